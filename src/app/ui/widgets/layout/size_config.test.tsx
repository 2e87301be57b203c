/*
 * Checks how a window's width and height become a screen class and how that class scales a design
 * size. The first two groups build SizeConfig directly from numbers, with the limits of 320 and
 * 600 tested on both sides. The last group renders a small component through `useSizeConfig`, with
 * React Native's window hook replaced by a mock whose return value stands for the current window.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';

import { SizeConfig, useSizeConfig } from './size_config';

// Replaces the module behind `useWindowDimensions`, so the import above yields this `jest.fn`.
// Jest hoists the call over the imports, which is why it works from here.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const size = (width: number, height: number) => SizeConfig.of({ width, height });

describe('screen classes by the shortest side, in both orientations', () => {
  test.each([
    [320, 568, 'mini'],
    [320, 320, 'mini'],
    [280, 653, 'mini'],
    [321, 640, 'normal'],
    [320.5, 640, 'normal'],
    [360, 640, 'normal'],
    [600, 960, 'normal'],
    [600.5, 960, 'tablet'],
    [601, 962, 'tablet'],
    [768, 1024, 'tablet'],
  ])('%s x %s is %s', (w, h, kind) => {
    // Each pair is tried both ways round, since only the shorter side may decide the class.
    for (const config of [size(w, h), size(h, w)]) {
      expect(config.isTablet).toBe(kind === 'tablet');
      expect(config.isMini).toBe(kind === 'mini');
    }
  });
});

describe('dynamicScaleSize', () => {
  test.each([
    // shortest side, size, tablet factor, mini factor, expected
    [600, 10, undefined, undefined, 10],
    [600.5, 10, undefined, undefined, 12],
    [601, 10, undefined, undefined, 12],
    [320, 10, undefined, undefined, 8],
    [320.5, 10, undefined, undefined, 10],
    [321, 10, undefined, undefined, 10],
    [768, 16, 1.5, undefined, 24],
    [320, 16, 1.5, undefined, 12.8],
    [320, 16, 1.8, 1.0, 16],
    [768, 16, 1.8, 1.0, 28.8],
    [360, 200, 1.5, 0.5, 200],
    [300, 200, 1.5, 0.5, 100],
  ])('side %s: %s with factors %s/%s', (side, value, tablet, mini, expected) => {
    // The other side is 2000, larger than any value in the table, so `side` is the shortest one.
    const config = size(side, 2000);
    // Rows without a tablet factor use both defaults, 1.2 and 0.8. An undefined mini factor also
    // falls back to its default: 16 on a side of 320 gives 16 * 0.8 = 12.8, whatever the tablet
    // factor.
    const scaled =
      tablet === undefined
        ? config.dynamicScaleSize(value)
        : config.dynamicScaleSize(value, tablet, mini);
    expect(scaled).toBeCloseTo(expected, 10);
  });

  test('rotating keeps the class and the sizes', () => {
    expect(size(1024, 768).dynamicScaleSize(20, 1.5)).toBe(
      size(768, 1024).dynamicScaleSize(20, 1.5),
    );
    expect(size(640, 360).dynamicScaleSize(20)).toBe(20);
  });

  test('landscape exactly when wider than high', () => {
    expect(size(844, 390).isLandscape).toBe(true);
    expect(size(390, 844).isLandscape).toBe(false);
    // A square window counts as portrait, because the comparison is strict.
    expect(size(500, 500).isLandscape).toBe(false);
  });
});

describe('useSizeConfig', () => {
  const mockedDimensions = useWindowDimensions as jest.Mock;

  function Probe() {
    const config = useSizeConfig();
    return (
      <Text>{`${config.shortestSide} ${config.isTablet ? 'tablet' : 'phone'} ${config.dynamicScaleSize(10)}`}</Text>
    );
  }

  test('follows the window as it changes', () => {
    mockedDimensions.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    render(<Probe />);
    expect(screen.getByText('390 phone 10')).toBeTruthy();

    mockedDimensions.mockReturnValue({ width: 1024, height: 768, scale: 2, fontScale: 1 });
    // The mock notifies nobody of a change, so a rerender is needed to make the hook read the new
    // size.
    screen.rerender(<Probe />);
    expect(screen.getByText('768 tablet 12')).toBeTruthy();
  });
});
