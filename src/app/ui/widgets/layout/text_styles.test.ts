/*
 * Checks the style helpers as plain functions, without rendering: overflow modes, insets, and font
 * sizes for one window of each screen class.
 */
import { SizeConfig } from './size_config';
import {
  edgeInsetsStyle,
  textDefaultStyle,
  textLabelStyle,
  textOverflowProps,
  textRoundBackgroundStyle,
} from './text_styles';

const phone = SizeConfig.of({ width: 390, height: 844 });
const tablet = SizeConfig.of({ width: 800, height: 1280 });
/**
 * A width of exactly 320 still belongs to the mini class.
 */
const mini = SizeConfig.of({ width: 320, height: 568 });

test.each([
  ['ellipsis', { numberOfLines: 1, ellipsizeMode: 'tail' }],
  ['clip', {}],
  ['fade', {}],
  ['visible', {}],
] as const)('overflow %s', (mode, props) => {
  expect(textOverflowProps(mode)).toEqual(props);
});

test.each([
  [undefined, {}],
  [null, {}],
  [10, { padding: 10 }],
  [
    { horizontal: 10, vertical: 5 },
    { paddingHorizontal: 10, paddingVertical: 5 },
  ],
  [
    { top: 1, right: 2, bottom: 3, left: 4 },
    { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 4 },
  ],
])('insets %p', (insets, style) => {
  expect(edgeInsetsStyle(insets)).toEqual(style);
});

// Expected sizes are 14 and 16 times the class factor: 1 on the phone, 1.2 on the tablet (16.8 and
// 19.2), 0.8 on the mini (11.2 and 12.8).
test.each([
  ['phone', phone, 14, 16],
  ['tablet', tablet, 16.8, 19.2],
  ['mini', mini, 11.2, 12.8],
])('on a %s a 14 caption is %s and body text %s', (_kind, size, caption, body) => {
  const label = textLabelStyle(size, 14, 0xff0047b6);
  expect(label.fontSize).toBeCloseTo(caption);
  expect(label.color).toBe('#0047B6');
  expect(textDefaultStyle(size, 0xffbfbfbf).fontSize).toBeCloseTo(body);
  // The colour 0 passed here has no effect on the comparison, as only the font size is taken from
  // that result.
  expect(textRoundBackgroundStyle(size)).toEqual({
    fontSize: textDefaultStyle(size, 0).fontSize,
    color: '#1A1A1A',
  });
});
