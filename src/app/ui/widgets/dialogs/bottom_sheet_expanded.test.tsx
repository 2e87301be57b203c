/*
 * Mounts the sheet under a small owner component and checks what reaches the screen: the content,
 * the box height and the callback. The owner hands its controller out through a shared variable,
 * so tests open and close the sheet from outside React, inside act, and move fake time forward to
 * run the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheetExpanded, useBottomSheetExpandedController } from './bottom_sheet_expanded';
import type { BottomSheetExpandedController } from './bottom_sheet_expanded_controller';

let sheet: BottomSheetExpandedController;

function Owner({ locked = false, onOpened }: { locked?: boolean; onOpened?: () => void }) {
  const controller = useBottomSheetExpandedController();
  // Effects have run by the time render returns, so tests may use the controller straight after
  // it.
  useEffect(() => {
    sheet = controller;
  }, [controller]);
  const [renders, setRenders] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setRenders((n) => n + 1)}>
        <Text>{`Atualizar ${renders}`}</Text>
      </Pressable>
      <BottomSheetExpanded
        locked={locked}
        controller={controller}
        content={<Text>Sua resposta</Text>}
        landscapeMaxHeight={300}
        portraitMaxHeight={500}
        onOpened={onOpened}
      />
    </>
  );
}

const height = () =>
  StyleSheet.flatten(screen.getByTestId('bottom-sheet-expanded').props.style).height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows its content only while open, and keeps its height across the owner renders', () => {
  const opened = jest.fn();
  render(<Owner onOpened={opened} />);
  expect(screen.queryByText('Sua resposta')).toBeNull();
  expect(height()).toBe(40);

  act(() => sheet.open());
  expect(screen.getByText('Sua resposta')).toBeTruthy();
  expect(opened).toHaveBeenCalledTimes(1);
  // Growing from 40 to 500 takes 46 steps of 10 plus the tick that stops, 235 ms in all. 500 is
  // the portrait maximum, so this relies on a test window no wider than tall.
  act(() => jest.advanceTimersByTime(1000));
  expect(height()).toBe(500);

  fireEvent.press(screen.getByRole('button', { name: 'Atualizar 0' }));
  expect(height()).toBe(500);

  act(() => sheet.close(true));
  // The content goes with the open flag, before the height has shrunk.
  expect(screen.queryByText('Sua resposta')).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  expect(height()).toBe(40);
});

test('a locked sheet does not open', () => {
  render(<Owner locked />);
  act(() => sheet.open());
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('Sua resposta')).toBeNull();
  expect(height()).toBe(40);
});

test('stops its animation when the page goes', () => {
  const { unmount } = render(<Owner />);
  act(() => sheet.open());
  // No time has passed since opening, so the animation is still running here.
  unmount();
  expect(sheet.isAnimating).toBe(false);
});
