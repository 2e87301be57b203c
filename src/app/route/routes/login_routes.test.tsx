/*
 * Drives the sign-in screens through the real stack and navigator, from the decision page to the
 * home page or the forced password change. Before each test a signed-out app is started and one
 * route table is built, which both the navigator's lookup and the rendered stack use. The home
 * area is a stub whose load stays pending until the test answers it, so the time before its code
 * arrives can be observed. Tests press buttons, wait for the route to change, then compare the
 * stack's names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';

import { DecisionPage } from '../../ui/pages/decision_page';
import { NEW_PASS_DETAILS } from '../../ui/pages/login/new_pass_page';
import {
  mockBackButton,
  renderWithSession,
  startSignedOut,
  type LoginPageRun,
} from '../../ui/pages/login/testing/login_page_harness';
import { appNavigator, navigationRef } from '../app_navigation';
import { createRouteLookup } from '../app_navigator';
import { lazyArea, type RouteTableItem } from '../lazy_area';
import type { RouteEntry } from '../route_entry';
import { RouteStack } from '../route_stack';
import { runApp, type SessionRun } from '../../bloc/testing/session_harness';
import { forceChangePasswordRoute } from './home_routes';
import { loginRoutes } from './login_routes';
import { found, isEnabled, until } from '../../ui/testing/until';

// Jest lifts this call above the imports, so the screens get the mocked hook from their first
// import on. The factory may therefore not use the variables of this file.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

const decision: RouteEntry = {
  name: 'decision',
  screenName: 'decision',
  build: () => ({ page: () => <DecisionPage /> }),
};
const home: RouteEntry = {
  name: 'home',
  screenName: 'home',
  build: () => ({ page: () => <Text>início</Text> }),
};
/** What follows a sign-in loads on demand, as in the app; each test answers the load. */
let answerHome: () => void;
const loadHome = jest.fn(
  () =>
    new Promise<RouteEntry[]>((resolve) => {
      // The promise's executor runs as soon as loadHome is called, so answerHome is set from that
      // call on. Before a test's first load there is nothing for it to answer.
      answerHome = () => resolve([home, forceChangePasswordRoute]);
    }),
);
let entries: RouteTableItem[] = [decision, ...loginRoutes];

let app: LoginPageRun;

beforeEach(async () => {
  // Puts the same phone size back before each test, so that a size changed by one test can't carry
  // over.
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  app = await startSignedOut();
  // Forgets the calls of the previous test, which the call counts below rely on, but keeps the
  // implementation that makes the pending promise.
  loadHome.mockClear();
  const homeArea = lazyArea(
    'home',
    { home: 'home', forceChangePassword: 'forceChangePassword' },
    loadHome,
  );
  entries = [decision, ...loginRoutes, homeArea];
  // The lookup must be made from the same list the stack renders; a name known to only one of them
  // could be pushed without a screen, or have a screen that can't be pushed.
  appNavigator.setRoutes(createRouteLookup(entries));
});

afterEach(async () => {
  await app.close();
});

/**
 * The default is read at each call, so it is the app started by this test's beforeEach.
 */
function openApp(run: SessionRun = app.run) {
  renderWithSession(
    run,
    <NavigationContainer ref={navigationRef}>
      <RouteStack entries={entries} initial="decision" />
    </NavigationContainer>,
  );
}

/**
 * Polls, because a press returns before the navigation it causes has ended.
 */
async function onRoute(name: string) {
  await until(() => appNavigator.currentRouteName === name);
}

/**
 * getByRole throws when several buttons match. "Entrar" is on the entry page, the login form and
 * the recovery confirmation, so wait for the route before pressing it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('every sign-in route is named as its screen', () => {
  expect(loginRoutes.map((route) => [route.name, route.screenName])).toEqual([
    ['noConnection', 'noConnection'],
    ['decisionLogin', 'decisionLogin'],
    ['login', 'login'],
    ['newPass', 'newPass'],
    ['newPassRequested', 'newPassRequested'],
  ]);
});

test('the login form starts loading what "Entrar" opens at the first key, once', async () => {
  openApp();
  await onRoute('decisionLogin');
  press('Entrar');
  await onRoute('login');
  expect(loadHome).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByLabelText('Usuário'), 'm');
  expect(loadHome).toHaveBeenCalledTimes(1);
  // A second letter and then the other field: three changes in all, still one load.
  fireEvent.changeText(screen.getByLabelText('Usuário'), 'ma');
  fireEvent.changeText(screen.getByLabelText('Senha'), 'M');
  expect(loadHome).toHaveBeenCalledTimes(1);
});

test('a stored session goes straight home, with the loading view while its code arrives', async () => {
  await app.run.signIn('mariana.ribeiro', 'Mariana@2026');
  await app.run.storage.preferences.setSawFirstTutorial();
  // The first run ends before the second starts on the same storage, so the session can only come
  // from what was stored.
  app.run.bloc.dispose();
  const restored = runApp(app.sandbox, app.run.storage);
  try {
    await restored.waitFor((state) => state.isAuthenticated);
    openApp(restored);
    await onRoute('home');
    expect(appNavigator.stackNames()).toEqual(['decision', 'home']);
    // The load is still unanswered: home is already the current route, but its page can't be drawn
    // yet.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByText('início')).toBeNull();
    await act(async () => answerHome());
    await found(() => screen.queryByText('início'));
  } finally {
    // This run was made by the test itself, so it is disposed here, even when an expectation above
    // fails.
    restored.bloc.dispose();
  }
});

test('the entry page leads to the login form, whose "Voltar" comes back', async () => {
  openApp();
  await onRoute('decisionLogin');
  press('Entrar');
  await onRoute('login');
  expect(screen.getByText('Bem-Vindo')).toBeTruthy();
  expect(appNavigator.stackNames()).toEqual(['decision', 'decisionLogin', 'login']);
  press('Voltar');
  await onRoute('decisionLogin');
});

test('password recovery from the entry page, to the confirmation and back to the start', async () => {
  openApp();
  await onRoute('decisionLogin');
  press('Esqueceu sua senha?');
  await onRoute('newPass');
  fireEvent.changeText(screen.getByLabelText('Email ou CPF'), 'mariana.ribeiro@aluno.dovra.org.br');
  await until(() => isEnabled(screen.getByRole('button', { name: 'Enviar' })));
  press('Enviar');
  await onRoute('newPassRequested');
  // The entry page and the recovery form have left the stack, so going back can't reopen a form
  // already sent.
  expect(appNavigator.stackNames()).toEqual(['decision', 'newPassRequested']);
  expect(screen.getByText(NEW_PASS_DETAILS)).toBeTruthy();
  press('Entrar');
  await onRoute('decisionLogin');
});

test('"Esqueceu sua senha?" of the login form opens the recovery over it; "Voltar" returns to it', async () => {
  openApp();
  await onRoute('decisionLogin');
  press('Entrar');
  await onRoute('login');
  press('Esqueceu sua senha?');
  await onRoute('newPass');
  expect(appNavigator.stackNames()).toEqual(['decision', 'decisionLogin', 'login', 'newPass']);
  press('Voltar');
  await onRoute('login');
});

test('a wrong password keeps the login form; a demanded new password opens the forced change', async () => {
  openApp();
  await onRoute('decisionLogin');
  press('Entrar');
  await onRoute('login');
  fireEvent.changeText(screen.getByLabelText('Usuário'), 'rafael.lima');
  fireEvent.changeText(screen.getByLabelText('Senha'), 'Errada1234');
  // A press on a disabled button does nothing, so the test waits until the form accepts its input.
  await until(() => isEnabled(screen.getByRole('button', { name: 'Entrar' })));
  press('Entrar');
  await found(() => screen.queryByText('Usuário ou senha inválidos.'));
  expect(appNavigator.currentRouteName).toBe('login');

  fireEvent.changeText(screen.getByLabelText('Senha'), 'Provisoria1');
  // Can be answered before the press: typing the user name above already started the load. The
  // forced change comes from that same area and couldn't be drawn without it.
  answerHome();
  press('Entrar');
  await onRoute('forceChangePassword');
  expect(appNavigator.stackNames()).toEqual(['decision', 'forceChangePassword']);
  press('Voltar para o login');
  await onRoute('decisionLogin');
});

test('the device back stays on the entry page, and pops the login form above it', async () => {
  const pressBack = mockBackButton();
  openApp();
  await onRoute('decisionLogin');
  // True tells the platform that the press was handled, so the app isn't closed.
  expect(pressBack()).toBe(true);
  // An absence can't be polled for: the pause gives a late pop time to show before the stack is
  // compared.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(appNavigator.stackNames()).toEqual(['decision', 'decisionLogin']);

  press('Entrar');
  await onRoute('login');
  // void drops the boolean, as act expects its callback to return nothing or a promise.
  act(() => void pressBack());
  await onRoute('decisionLogin');
});
