/* eslint-disable no-restricted-imports -- the package's own families are what ours must match */
import PackageIonicons from '@expo/vector-icons/Ionicons';
import PackageCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';
/* eslint-enable no-restricted-imports */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Ionicons, MaterialCommunityIcons, MaterialIcons } from './icon_families';
import {
  COMMUNITY_GLYPHS,
  IONICONS_GLYPHS,
  isCommunityIconName,
  MATERIAL_GLYPHS,
} from './icon_glyphs';

/**
 * The two methods the comparison needs, with names widened to plain strings, so that the app's
 * sets and the package's fit in one table although their name types differ.
 */
interface Family {
  getFontFamily(): string;
  getRawGlyphMap(): Record<string, number | string>;
}

/**
 * Each row holds the name for the test title, the app's set, the package's set and the glyph table
 * that the app's set must carry.
 */
const FAMILIES: [string, Family, Family, Record<string, number>][] = [
  ['MaterialIcons', MaterialIcons, PackageMaterialIcons, MATERIAL_GLYPHS],
  ['MaterialCommunityIcons', MaterialCommunityIcons, PackageCommunityIcons, COMMUNITY_GLYPHS],
  ['Ionicons', Ionicons, PackageIonicons, IONICONS_GLYPHS],
];

describe.each(FAMILIES)('the app’s %s', (_name, ours, theirs, table) => {
  it('draws each listed name with the package’s own glyph, and only those', () => {
    const packageMap = theirs.getRawGlyphMap();
    // A name the package lacks reads as undefined and so counts as wrong, just like a differing
    // code. Comparing the filtered list with an empty one makes a failure print each mismatched
    // entry, not just the first.
    const wrong = Object.entries(table).filter(([name, code]) => packageMap[name] !== code);
    expect(wrong).toEqual([]);
    // The check above runs from the table to the package; this one makes sure the app's set holds
    // the table exactly, with no extra or lost names.
    expect(ours.getRawGlyphMap()).toEqual(table);
  });

  it('uses the package’s font under the package’s font name', () => {
    expect(ours.getFontFamily()).toBe(theirs.getFontFamily());
  });
});

// The icons come as functions so that each element is created inside its own test, and the
// expected code is read from the table instead of being repeated here.
test.each<[string, () => ReactElement, number]>([
  ['MaterialIcons', () => <MaterialIcons name="done-all" size={24} />, MATERIAL_GLYPHS['done-all']],
  [
    'MaterialCommunityIcons',
    () => <MaterialCommunityIcons name="arrow-left" size={24} />,
    COMMUNITY_GLYPHS['arrow-left'],
  ],
  ['Ionicons', () => <Ionicons name="share-outline" size={24} />, IONICONS_GLYPHS['share-outline']],
])('%s draws a name as its code point', async (_family, icon, code) => {
  render(icon());
  // The font loads before the glyph is drawn (a resolved promise under Jest).
  await act(async () => undefined);
  // The children may be a lone glyph or an array that starts with it; wrapping and flattening lets
  // both be read at index 0. The query by type also fails if more than one Text is rendered.
  const drawn: unknown = screen.UNSAFE_getByType(Text).props.children;
  expect([drawn].flat()[0]).toBe(String.fromCodePoint(code));
});

test.each([
  ['arrow-left', true],
  ['information-outline', true],
  // In the package's family, not in the app's table.
  ['bell', false],
  // Names of every object's prototype are no glyphs.
  ['constructor', false],
  ['toString', false],
])('%p is a name of the community table: %p', (name, listed) => {
  expect(isCommunityIconName(name)).toBe(listed);
});
