/*
 * Checks the failure panel's texts, its optional retry button and its font sizes. The window size
 * comes from a mocked hook that reports a phone by default, and the last test switches it to a
 * tablet to see the texts scale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ErrorInfo } from './error_info';

// Replaces the module behind the hook, so the panel's size logic and this test share one mock.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

/**
 * Flattens the style array, in which the font size is a separate inline entry, into one object to
 * compare.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test('without a retry action: title and message, no button', () => {
  render(
    <PaperProvider>
      <ErrorInfo message="Algo inesperado ocorreu" />
    </PaperProvider>,
  );
  expect(styleOf('Ops!')).toMatchObject({ color: '#0047B6', fontWeight: 'bold', fontSize: 26 });
  expect(styleOf('Algo inesperado ocorreu')).toMatchObject({ color: '#626262', fontSize: 20 });
  expect(screen.queryByRole('button')).toBeNull();
});

test('with a retry action the button "TENTAR NOVAMENTE" runs it', () => {
  const retry = jest.fn();
  render(
    <PaperProvider>
      <ErrorInfo message="Parece que você não está conectado com a internet.." onRetry={retry} />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
  expect(retry).toHaveBeenCalledTimes(1);
});

test('texts grow by half on tablets', () => {
  // This return value holds for later renders too, unless the mock is reset, so a phone-size test
  // placed below would get the tablet size.
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 1024, height: 768, scale: 2, fontScale: 1 });
  render(
    <PaperProvider>
      <ErrorInfo message="Algo inesperado ocorreu" />
    </PaperProvider>,
  );
  // 26 × 1.5 = 39 for the title, and 20 × 1.5 = 30 for the message.
  expect(styleOf('Ops!').fontSize).toBe(39);
  expect(styleOf('Algo inesperado ocorreu').fontSize).toBe(30);
});
