/*
 * Checks that the splash logo keeps a height of 100 on windows of three sizes and that its width
 * still fits a phone 320 wide.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashPage } from './splash_page';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test.each([
  ['a phone', 390, 844],
  ['a tablet', 800, 1280],
  ['a small phone', 320, 568],
])('the shimmering logo is 100 high on %s', (_name, width, height) => {
  // Only the window hook changes between the cases; the safe-area frame stays at 390 by 844.
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <SplashPage />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Flattening merges a style given as an array, so that height and width can be read directly.
  const shimmer = StyleSheet.flatten(screen.getByTestId('shimmer-picture').props.style);
  expect(shimmer.height).toBe(100);
  // It fits the narrowest phone.
  expect(shimmer.width).toBeLessThanOrEqual(320);
});
