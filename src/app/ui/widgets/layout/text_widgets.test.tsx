/*
 * Renders the shared text components and reads `numberOfLines` from the resulting text element,
 * which shows whether a text is cut to one line or may wrap.
 */
import { render, screen } from '@testing-library/react-native';

import { SizeConfig } from './size_config';
import { TextDefault, TextLabel, TextRoundBackground } from './text_widgets';

const phone = SizeConfig.of({ width: 390, height: 844 });
const LONG = 'Plano de acompanhamento pedagógico do segundo semestre letivo de 2024';

test.each([
  ['ellipsis', 'one line', 1],
  ['clip', 'no limit', undefined],
] as const)('a caption with overflow %s has %s', (overflow, _what, lines) => {
  // No padding is given, so the caption is rendered without a surrounding view.
  render(
    <TextLabel
      text={LONG}
      fontSize={14}
      sizeConfig={phone}
      color={0xff0047b6}
      overflow={overflow}
    />,
  );
  // For "clip" the overflow helper returns an empty object, so the prop is absent and reads as
  // undefined.
  expect(screen.getByText(LONG).props.numberOfLines).toBe(lines);
});

// Leaves `overflow` out to reach its default, and gives a padding so that the branch wrapping the
// caption in a view is covered too.
test('a caption is cut with an ellipsis unless told otherwise', () => {
  render(
    <TextLabel
      text="Editais disponíveis"
      fontSize={14}
      sizeConfig={phone}
      color={0xff0047b6}
      padding={10}
    />,
  );
  expect(screen.getByText('Editais disponíveis').props.numberOfLines).toBe(1);
});

test('body text and the highlighted paragraph wrap whole', () => {
  render(
    <>
      <TextDefault text={LONG} color={0xff1a1a1a} sizeConfig={phone} />
      <TextRoundBackground text="Revisar os exercícios da unidade 3." sizeConfig={phone} />
    </>,
  );
  expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
  expect(
    screen.getByText('Revisar os exercícios da unidade 3.').props.numberOfLines,
  ).toBeUndefined();
});
