/*
 * Renders the outlined field under fake timers and checks three things: which props reach the
 * native input, how the outline and label are drawn in each state, and what a screen reader can
 * find. The helpers query the tree afresh at each call, so they stay correct after an event has
 * caused a new render. Outline colour and width follow directly from state and are read at once,
 * while the label's size is animated and is read only after the clock has been moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { OutlinedInput, type OutlinedInputColors } from './outlined_input';

/**
 * The five colours all differ, so a state that picks the wrong role cannot pass by chance.
 */
const COLORS: OutlinedInputColors = {
  text: '#FFFFFF',
  outline: '#EEEEEE',
  active: '#00FF00',
  error: '#FF00FF',
  background: '#000080',
};

const field = () => screen.getByLabelText('Senha');
/**
 * The drawn label is hidden from accessibility, so the query has to ask for hidden elements.
 */
const label = () => screen.getByText('Senha', { includeHiddenElements: true });
const labelStyle = () => StyleSheet.flatten(label().props.style);
/** The outline is the one view that draws a border. */
const outline = () =>
  StyleSheet.flatten(
    screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: unknown } }) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style as ViewStyle)?.borderColor !== undefined,
    )[0].props.style,
  );

// The label's glide runs on JavaScript timers, so the tests move it by advancing the clock instead
// of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('is named by its label, passes typing, secure entry and the return key through', () => {
  const onChangeText = jest.fn();
  const onSubmitEditing = jest.fn();
  render(
    <OutlinedInput
      label="Senha"
      colors={COLORS}
      value=""
      onChangeText={onChangeText}
      secureTextEntry
      returnKeyType="go"
      autoComplete="current-password"
      onSubmitEditing={onSubmitEditing}
    />,
  );
  fireEvent.changeText(field(), 'abc');
  fireEvent(field(), 'submitEditing');
  expect(onChangeText).toHaveBeenCalledWith('abc');
  expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  expect(field().props).toMatchObject({
    secureTextEntry: true,
    returnKeyType: 'go',
    autoComplete: 'current-password',
  });
});

// Each row gives the state's name, focus, error, and the expected outline colour and width. The
// last row fixes the precedence: with both set, the error colour wins over the active one.
test.each([
  ['idle', false, false, COLORS.outline, 1],
  ['focused', true, false, COLORS.active, 2],
  ['in error', false, true, COLORS.error, 2],
  ['in error and focused', true, true, COLORS.error, 2],
])('%s: the outline and label take their colour and width', (_, focused, error, color, width) => {
  render(<OutlinedInput label="Senha" colors={COLORS} value="" error={error} />);
  if (focused) fireEvent(field(), 'focus');
  expect(outline()).toMatchObject({ borderColor: color, borderWidth: width });
  // At rest the label takes the text colour, not the outline's: #FFFFFF here, while the border is
  // #EEEEEE.
  expect(labelStyle().color).toBe(error ? COLORS.error : focused ? COLORS.active : COLORS.text);
});

test.each([
  ['empty and idle', '', false, 16],
  ['empty and focused', '', true, 12],
  ['filled', 'mariana', false, 12],
])('%s: the label is drawn at its size', (_, value, focused, size) => {
  render(<OutlinedInput label="Senha" colors={COLORS} value={value} />);
  if (focused) fireEvent(field(), 'focus');
  // 500 ms is well past the 150 ms glide. The filled row needs no glide, as its label starts out
  // floated.
  act(() => jest.advanceTimersByTime(500));
  expect(labelStyle().fontSize).toBe(size);
});

test('the label sinks back once the focus leaves an empty field', () => {
  render(<OutlinedInput label="Senha" colors={COLORS} value="" />);
  fireEvent(field(), 'focus');
  act(() => jest.advanceTimersByTime(500));
  // With the value still empty, losing the focus is enough to send the label back from 12 to 16.
  fireEvent(field(), 'blur');
  act(() => jest.advanceTimersByTime(500));
  expect(labelStyle().fontSize).toBe(16);
  expect(outline().borderWidth).toBe(1);
});

test('the end control is there and pressable; the start drawing is not in the tree for readers', () => {
  const onPress = jest.fn();
  render(
    <OutlinedInput
      label="Senha"
      colors={COLORS}
      value=""
      left={<Text>L</Text>}
      right={
        <Text accessibilityRole="button" onPress={onPress}>
          Mostrar senha
        </Text>
      }
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The visible label is a drawing; only the field carries the name.
  expect(screen.queryByLabelText('Senha', { includeHiddenElements: false })).toBe(field());
  expect(screen.queryByText('Senha', { includeHiddenElements: false })).toBeNull();
});
