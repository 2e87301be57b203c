/*
 * Checks the colour helpers on 32-bit ARGB numbers: parsing hex texts, choosing a text colour for
 * a background, writing CSS texts, setting opacity and finding shades that read as text. The shade
 * tests don't fix most results to exact values; they measure contrast against a list of light
 * surfaces and compare hues, so a shade may change as long as it reads and keeps its colour.
 */
import {
  contrastRatio,
  cssColor,
  DovraColors,
  READABLE_SHADES,
  readableShade,
  withOpacity,
} from './dovra_colors';

describe('hexToColor', () => {
  // Only the six characters after the first count, so the 8-digit text loses its last two. The
  // digit pattern matters for '#12G456' and '#-12345': parseInt alone would read them as 0x12 and
  // a negative number.
  test.each([
    ['#0047B6', 0xff0047b6],
    ['#ffffff', 0xffffffff],
    ['#000000', 0xff000000],
    ['#a1B2c3', 0xffa1b2c3],
    ['#12345678', 0xff123456],
    ['#GGGGGG', DovraColors.brandBlue],
    ['#12G456', DovraColors.brandBlue],
    ['#-12345', DovraColors.brandBlue],
    ['#12345', DovraColors.brandBlue],
    ['', DovraColors.brandBlue],
  ])('%j', (text, expected) => {
    expect(DovraColors.hexToColor(text)).toBe(expected);
  });
});

describe('blackOrWhiteIntensity', () => {
  // 0xff757575 is a close call: near-black reaches just 3.8:1, so black stands in for it, and
  // white wins by 4.61 to 4.56.
  test.each([
    [0xffffffff, DovraColors.nearBlack],
    [0xff0047b6, DovraColors.white],
    [0xff000000, DovraColors.white],
    [0xffffff3c, DovraColors.nearBlack],
    // Above 186 of brightness: near-black. Below, white unless near-black reads better on it.
    [0xffbbbbbb, DovraColors.nearBlack],
    [0xffbababa, DovraColors.nearBlack],
    [0xff57bbe6, DovraColors.nearBlack],
    [0xfff4af42, DovraColors.nearBlack],
    [0xff757575, DovraColors.white],
    // Neither white (3.9:1) nor near-black (4.4:1) reads on this green; black does (5.3:1).
    [0xff02944e, DovraColors.black],
    [0xffb71c1c, DovraColors.white],
  ])('%s', (background, expected) => {
    expect(DovraColors.blackOrWhiteIntensity(background)).toBe(expected);
  });

  test('reads the colour of a class as the calendar does', () => {
    // Its brightness is about 190, over the limit of 186, so near-black is chosen without
    // comparing contrasts.
    expect(DovraColors.blackOrWhiteIntensity(DovraColors.hexToColor('#FFC107'))).toBe(
      DovraColors.nearBlack,
    );
    expect(DovraColors.blackOrWhiteIntensity(DovraColors.hexToColor('#B71C1C'))).toBe(
      DovraColors.white,
    );
  });
});

describe('cssColor', () => {
  // Alpha is rounded to three decimals: 0x80 is 128 / 255 = 0.50196, written 0.502.
  test.each([
    [0xff0047b6, '#0047B6'],
    [0xff000000, '#000000'],
    [0xffffffff, '#FFFFFF'],
    [0x66000000, 'rgba(0, 0, 0, 0.4)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x800047b6, 'rgba(0, 71, 182, 0.502)'],
  ])('%s', (argb, expected) => {
    expect(cssColor(argb)).toBe(expected);
  });
});

test.each([
  [DovraColors.black, 0.4, 0x66000000],
  [DovraColors.brandBlue, 1, 0xff0047b6],
  [DovraColors.brandBlue, 0, 0x000047b6],
  [0x11223344, 2, 0xff223344],
])('withOpacity(%s, %s)', (argb, opacity, expected) => {
  expect(withOpacity(argb, opacity)).toBe(expected);
});

describe('readable shades', () => {
  // Hue in degrees from 0 up to 360, or null for a grey, which has none. In the red sector % can
  // give a negative value, so 360 is added: error red comes out at -6 and becomes 354.
  const hue = (argb: number) => {
    const [r, g, b] = [16, 8, 0].map((s) => ((argb >>> s) & 0xff) / 255);
    const max = Math.max(r, g, b);
    const d = max - Math.min(r, g, b);
    if (d === 0) return null;
    const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    return (h * 60 + 360) % 360;
  };
  // White and the light surfaces text is laid on: cards, fields, the notice boxes.
  const surfaces = [0xffffffff, 0xffefefef, 0xfff2f2f2, 0xfffad6d9, 0xffdef2ff, 0xfffceed7];

  it.each([...READABLE_SHADES])(
    '%s is replaced by a darker shade of its hue that reads',
    (...[from, to]) => {
      // Proves the entry is needed: a colour that already reads on white has no place in the
      // table.
      expect(contrastRatio(from, 0xffffffff)).toBeLessThan(4.5);
      for (const surface of surfaces)
        expect(contrastRatio(to, surface)).toBeGreaterThanOrEqual(4.5);
      const [a, b] = [hue(from), hue(to)];
      // A grey has to stay grey: if just one hue is null, this fails.
      if (a === null || b === null) expect(a).toBe(b);
      else expect(Math.abs(a - b)).toBeLessThan(6);
    },
  );

  // Colours the server gives categories and people, and the lavender grey of counters.
  it.each([0xff4caf50, 0xffff6e40, 0xffe040fb, 0xff448aff, 0xff2196f3, 0xffcfd2e9, 0xfff44336])(
    '%s, unknown to the table, is darkened in its hue until it reads',
    (from) => {
      // Scaling the three channels by one factor keeps the hue, but rounding them shifts it a
      // little, hence the tolerance of 6 degrees.
      const to = readableShade(from);
      for (const surface of surfaces)
        expect(contrastRatio(to, surface)).toBeGreaterThanOrEqual(4.5);
      const [a, b] = [hue(from), hue(to)];
      if (a === null || b === null) expect(a).toBe(b);
      else expect(Math.abs(a - b)).toBeLessThan(6);
      // Still the colour, not near-black: about as dark as the table's own shades.
      expect(contrastRatio(to, 0xffffffff)).toBeLessThan(7);
    },
  );

  it('reads a translucent text as what it makes over each light surface', () => {
    // The news body's 54 % black reads 4.47:1 on the page's grey: an opaque grey that reads.
    const body = readableShade(withOpacity(DovraColors.black, 0.54));
    // Over white, 54 % black makes the grey 0xff757575, and the darkening starts from there.
    expect(body >>> 24).toBe(0xff);
    for (const surface of surfaces)
      expect(contrastRatio(body, surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(body, 0xffffffff)).toBeLessThan(7);
    // 87 % black reads everywhere: kept as it is.
    expect(readableShade(withOpacity(DovraColors.black, 0.87))).toBe(0xde000000);
  });

  it('keeps the colours that already read, and knows the reference ratios', () => {
    expect(readableShade(DovraColors.brandBlue)).toBe(DovraColors.brandBlue);
    // Reads on white (5.9:1), though not on the pink notice box (4.4:1): kept.
    expect(readableShade(DovraColors.mediumBlue)).toBe(DovraColors.mediumBlue);
    expect(readableShade(DovraColors.errorRed)).toBe(0xffc21627);
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    // White comes first here: the ratio sorts the two luminances, so the order of the arguments
    // does not matter.
    expect(contrastRatio(0xffffffff, DovraColors.errorRed)).toBeCloseTo(3.43, 2);
  });
});
