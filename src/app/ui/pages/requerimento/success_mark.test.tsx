import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { SUCCESS_LOOP_MS, SuccessMark } from './success_mark';

type Listener = (reduced: boolean) => void;
let listeners: Listener[];

/** The check's opacity and how far its window is slid away; the ripple's scale. */
function frame() {
  const check = StyleSheet.flatten(screen.getByTestId('success-check').props.style);
  const ripple = StyleSheet.flatten(screen.getByTestId('success-ripple').props.style);
  const shift = check.transform?.[0] as { translateX: number };
  const scale = ripple.transform?.[0] as { scale: number };
  // + 0: the drawn check's window sits at -0.
  return { opacity: check.opacity, shift: shift.translateX + 0, ripple: scale.scale };
}

async function show(reduced: boolean) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduced);
  render(<SuccessMark />);
  // The mark's width, which the check's reveal slides across.
  fireEvent(screen.getByLabelText('Sucesso'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } },
  });
  await act(async () => undefined);
}

/** Drawn, the ripple gone: the mark as shown without motion. */
const STILL = { opacity: 1, shift: 0, ripple: 1.25 };
const UNDRAWN = -200;

let elapsed: number;
/** The frame at `cycles` loops after the mark was shown. */
function at(cycles: number) {
  const ms = Math.round(SUCCESS_LOOP_MS * cycles);
  act(() => jest.advanceTimersByTime(ms - elapsed));
  elapsed = ms;
  return frame();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Driven from JS as on the web: under Jest the native driver never hands its values back.
  jest.replaceProperty(Platform, 'OS', 'web');
  elapsed = 0;
  listeners = [];
  // The system's reduced-motion switch, which the test flips.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: Listener,
  ) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('loops: the check draws itself, the ripple leaves the ring, and it all starts again', async () => {
  await show(false);
  expect(at(0.05)).toMatchObject({ opacity: 1, shift: UNDRAWN, ripple: 1 });
  const drawing = at(0.25).shift;
  expect(drawing).toBeGreaterThan(UNDRAWN);
  expect(drawing).toBeLessThan(0);
  expect(at(0.6)).toMatchObject({ opacity: 1, shift: 0 });
  expect(frame().ripple).toBeGreaterThan(1);
  expect(at(0.95).opacity).toBeLessThan(1);
  // The next cycle draws it from nothing again.
  expect(at(1.05)).toMatchObject({ opacity: 1, shift: UNDRAWN, ripple: 1 });
  expect(at(1.6).shift).toBe(0);
});

test('under reduced motion it stays still, fully drawn, and follows the setting as it changes', async () => {
  await show(true);
  for (const cycles of [0.05, 0.3, 0.7, 1.2]) expect(at(cycles)).toEqual(STILL);

  act(() => listeners.forEach((listener) => listener(false)));
  expect(at(1.25).shift).toBe(UNDRAWN);

  act(() => listeners.forEach((listener) => listener(true)));
  for (const cycles of [1.3, 1.9]) expect(at(cycles)).toEqual(STILL);
});
