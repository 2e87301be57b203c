/*
 * Renders one paper field inside the wrapper and one beside it, both under the application theme,
 * and checks that cursor and hint turn white only inside. The outer field shows that the override
 * stops at the wrapper's children.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider, TextInput } from 'react-native-paper';

import { DovraTheme } from '../../dovra_theme';
import { ThemeTextInputBorderDark } from './theme_text_input_border_dark';

test('fields inside get a white cursor and white hint on the blue pages', () => {
  jest.useFakeTimers();
  render(
    <PaperProvider theme={DovraTheme.applicationTheme}>
      <ThemeTextInputBorderDark>
        <TextInput mode="outlined" placeholder="Digite seu usuário" />
      </ThemeTextInputBorderDark>
      <TextInput mode="outlined" placeholder="Fora do tema" />
    </PaperProvider>,
  );
  // The hint shows a moment after the field is focused.
  fireEvent(screen.getByPlaceholderText('Digite seu usuário'), 'focus');
  act(() => jest.advanceTimersByTime(100));
  const inside = screen.getByPlaceholderText('Digite seu usuário');
  expect(inside.props.cursorColor).toBe('#FFFFFF');
  expect(inside.props.placeholderTextColor).toBe('#FFFFFF');
  const outside = screen.getByPlaceholderText('Fora do tema');
  expect(outside.props.cursorColor).toBe('#0047B6');
});

// Runs even when an assertion fails, so the fake timers do not outlast the test.
afterEach(() => jest.useRealTimers());
