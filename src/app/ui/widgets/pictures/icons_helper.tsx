// The icons the back end names by font code: the home menus' "codigoFonte" and "familiaFonte".

import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from './icon_families';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type IconGlyph =
  | { family: 'MaterialIcons'; name: MaterialIconName }
  | { family: 'MaterialCommunityIcons'; name: CommunityIconName };

const material = (name: MaterialIconName): IconGlyph => ({ family: 'MaterialIcons', name });
const community = (name: CommunityIconName): IconGlyph => ({
  family: 'MaterialCommunityIcons',
  name,
});

export const ERROR_OUTLINE_ICON = material('error-outline');

export class IconsHelper {
  private static materialCache: ReadonlyMap<string, IconGlyph> | null = null;
  private static dovraCache: ReadonlyMap<string, IconGlyph> | null = null;

  /** Material code points as the back end writes them. */
  static get materialIcons(): ReadonlyMap<string, IconGlyph> {
    IconsHelper.materialCache ??= new Map([
      ['0xe7ff', material('person-outline')],
      ['0xe8ed', material('view-day')],
      ['0xe6e1', material('show-chart')],
      ['0xe2c8', material('folder-open')],
      ['0xe935', material('calendar-today')],
      ['0xe227', material('attach-money')],
      ['0xe0c9', material('message')],
      ['0xe896', material('list')],
      ['0xe85d', material('assignment')],
      ['0xe80c', material('school')],
      ['0xe89c', material('note-add')],
      ['0xe8b8', material('settings')],
      ['0xe22b', material('border-color')],
      ['0xe8af', material('question-answer')],
      ['0xf5cf', material('bookmark-border')],
      ['0xe486', material('people')],
    ]);
    return IconsHelper.materialCache;
  }

  /**
   * The app's own icon font is not part of this build: each of its code points is drawn with
   * the nearest community glyph (the social networks, the transport card, the logout and the
   * certificates are the ones the drawer names, the guardians and medicines the profile's tabs; the others get generic school glyphs).
   */
  static get dovraIcons(): ReadonlyMap<string, IconGlyph> {
    IconsHelper.dovraCache ??= new Map([
      ['0xe800', community('school-outline')],
      ['0xe802', community('card-account-details-outline')],
      ['0xe803', community('logout')],
      ['0xe804', community('clipboard-text-outline')],
      ['0xe805', community('book-open-page-variant-outline')],
      ['0xf099', community('twitter')],
      ['0xf09a', community('facebook')],
      ['0xf0e1', community('linkedin')],
      ['0xf16a', community('youtube')],
      ['0xf16d', community('instagram')],
      ['0xf21b', community('incognito')],
      ['0xe815', community('account-child-outline')],
      ['0xe816', community('pill')],
      ['0xe817', community('certificate-outline')],
      // The class feed: homework, audiences, categories and the home's food and bathroom tabs.
      ['0xe806', community('clipboard-check-outline')],
      ['0xe80b', community('account-group-outline')],
      ['0xe80c', community('domain')],
      ['0xe808', community('door-open')],
      ['0xe83e', community('food-apple-outline')],
      ['0xeba4', community('silverware-fork-knife')],
      ['0xe811', community('medical-bag')],
      ['0xe80e', community('human-baby-changing-table')],
      ['0xe812', community('sleep')],
      ['0xe80d', community('calendar-star')],
      ['0xe810', community('bullhorn-outline')],
      ['0xe81a', community('food-variant')],
      ['0xe81b', community('toilet')],
      ['0xe807', community('clipboard-text-search-outline')],
      // The post card's comment button.
      ['0xe814', community('comment-outline')],
      // The chat's read mark.
      ['0xe82a', community('check-all')],
    ]);
    return IconsHelper.dovraCache;
  }

  /** The icon of a code in its family; null for a code the family lacks; error_outline for any other family. */
  static iconData(code: string | null, family: string | null): IconGlyph | null {
    if (family === 'MaterialIcons') return IconsHelper.materialIcons.get(code ?? '') ?? null;
    if (family === 'DovraIcons') return IconsHelper.dovraIcons.get(code ?? '') ?? null;
    return ERROR_OUTLINE_ICON;
  }

  /** A glyph of the app's own font, by its code point (the drawer uses a few directly). */
  static dovraGlyph(codePoint: number): IconGlyph {
    return IconsHelper.iconData(`0x${codePoint.toString(16)}`, 'DovraIcons') ?? ERROR_OUTLINE_ICON;
  }
}

export interface AppIconProps {
  /** Nothing is drawn for null, but the room is kept, as an icon without data does. */
  glyph: IconGlyph | null;
  size: number;
  color: string;
}

export function AppIcon({ glyph, size, color }: AppIconProps) {
  if (glyph === null) return <View style={{ width: size, height: size }} />;
  if (glyph.family === 'MaterialIcons') {
    return <MaterialIcons name={glyph.name} size={size} color={color} />;
  }
  return <MaterialCommunityIcons name={glyph.name} size={size} color={color} />;
}
