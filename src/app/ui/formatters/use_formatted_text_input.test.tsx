/*
 * Renders a real TextInput wired to the hook and sends it the events a platform would. Each change
 * event carries the whole text, so the hook must work out the cursor from the previous value. The
 * tests then read the field's `value` and `selection` props and the calls made to the listener.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { digitsOnlyFormatter } from './digits_only_formatter';
import { lengthLimitingFormatter } from './length_limiting_formatter';
import { TelefoneTextInputFormatter } from './telefone_text_input_formatter';
import { useFormattedTextInput } from './use_formatted_text_input';

const phone = [digitsOnlyFormatter, TelefoneTextInputFormatter, lengthLimitingFormatter(15)];

/**
 * Spreading the hook's props makes the field controlled, so what it shows is the formatted value.
 */
function PhoneField({
  onChangeText,
  initialText,
}: {
  onChangeText: (t: string) => void;
  initialText?: string;
}) {
  const props = useFormattedTextInput(phone, { onChangeText, initialText });
  return <TextInput accessibilityLabel="Telefone" {...props} />;
}

test('the field shows and reports the masked text of each edit', () => {
  const onChangeText = jest.fn();
  render(<PhoneField onChangeText={onChangeText} />);
  const field = screen.getByLabelText('Telefone');

  fireEvent.changeText(field, '1');
  fireEvent.changeText(screen.getByLabelText('Telefone'), '(11');
  fireEvent.changeText(screen.getByLabelText('Telefone'), '(119');

  expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 9');
  expect(screen.getByLabelText('Telefone').props.selection).toEqual({ start: 6, end: 6 });
  expect(onChangeText.mock.calls.map(([t]) => t)).toEqual(['(1', '(11', '(11) 9']);
});

// The twelfth digit makes the mask return the old value. The listener is called only when the text
// differs, so it stays silent.
test('an edit the mask refuses leaves the text as it was and reports nothing', () => {
  const onChangeText = jest.fn();
  render(<PhoneField onChangeText={onChangeText} initialText="(11) 98765-4321" />);
  fireEvent.changeText(screen.getByLabelText('Telefone'), '(11) 98765-43210');
  expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 98765-4321');
  expect(onChangeText).not.toHaveBeenCalled();
});

test('an edit at the cursor the user moved keeps the cursor after it', () => {
  const onChangeText = jest.fn();
  render(<PhoneField onChangeText={onChangeText} initialText="(11) 9876" />);
  fireEvent(screen.getByLabelText('Telefone'), 'selectionChange', {
    nativeEvent: { selection: { start: 6, end: 6 } },
  });
  // The cursor at 6 was 3 from the end of "(11) 9876"; in the ten characters sent here that gives
  // 7, after the "5".
  fireEvent.changeText(screen.getByLabelText('Telefone'), '(11) 95876');
  expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 9587-6');
  expect(screen.getByLabelText('Telefone').props.selection).toEqual({ start: 7, end: 7 });
});
