// Text fields on the blue sign-in backgrounds: white cursor, active colour and hint.

import { useMemo, type ReactNode } from 'react';
import { ThemeProvider, useTheme, type MD3Theme } from 'react-native-paper';

const WHITE = '#FFFFFF';

/** The theme with white as the primary (active outline, label, cursor) and hint colour. */
function darkBorderTheme(theme: MD3Theme): MD3Theme {
  return { ...theme, colors: { ...theme.colors, primary: WHITE, onSurfaceVariant: WHITE } };
}

export function ThemeTextInputBorderDark({ children }: { children: ReactNode }) {
  const theme = useTheme<MD3Theme>();
  const dark = useMemo(() => darkBorderTheme(theme), [theme]);
  return <ThemeProvider theme={dark}>{children}</ThemeProvider>;
}
