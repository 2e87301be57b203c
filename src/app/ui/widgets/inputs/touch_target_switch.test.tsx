/*
 * Renders the touch-target switch inside paper's provider and checks it from both sides: as the
 * control that a reader and a finger meet, and as the drawing its colour props choose. One helper
 * renders it for both tests and returns the mock that records the asked values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch as NativeSwitch } from 'react-native';
import { PaperProvider, Switch as PaperSwitch } from 'react-native-paper';

import { TouchTargetSwitch, type TouchTargetSwitchProps } from './touch_target_switch';

function show(props: Partial<TouchTargetSwitchProps> = {}) {
  const onValueChange = jest.fn();
  render(
    <PaperProvider>
      <TouchTargetSwitch
        value={false}
        onValueChange={onValueChange}
        accessibilityLabel="Financeiro"
        {...props}
      />
    </PaperProvider>,
  );
  return onValueChange;
}

test.each([
  [false, false, [true]],
  [true, false, [false]],
  [false, true, undefined],
])('value %p, disabled %p: the one switch in reach, a press asks for %p', (value, disabled, asked) => {
  const onValueChange = show({ value, disabled });
  const control = screen.getByRole('switch', { name: 'Financeiro' });
  // The drawn switch inside is hidden, so the box is the only switch a reader finds.
  expect(screen.getAllByRole('switch')).toHaveLength(1);
  expect(control.props.accessibilityState).toMatchObject({ checked: value, disabled });
  fireEvent.press(control);
  // A press asks for the opposite of value, so false records [true]. A disabled switch records no
  // call, so calls[0] is undefined, as the third row expects.
  expect(onValueChange.mock.calls[0]).toEqual(asked);
});

test('a colour goes to paper’s switch; track colours draw the platform’s switch with them alone', () => {
  show({ value: true, color: '#0050A0' });
  expect(screen.UNSAFE_getByType(PaperSwitch).props.color).toBe('#0050A0');
  screen.unmount();

  const track = { true: '#0050A0', false: '#D9D9D9' };
  show({ value: true, trackColor: track });
  // Paper's switch draws the platform's switch itself, so finding that one below proves the branch
  // only once paper's is known to be absent.
  expect(screen.UNSAFE_queryByType(PaperSwitch)).toBeNull();
  const drawn = screen.UNSAFE_getByType(NativeSwitch).props;
  expect(drawn.trackColor).toEqual(track);
  // No thumb colour of ours: the thumb stays the platform's, as those forms drew it.
  expect(drawn.thumbColor).toBeUndefined();
  expect(drawn.value).toBe(true);
});
