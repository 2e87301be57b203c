/*
 * Follows a text's contrast from the CSS colour to the required ratio: parsing, laying colours
 * over each other, reducing the layers to one backdrop, then measuring. Layers are listed nearest
 * first, and an empty list means the white page. Colours are compared as packed ARGB numbers where
 * rounding matters.
 */
import {
  backdrop,
  isLargeText,
  type Layer,
  over,
  parseCssColor,
  requiredContrast,
  type Rgba,
  textContrast,
  toArgb,
} from './text_contrast';

const rgb = (r: number, g: number, b: number, a = 1): Rgba => ({ r, g, b, a });
const layer = (color: Rgba, opacity = 1): Layer => ({ color, opacity });
const BLACK = rgb(0, 0, 0);
const WHITE = rgb(255, 255, 255);

describe('parseCssColor', () => {
  // A percentage alpha is divided by 100, so "50%" gives 0.5; a syntax outside rgb() and rgba()
  // gives null, not an error.
  test.each([
    ['rgb(191, 191, 191)', rgb(191, 191, 191)],
    ['rgba(0, 0, 0, 0.4)', rgb(0, 0, 0, 0.4)],
    ['rgb(0 71 182 / 50%)', rgb(0, 71, 182, 0.5)],
    ['transparent', rgb(0, 0, 0, 0)],
    ['rgba(1, 2, 3, 0)', rgb(1, 2, 3, 0)],
    ['color(srgb 1 0 0)', null],
    ['', null],
  ])('%j', (text, expected) => {
    expect(parseCssColor(text)).toEqual(expected);
  });
});

describe('composition', () => {
  test('half black over white is the middle grey, and an opaque top hides the bottom', () => {
    // Each channel is 0 × 0.5 + 255 × 0.5 = 127.5, which rounds to 128, or 0x80.
    expect(toArgb(over(rgb(0, 0, 0, 0.5), WHITE))).toBe(0xff808080);
    expect(over(rgb(10, 20, 30), rgb(200, 0, 0, 0.3))).toEqual(rgb(10, 20, 30));
  });

  // For the scrim, 60 % of (0, 71, 182) is left: 0, 42.6 and 109.2, rounded to 00, 2b and 6d.
  test.each<[string, Layer[], number]>([
    ['nothing behind shows the page white', [], 0xffffffff],
    ['a clear layer is passed over', [layer(rgb(0, 0, 0, 0)), layer(BLACK)], 0xff000000],
    ['the first opaque layer ends the walk', [layer(BLACK), layer(WHITE)], 0xff000000],
    // A scrim of 40 % black over a blue card over white.
    [
      'semi-transparent layers compose down',
      [layer(rgb(0, 0, 0, 0.4)), layer(rgb(0, 71, 182))],
      0xff002b6d,
    ],
    // The box's opacity fades an opaque fill like its alpha would.
    ['a faded opaque box lets what is behind show', [layer(BLACK, 0.5), layer(WHITE)], 0xff808080],
    ['a box at opacity 0 paints nothing', [layer(BLACK, 0), layer(rgb(255, 0, 0))], 0xffff0000],
  ])('%s', (_, layers, expected) => {
    expect(toArgb(backdrop(layers))).toBe(expected);
  });
});

describe('textContrast', () => {
  // The 3.95 rows all compare the grey 0x808080 with white. Fading the text or its alpha makes the
  // text grey, the scrim makes the backdrop grey, and the ratio is the same whichever side is
  // lighter.
  test.each<[string, Rgba, number, Layer[], number]>([
    ['black on white', BLACK, 1, [], 21],
    ['the light grey on white', rgb(191, 191, 191), 1, [layer(WHITE)], 1.84],
    ['the orange on white', rgb(244, 175, 66), 1, [], 1.9],
    ['white on the orange badge', WHITE, 1, [layer(rgb(244, 175, 66))], 1.9],
    // Black at half opacity reads as the middle grey.
    ['a faded text loses contrast', BLACK, 0.5, [layer(WHITE)], 3.95],
    ['a text alpha fades as its box opacity does', rgb(0, 0, 0, 0.5), 1, [], 3.95],
    ['white on a scrim over white', WHITE, 1, [layer(rgb(0, 0, 0, 0.5))], 3.95],
    ['a text at opacity 0 is lost in its background', BLACK, 0, [layer(WHITE)], 1],
  ])('%s', (_, text, opacity, layers, expected) => {
    // Two digits allow a difference below 0.005, so the expected ratios can be written rounded.
    expect(textContrast(text, opacity, layers)).toBeCloseTo(expected, 2);
  });
});

describe('the large-text threshold', () => {
  // Sizes are in px, so 14 at weight 900 is not large: bold text counts from 18.66 px, other text
  // from 24.
  test.each([
    [24, 400, true],
    [23.9, 400, false],
    [18.66, 700, true],
    [18.66, 600, false],
    [18.6, 700, false],
    [14, 900, false],
  ])('%s px at weight %s: large %s', (size, weight, large) => {
    expect(isLargeText(size, weight)).toBe(large);
    expect(requiredContrast(size, weight)).toBe(large ? 3 : 4.5);
  });
});
