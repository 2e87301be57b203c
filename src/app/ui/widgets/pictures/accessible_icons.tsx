// Icon-font glyphs are drawings: screen readers should not read their private-use characters,
// and on the web they must not stand as unnamed images. Every glyph is hidden from assistive
// technology by default; a glyph that carries meaning is named by its caller (`iconLabel`).

import { logger } from '../../../model/utils/logger';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from './icon_families';
import { isCommunityIconName, type CommunityIconName } from './icon_glyphs';

/** What hides a view and its children from TalkBack, VoiceOver and the web's tree. */
export const HIDDEN_FROM_ACCESSIBILITY = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The props that turn a glyph into a named picture (a situation, a read mark). */
export function iconLabel(label: string) {
  return {
    'aria-hidden': false,
    accessibilityElementsHidden: false,
    importantForAccessibility: 'yes',
    accessible: true,
    role: 'img',
    accessibilityLabel: label,
  } as const;
}

interface IconClass {
  defaultProps?: Record<string, unknown>;
}

let applied = false;

/** Makes every glyph of the icon families decorative unless its caller names it; once. */
export function hideIconGlyphsByDefault(): void {
  if (applied) return;
  applied = true;
  for (const family of [
    MaterialIcons,
    MaterialCommunityIcons,
    Ionicons,
  ] as unknown as IconClass[]) {
    family.defaultProps = { ...family.defaultProps, ...HIDDEN_FROM_ACCESSIBILITY };
  }
}

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  testID?: string;
}

/** react-native-paper's icons, drawn hidden (its own default names them an image on the web). */
function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  // Paper takes its names as plain text, out of the type check's reach: a missing one is drawn
  // as the family draws an unknown name, and logged.
  if (!isCommunityIconName(name)) {
    logger.error(`Icon "${name}" is not in the community table of icon_glyphs.ts`);
  }
  return (
    <MaterialCommunityIcons
      name={name as CommunityIconName}
      color={color}
      size={size}
      testID={testID}
      pointerEvents="none"
      selectable={false}
      style={{
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
        lineHeight: size,
        backgroundColor: 'transparent',
      }}
      {...HIDDEN_FROM_ACCESSIBILITY}
    />
  );
}

/** The `settings` of the app's `PaperProvider`. */
export const PAPER_SETTINGS = { icon: PaperIcon } as const;
