/*
 * Renders the notices with an explicit size configuration, so no provider is needed, and checks
 * the empty case, the order of the texts and the style of each box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Message, MessageType } from '../../../model/utils/message';
import { MessageWarning } from './message_warning';
import { SizeConfig } from './size_config';

const phone = SizeConfig.of({ width: 390, height: 844 });

test('an empty list shows nothing', () => {
  const view = render(<MessageWarning messages={[]} sizeConfig={phone} />);
  expect(view.toJSON()).toBeNull();
});

test('one box per message in list order: pink for errors, light blue for information', () => {
  render(
    <MessageWarning
      sizeConfig={SizeConfig.of({ width: 1024, height: 768 })}
      messages={[
        new Message(MessageType.error, 'Existem parcelas em aberto.'),
        new Message(MessageType.info, 'O prazo termina em 10/12.'),
      ]}
    />,
  );
  // Both sample messages end in a full stop, so this pattern finds them together, in tree order.
  const texts = screen.getAllByText(/\.$/);
  expect(texts.map((t) => t.props.children)).toEqual([
    'Existem parcelas em aberto.',
    'O prazo termina em 10/12.',
  ]);
  // At 1024 by 768 the text is expected at the full 1.2 factor: 14 * 1.2 = 16.8.
  expect(StyleSheet.flatten(texts[0].props.style)).toMatchObject({
    color: '#1A1A1A',
    fontSize: 14 * 1.2,
  });

  // The test id ends in the message type, so the prefix matches both kinds.
  const boxes = [...screen.getAllByTestId(/^message-warning-/)];
  expect(boxes.map((b) => StyleSheet.flatten(b.props.style))).toEqual([
    expect.objectContaining({ backgroundColor: '#FAD6D9', borderRadius: 5, padding: 10 }),
    expect.objectContaining({ backgroundColor: '#DEF2FF' }),
  ]);
});
