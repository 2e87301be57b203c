/*
 * Drives the message field through its accessibility labels, with a real TextEditingController
 * behind it. The first tests show that the text lives in the controller: typing reaches it,
 * clearing it empties the field, and a newly mounted field picks up what was there. The others
 * cover the send button when the field is disabled or sending, the buttons inside the field, and
 * the height worked out from the line bounds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TextEditingController } from '../../../model/utils/text_editing_controller';
import { TextInputCommentButton } from './text_input_comment_button';
import { TextInputTransparentComment } from './text_input_transparent_comment';

test('typing lands in the controller and a cleared controller empties the field', () => {
  const controller = new TextEditingController();
  const changes: string[] = [];
  render(
    <TextInputTransparentComment
      hintText="Digite sua mensagem"
      controller={controller}
      onChanged={(t) => changes.push(t)}
      onSend={() => {}}
    />,
  );
  fireEvent.changeText(screen.getByLabelText('Digite sua mensagem'), 'Obrigado pelas fotos!');
  expect(controller.text).toBe('Obrigado pelas fotos!');
  expect(changes).toEqual(['Obrigado pelas fotos!']);

  // The controller is changed from outside any event, so act is needed for the subscribed field to
  // render again before it is read.
  act(() => controller.clear());
  expect(screen.getByLabelText('Digite sua mensagem').props.value).toBe('');
});

test('the text survives when the owner rebuilds the field', () => {
  const controller = new TextEditingController();
  // Owner replaces this at each render, so the call below uses the current n.
  let rebuild = () => {};
  function Owner() {
    // n is the field's key. Raising it unmounts the old field and mounts a new one, so the
    // half-written text can come back only through the controller.
    const [n, setN] = useState(0);
    rebuild = () => setN(n + 1);
    return (
      <TextInputTransparentComment
        key={n}
        hintText="Digite sua mensagem"
        controller={controller}
        onSend={() => {}}
      />
    );
  }
  render(<Owner />);
  fireEvent.changeText(screen.getByLabelText('Digite sua mensagem'), 'meio escrito');
  act(() => rebuild());
  expect(screen.getByLabelText('Digite sua mensagem').props.value).toBe('meio escrito');
});

test('the send button answers even while the field is disabled', () => {
  const onSend = jest.fn();
  render(
    <TextInputTransparentComment
      hintText="Você não pode comentar"
      controller={new TextEditingController()}
      enabled={false}
      onSend={onSend}
    />,
  );
  // Disabling stops editing alone; the press below must still reach onSend.
  expect(screen.getByLabelText('Você não pode comentar').props.editable).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  expect(onSend).toHaveBeenCalledTimes(1);
});

test('while sending a spinner takes the send button place', () => {
  render(
    <TextInputTransparentComment
      hintText="Digite sua mensagem"
      controller={new TextEditingController()}
      isSending
      onSend={() => {}}
    />,
  );
  expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
  expect(screen.getByRole('progressbar', { name: 'Enviando' })).toBeTruthy();
});

test('trailing buttons sit inside the field and run their action', () => {
  const onAttach = jest.fn();
  render(
    <TextInputTransparentComment
      hintText="Digite sua mensagem"
      controller={new TextEditingController()}
      trailing={[<TextInputCommentButton key="a" onPress={onAttach} />]}
      onSend={() => {}}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Anexar' }));
  expect(onAttach).toHaveBeenCalledTimes(1);
});

test('line bounds set the field height from the font size', () => {
  render(
    <TextInputTransparentComment
      hintText="Digite sua mensagem"
      hintStyle={{ fontSize: 10 }}
      controller={new TextEditingController()}
      minLines={1}
      maxLines={6}
      onSend={() => {}}
    />,
  );
  // The style prop is a list, so it is merged from left to right, later entries winning as they do
  // on screen.
  const style = Object.assign(
    {},
    ...[screen.getByLabelText('Digite sua mensagem').props.style].flat(),
  );
  // Font size 10 gives a line height of 14, and the padding adds 10 above and 10 below: 34 for one
  // line and 104 for six.
  expect(style).toMatchObject({ minHeight: 14 + 20, maxHeight: 6 * 14 + 20 });
});
