/*
 * Renders the safe area with fixed insets and a custom theme, then checks two layers of paint: the
 * outer frame in brand blue, and the closest painted ancestor of the content in the theme's
 * background.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KQSafeArea } from './kq_safe_area';

/**
 * Given up front because no native side measures the insets in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

test('paints the brand blue behind the bars and the theme background under the page', () => {
  // A background unlike the stock theme's, so a match proves the colour was read from the theme.
  const theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, background: '#FAFAFA' } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>
        <KQSafeArea>
          <Text>Conteúdo da página</Text>
        </KQSafeArea>
      </PaperProvider>
    </SafeAreaProvider>,
  );

  const frame = screen.getByTestId('kq-safe-area');
  expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
    backgroundColor: '#0047B6',
    flex: 1,
  });

  // The nearest painted box around the page is the theme's background.
  let node = screen.getByText('Conteúdo da página').parent;
  // Climbs past unpainted ancestors; if none is painted, node ends as null and the match below
  // fails.
  while (node !== null && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined)
    node = node.parent;
  expect(StyleSheet.flatten(node?.props.style)).toMatchObject({
    backgroundColor: '#FAFAFA',
    flex: 1,
  });
});
