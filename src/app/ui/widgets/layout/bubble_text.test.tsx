/*
 * Checks the bubble first through its two pure helpers, for the button rule and the width limit,
 * then as rendered for each side of the conversation. The rendered tests settle pending promises
 * before they query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BubbleText, bubbleMaxWidth, showsBubbleButton } from './bubble_text';

/**
 * Awaiting an empty async act lets resolved promises, and the state updates they cause, finish
 * inside act.
 */
const settle = () => act(async () => undefined);

test.each([
  [true, 'ANEXOS', true],
  [true, null, false],
  [true, undefined, false],
  [false, 'ANEXOS', false],
  [false, null, false],
])('own %s with label %s shows the button: %s', (own, label, shown) => {
  expect(showsBubbleButton(own, label)).toBe(shown);
});

// The limit is the width less 30 %: 390 - 117 = 273. The product is a floating-point number, so
// the comparison is toBeCloseTo.
test.each([
  [390, 273],
  [1000, 700],
])('on a screen %s wide a bubble is at most %s wide', (screen, max) => {
  expect(bubbleMaxWidth(screen)).toBeCloseTo(max);
});

test("the student's own bubble shows author, text, time and a working button", async () => {
  const onAnexos = jest.fn();
  render(
    <BubbleText
      own
      author="Aluno"
      message="Segue a resolução da atividade."
      date="10:30 AM"
      buttonLabel="ANEXOS"
      onButtonPress={onAnexos}
    />,
  );
  await settle();
  expect(screen.getByText('Aluno')).toBeTruthy();
  expect(screen.getByText('Segue a resolução da atividade.')).toBeTruthy();
  expect(screen.getByText('10:30 AM')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ANEXOS' }));
  expect(onAnexos).toHaveBeenCalledTimes(1);
});

test("the teacher's bubble never shows the button and an absent text is empty", async () => {
  render(
    <BubbleText
      own={false}
      author="Professor"
      message={null}
      date="11:00 AM"
      buttonLabel="ANEXOS"
      onButtonPress={jest.fn()}
    />,
  );
  await settle();
  expect(screen.getByText('Professor')).toBeTruthy();
  // A label and a handler were both passed, so own being false is what keeps the button away.
  expect(screen.queryByText('ANEXOS')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  // The null message is drawn as an empty Text, and getByText throws unless exactly one matches.
  expect(screen.getByText('')).toBeTruthy();
});
