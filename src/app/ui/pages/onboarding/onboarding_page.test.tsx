/*
 * Runs the introduction against a signed-in session from the login harness, with layout and scroll
 * events fired by hand in place of a real screen. Most tests call openPage first, which renders
 * the page and gives its frame a width, and then press buttons or dots or call swipeTo. What they
 * check is the visible label, the dot sizes, which page is exposed to accessibility, and the
 * session state that follows the end of the tutorial.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { SAW_FIRST_TUTORIAL } from '../../../model/data/shared_preferences_dovra';
import { runApp } from '../../../bloc/testing/session_harness';
import {
  mockBackButton,
  renderWithSession,
  startSignedOut,
  type LoginPageRun,
} from '../login/testing/login_page_harness';
import { dotDiameter } from './dots_indicator';
import { DONE_LABEL, NEXT_LABEL, OnboardingPage, SKIP_LABEL } from './onboarding_page';

// Replaces the module behind useWindowDimensions with a bare mock function. It has no return value
// until beforeEach sets one, so that must run before anything is rendered.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Shared by the window, the frame and the scroll offsets, so that offset divided by width gives
 * the page number.
 */
const WIDTH = 390;

// At a whole page one dot is 16 and the rest 8. Half-way between two pages both neighbours measure
// 8 * 1.6846, about 13.48.
test.each([
  [0, [16, 8, 8]],
  [1, [8, 16, 8]],
  [2, [8, 8, 16]],
  // Half-way, ease-out(0.5) of the curve (0, 0, 0.58, 1) is 0.6846.
  [1.5, [8, 8 * 1.6846, 8 * 1.6846]],
])('at page %p the dots measure %p', (page, sizes) => {
  sizes.forEach((size, index) => expect(dotDiameter(page, index)).toBeCloseTo(size, 2));
});

describe('the introduction after a first sign-in', () => {
  let app: LoginPageRun;

  beforeEach(async () => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: WIDTH, height: 844, scale: 3, fontScale: 1 });
    app = await startSignedOut();
    const state = await app.run.signIn('mariana.ribeiro', 'Mariana@2026');
    expect(state.isFirstLogin).toBe(true);
  });

  afterEach(async () => {
    await app.close();
  });

  // The test renderer does no layout, so the event is fired by hand. While the frame's width is 0
  // the page ignores scroll events, and swipeTo would have no effect.
  function openPage() {
    renderWithSession(app.run, <OnboardingPage />);
    fireEvent(screen.getByTestId('onboarding-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
    });
  }

  // Takes fractions too: page 0.4 is an offset of 156 at a width of 390.
  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
      nativeEvent: {
        contentOffset: { x: page * WIDTH, y: 0 },
        contentSize: { width: 3 * WIDTH, height: 700 },
        layoutMeasurement: { width: WIDTH, height: 700 },
      },
    });

  const dotSize = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`dot-${index}`).props.style).width;

  // No scroll event follows the two presses, so this also shows that a press moves the current
  // page at once.
  test('"PRÓXIMO" twice reaches the last page, where "OK" ends the tutorial once', async () => {
    openPage();
    expect(screen.getByText('Bem-Vindo')).toBeTruthy();
    fireEvent.press(screen.getByText(NEXT_LABEL));
    fireEvent.press(screen.getByText(NEXT_LABEL));
    expect(screen.queryByText(NEXT_LABEL)).toBeNull();
    expect(dotSize(2)).toBe(16);

    app.run.newStates();
    fireEvent.press(screen.getByText(DONE_LABEL));
    await app.run.waitFor((state) => state.isAuthenticated && !state.isFirstLogin);
    await act(async () => undefined);
    expect(app.run.storage.prefs.values.get(SAW_FIRST_TUTORIAL)).toBe(true);

    // The next sign-in on this device goes straight home.
    app.run.bloc.dispose();
    // A second app over the same sandbox and storage stands for a restart; the first bloc is
    // disposed before it starts.
    const again = runApp(app.sandbox, app.run.storage);
    const restored = await again.waitFor((state) => state.isAuthenticated);
    expect(restored.isFirstLogin).toBe(false);
    again.bloc.dispose();
  });

  test('swiping to the last page by hand turns the button into "OK"', () => {
    openPage();
    swipeTo(2);
    expect(screen.getByText(DONE_LABEL)).toBeTruthy();
    // 0.4 rounds to page 0, so the button goes back to "PRÓXIMO" while the first dot is already
    // between its two sizes.
    swipeTo(0.4);
    expect(screen.getByText(NEXT_LABEL)).toBeTruthy();
    expect(dotSize(0)).toBeGreaterThan(8);
    expect(dotSize(0)).toBeLessThan(16);
  });

  test('only the page in view is read; the others are hidden until they come in', () => {
    const TWO = /No app você encontra notícias/;
    const THREE = /Acesse seu calendário de aulas/;
    openPage();
    expect(screen.getByText('Bem-Vindo')).toBeTruthy();
    expect(screen.queryByText(TWO)).toBeNull();
    expect(screen.queryByText(THREE)).toBeNull();
    // The second page is mounted all along; it is only hidden from the default queries.
    expect(screen.getByText(TWO, { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByText(NEXT_LABEL));
    expect(screen.queryByText('Bem-Vindo')).toBeNull();
    expect(screen.getByText(TWO)).toBeTruthy();
    // The button's scroll ends on the second page before the hand takes over.
    swipeTo(1);
    swipeTo(2);
    expect(screen.queryByText(TWO)).toBeNull();
    expect(screen.getByText(THREE)).toBeTruthy();
  });

  test('the third dot goes straight to the third page', () => {
    openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Página 3 de 3' }));
    expect(screen.getByText(DONE_LABEL)).toBeTruthy();
  });

  test('"PULAR" on the first page ends the tutorial as "OK" does', async () => {
    openPage();
    fireEvent.press(screen.getByText(SKIP_LABEL));
    await app.run.waitFor((state) => state.isAuthenticated && !state.isFirstLogin);
  });

  // A back handler that returns true tells React Native the press was dealt with, so the default
  // action does not follow.
  test('the back button is refused', () => {
    const press = mockBackButton();
    openPage();
    expect(press()).toBe(true);
  });
});
