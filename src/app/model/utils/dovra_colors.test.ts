import { cssColor, DovraColors, withOpacity } from './dovra_colors';

describe('hexToColor', () => {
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
  test.each([
    [0xffffffff, DovraColors.nearBlack],
    [0xff0047b6, DovraColors.white],
    [0xff000000, DovraColors.white],
    [0xffffff3c, DovraColors.nearBlack],
    [0xff57bbe6, DovraColors.white],
    // 0.299*187 + 0.587*187 + 0.114*187 = 187 is above 186; 186 itself is not.
    [0xffbbbbbb, DovraColors.nearBlack],
    [0xffbababa, DovraColors.white],
  ])('%s', (background, expected) => {
    expect(DovraColors.blackOrWhiteIntensity(background)).toBe(expected);
  });

  test('reads the colour of a class as the calendar does', () => {
    expect(DovraColors.blackOrWhiteIntensity(DovraColors.hexToColor('#FFC107'))).toBe(
      DovraColors.nearBlack,
    );
    expect(DovraColors.blackOrWhiteIntensity(DovraColors.hexToColor('#B71C1C'))).toBe(
      DovraColors.white,
    );
  });
});

describe('cssColor', () => {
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
