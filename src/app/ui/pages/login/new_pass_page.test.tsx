/*
 * Tests the page that confirms the reset e-mail: its texts, its hold on the device back, the way
 * out through "Entrar", its two arrangements and its tablet text. Every test begins with a
 * signed-out session already moved on to the new-password state. The window size is mocked and
 * must be set before the render, because the page picks its layout from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AuthenticationEventRedirect, Redirect } from '../../../bloc/event/authentication_event';
import { NEW_PASS_DETAILS, NewPassPage } from './new_pass_page';
import {
  mockBackButton,
  renderWithSession,
  startSignedOut,
  type LoginPageRun,
} from './testing/login_page_harness';

// A bare jest.fn() returns undefined, so beforeEach supplies a size before any render.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const screenOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

let app: LoginPageRun;

beforeEach(async () => {
  jest.mocked(useWindowDimensions).mockReturnValue(screenOf(390, 844));
  app = await startSignedOut();
  app.run.bloc.emitEvent(new AuthenticationEventRedirect(Redirect.newPassword));
  await app.run.waitFor((state) => state.isNewPassRequest);
});

afterEach(async () => {
  await app.close();
});

test('the device back does nothing; "Entrar" returns to the signed-out start', async () => {
  const pressBack = mockBackButton();
  renderWithSession(app.run, <NewPassPage />);
  expect(screen.getByText('Recuperar senha')).toBeTruthy();
  expect(screen.getByText(NEW_PASS_DETAILS)).toBeTruthy();
  // True means that a handler took the press, so it goes no further.
  expect(pressBack()).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
  const state = await app.run.waitFor((s) => !s.isAuthenticated && !s.isLoggingOut);
  expect(state.isNewPassRequest).toBe(false);
});

test.each([
  ['portrait', screenOf(390, 844), 'new-pass-portrait'],
  ['landscape', screenOf(844, 390), 'new-pass-landscape'],
])('%s arrangement', (_name, size, arrangement) => {
  jest.mocked(useWindowDimensions).mockReturnValue(size);
  renderWithSession(app.run, <NewPassPage />);
  expect(screen.getByTestId(arrangement)).toBeTruthy();
});

// The phone's font size of 16 times 1.5 gives the 24 expected here.
test('on a tablet the text is 500 wide and grows by half', () => {
  jest.mocked(useWindowDimensions).mockReturnValue(screenOf(800, 1280));
  renderWithSession(app.run, <NewPassPage />);
  expect(StyleSheet.flatten(screen.getByText(NEW_PASS_DETAILS).props.style)).toMatchObject({
    width: 500,
    fontSize: 24,
  });
});
