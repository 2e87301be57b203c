/*
 * Covers the viewer's button and, separately, the arithmetic that limits its zoom. The limits are
 * tested by calling boundedTransform directly, so no touches have to be simulated.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BACK_TEXT, ImageViewer, ZOOM_HINT } from './image_viewer';
import { boundedTransform } from './zoomable_view';

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('shows the hint and closes on "VOLTAR"', () => {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ImageViewer imageUrl="https://noticias.exemplo/feira.png" onClose={onClose} />
    </SafeAreaProvider>,
  );
  expect(screen.getByText(ZOOM_HINT)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: BACK_TEXT }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('zoom limits', () => {
  // At 2× this box allows (2 − 1) × 300 / 2 = 150 sideways and 100 up or down, which is where the
  // drag of 500 is cut.
  const box = { width: 300, height: 200 };
  test.each([
    ['a pinch past 4× stops at 4×', { scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    [
      'a pinch under 1× stays at 1× and in place',
      { scale: 0.3, x: 40, y: -40 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      'at 2× the picture moves at most half its size',
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 150, y: -100 },
    ],
    ['a small drag at 2× is kept', { scale: 2, x: 20, y: 10 }, { scale: 2, x: 20, y: 10 }],
  ])('%s', (_case, next, expected) => {
    expect(boundedTransform(next, box)).toEqual(expected);
  });
});
