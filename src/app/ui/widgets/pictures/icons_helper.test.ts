/*
 * Checks how a font code and a family name together select an icon, and how many codes the two
 * tables hold. The family is decided first: 0xe802 is found in one family and gives null in the
 * other, while an unknown family gives the error icon even for a code that exists elsewhere.
 */
import { ERROR_OUTLINE_ICON, IconsHelper } from './icons_helper';

test.each([
  ['0xe7ff', 'MaterialIcons', { family: 'MaterialIcons', name: 'person-outline' }],
  ['0xe8af', 'MaterialIcons', { family: 'MaterialIcons', name: 'question-answer' }],
  [
    '0xe802',
    'DovraIcons',
    { family: 'MaterialCommunityIcons', name: 'card-account-details-outline' },
  ],
  // A code its family lacks gives no icon.
  ['0xe802', 'MaterialIcons', null],
  ['0xe7ff', 'DovraIcons', null],
  [null, 'MaterialIcons', null],
  // Any other family, or none, gives the error icon.
  ['0xe7ff', 'FontAwesome', ERROR_OUTLINE_ICON],
  ['0xe7ff', '', ERROR_OUTLINE_ICON],
  ['0xe7ff', null, ERROR_OUTLINE_ICON],
])('icon of %p in %p', (code, family, icon) => {
  expect(IconsHelper.iconData(code, family)).toEqual(icon);
});

// A map keeps one entry per key, so a code listed twice would lower its count. Adding or removing
// a code means changing the number here.
test('every code of both tables has a glyph', () => {
  expect(IconsHelper.materialIcons.size).toBe(16);
  expect(IconsHelper.dovraIcons.size).toBe(30);
});
