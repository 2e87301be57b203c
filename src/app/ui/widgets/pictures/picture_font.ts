import { Platform } from 'react-native';

// SVG text takes the browser's default font (a serif) unless told; on the web the pictures'
// words use the family the app's own text is set in. Phones draw SVG text in the system sans.
export const PICTURE_FONT_FAMILY: string | undefined = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  default: undefined,
});
