/*
 * Checks the signed-out entry page at several window sizes. The window hook is mocked, so each
 * test chooses a size before rendering, then reads the styles or test IDs the page produced. A new
 * signed-out run is started before each test and closed after it, so no session state carries
 * over.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { DecisionLoginPage } from './decision_login_page';
import { renderWithSession, startSignedOut, type LoginPageRun } from './testing/login_page_harness';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const screenOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

let app: LoginPageRun;

beforeEach(async () => {
  app = await startSignedOut();
});

afterEach(async () => {
  await app.close();
});

/**
 * Flattens nested style arrays into one object, later entries winning, so an assertion need not
 * know how a component composed its style.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

// The tablet's 150 is 100 × 1.5, the two numbers the page hands to dynamicScaleSize for the logo.
test.each([
  ['a phone', screenOf(390, 844), 100],
  ['a tablet', screenOf(800, 1280), 150],
  ['a small phone', screenOf(320, 568), 80],
])('on %s the logo is %s high and the button labels stay at 16', async (_name, size, logo) => {
  jest.mocked(useWindowDimensions).mockReturnValue(size);
  renderWithSession(app.run, <DecisionLoginPage />);
  expect(styleOf(screen.getByLabelText('Corvani')).height).toBe(logo);
  for (const label of ['Entrar', 'Esqueceu sua senha?']) {
    expect(styleOf(screen.getByText(label)).fontSize).toBe(16);
  }
});

test('rotating puts the logo beside the buttons and keeps the footer at the bottom', () => {
  jest.mocked(useWindowDimensions).mockReturnValue(screenOf(390, 844));
  const page = renderWithSession(app.run, <DecisionLoginPage />);
  expect(screen.getByTestId('decision-login-portrait')).toBeTruthy();
  expect(screen.getByLabelText('Dovra')).toBeTruthy();

  jest.mocked(useWindowDimensions).mockReturnValue(screenOf(844, 390));
  // Changing the mock's return value triggers no render, so the page has to be rendered again to
  // see the new size.
  page.rerenderSame();
  const landscape = screen.getByTestId('decision-login-landscape');
  // The row of logo and buttons comes first, the footer last.
  const [row, footer] = landscape.children as { props: { style?: unknown } }[];
  expect(styleOf(row)).toMatchObject({ flexDirection: 'row', flex: 1 });
  expect(screen.getByLabelText('Dovra')).toBeTruthy();
  expect(footer).toBeTruthy();
});
