// The icon families the app draws with: each one the font of its package, under the package's
// own font name, but with only the glyphs of icon_glyphs.ts (a whole family's map is tens to
// hundreds of kilobytes of JSON the first screen would carry). Every icon goes through these.

// eslint-disable-next-line no-restricted-imports -- the one place that builds the families
import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_GLYPHS, IONICONS_GLYPHS, MATERIAL_GLYPHS } from './icon_glyphs';

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
);

export const MaterialCommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
);

export const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
);
