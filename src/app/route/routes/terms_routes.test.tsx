import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { Sandbox } from '../../../../sandbox/server';
import { BlocProvider } from '../../bloc/provider/bloc_provider';
import { startStandIn, type SessionRun } from '../../bloc/testing/session_harness';
import { signedInOnStandIn } from '../../bloc/testing/signed_in_session';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { Repository } from '../../model/data/repository';
import { SharedPreferencesDovra } from '../../model/data/shared_preferences_dovra';
import { logger } from '../../model/utils/logger';
import { HINT_HIDE_OFFSET } from '../../ui/pages/terms/scrollable_text';
import { until } from '../../ui/testing/until';
import { SCROLL_DOWN_HINT_LABEL } from '../../ui/widgets/layout/scroll_down_hint';
import { appNavigator, navigationRef } from '../app_navigation';
import { createRouteLookup } from '../app_navigator';
import type { RouteEntry } from '../route_entry';
import { RouteStack } from '../route_stack';
import { termsRoutes } from './terms_routes';

/**
 * The last segment is a pattern, so one fault entry covers the acceptance of whichever document
 * comes first.
 */
const ACCEPT = 'PUT /services/kq/documento-legal/aceite/:id';
const BY_TYPE = 'GET /services/kq/documento-legal/tipo/:tipo';
const BUTTON = 'Aceitar termos e continuar';

let sandbox: Sandbox;
let run: SessionRun;

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startStandIn();
  // Signing in needs the running sandbox, and the two instances set below come from its result, so
  // this order can't change.
  run = (await signedInOnStandIn(sandbox, 'juliana.santos', 'Juliana@2026')).run;
  Repository.setInstanceForTests(run.repository);
  SharedPreferencesDovra.setInstanceForTests(run.storage.preferences);
});

// The session's bloc is disposed while its server still runs, and the shared instances are cleared
// so that the next test can't pick up this one's session.
afterEach(async () => {
  run.bloc.dispose();
  Repository.setInstanceForTests(null);
  SharedPreferencesDovra.setInstanceForTests(null);
  appNavigator.setRoutes(createRouteLookup([]));
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/**
 * A route that shows one line of text, enough to tell which destination was reached.
 */
const stub = (name: string, text: string): RouteEntry => ({
  name,
  screenName: name,
  build: () => ({ page: () => <Text>{text}</Text> }),
});

/**
 * Registers stubs for the two places acceptance can lead to, the introduction and the home page,
 * beside the real terms route. The session bloc is provided as borrowed because afterEach disposes
 * of it.
 */
async function openTerms(): Promise<void> {
  const entries: RouteEntry[] = [
    stub('decision', 'início'),
    stub('home', 'página inicial'),
    stub('onBoarding', 'introdução'),
    ...termsRoutes,
  ];
  appNavigator.setRoutes(createRouteLookup(entries));
  render(
    <PaperProvider>
      <BlocProvider bloc={run.bloc} borrowed>
        <NavigationContainer ref={navigationRef}>
          <RouteStack entries={entries} initial="decision" />
        </NavigationContainer>
      </BlocProvider>
    </PaperProvider>,
  );
  // The shared navigation ref can't take a push before the container is mounted.
  await until(() => navigationRef.isReady());
  act(() => void appNavigator.pushNamed('needAcceptTerms'));
}

/**
 * Counts attempts, whatever the answer, so a refused acceptance is included.
 */
const acceptances = () =>
  sandbox.requests.matching('PUT', /^\/services\/kq\/documento-legal\/aceite\//).length;

test('shows the joined terms without running their markup; a failed acceptance stays', async () => {
  await openTerms();
  expect(screen.getByText('Buscando os termos')).toBeTruthy();
  await until(() => screen.queryByText(BUTTON) !== null);
  expect(screen.getByText('Termos de uso')).toBeTruthy();
  expect(screen.getByText(/O acesso é pessoal e intransferível/)).toBeTruthy();
  expect(screen.getByText(/Coletamos apenas o necessário/)).toBeTruthy();
  // The script's text must not appear among the terms either, neither run nor printed.
  expect(screen.queryByText(/document\.title/)).toBeNull();

  // Just the first acceptance fails; the second press then goes through without further setup.
  sandbox.faults.set(ACCEPT, { status: 500, times: 1 });
  fireEvent.press(screen.getByText(BUTTON));
  await until(
    () => screen.queryByText('Ocorreu um erro ao se comunicar com o servidor.. :/') !== null,
  );
  expect(screen.getByText(BUTTON)).toBeTruthy();
  // Two documents are pending, yet there is one request: after the first failure the second
  // document is not tried.
  expect(acceptances()).toBe(1);

  fireEvent.press(screen.getByText(BUTTON));
  await until(() => screen.queryByText('introdução') !== null);
  // One failed attempt plus two successful ones, one for each document, makes three.
  expect(acceptances()).toBe(3);
  // The introduction is pushed on top, so the terms page is still beneath it in the stack.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'decision',
    'needAcceptTerms',
    'onBoarding',
  ]);
});

test('a newer version is announced; after the introduction the page leads home', async () => {
  // With the introduction marked as seen, acceptance leads to the home page, unlike in the test
  // above.
  await run.storage.preferences.setSawFirstTutorial();
  const user = AuthenticatedUser.instance?.user;
  // Fails with a clear message if the sign-in left no user, and lets the compiler treat user as
  // present below.
  if (user === undefined) throw new Error('no session');
  // Changes the signed-in user in place, which must happen before the page opens and reads which
  // terms are pending.
  user.tiposTermosSemAceite = ['POLITICA_DE_PRIVACIDADE', 'TERMO_DE_USO'];
  await openTerms();
  await until(() => screen.queryByText(BUTTON) !== null);
  expect(screen.getByText('Existe uma nova versão do termo para aceite:')).toBeTruthy();
  fireEvent.press(screen.getByText(BUTTON));
  await until(() => screen.queryByText('página inicial') !== null);
});

test('a failed fetch offers the session check again as its retry', async () => {
  sandbox.faults.set(BY_TYPE, { status: 500 });
  // Replaces the session check with one that does nothing, so its call can be counted and no new
  // navigation or fetch follows from it.
  const restore = jest.spyOn(run.bloc, 'loadUserLocal').mockResolvedValue(undefined);
  await openTerms();
  await until(() => screen.queryByText('Ocorreu um erro ao buscar os termos..') !== null);
  fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
  expect(restore).toHaveBeenCalledTimes(1);
  // The retry does not fetch by itself: one GET, the one that failed.
  expect(sandbox.requests.matching('GET', /documento-legal\/tipo\//)).toHaveLength(1);
});

test('the scroll-down band goes after 50 points, comes back above them, and scrolls to the end', async () => {
  await openTerms();
  await until(() => screen.queryByText(BUTTON) !== null);
  // Looked up again at each use, because the band is removed and put back as the scroll position
  // changes.
  const band = () => screen.queryByLabelText(SCROLL_DOWN_HINT_LABEL);
  const scroll = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = (y: number) =>
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });

  // Tests both sides of the limit: with 50 points, an offset of 49 keeps the band and exactly 50
  // hides it.
  scrollTo(HINT_HIDE_OFFSET - 1);
  expect(band()).not.toBeNull();
  scrollTo(HINT_HIDE_OFFSET);
  expect(band()).toBeNull();
  // Back above the limit, so that the band exists again and can be pressed.
  scrollTo(10);
  // The spy must be in place before the press, on the very instance the page scrolls; no real
  // scrolling happens in the test, so the call itself is checked.
  const toEnd = jest.spyOn(scroll.instance, 'scrollToEnd');
  fireEvent.press(band());
  expect(toEnd).toHaveBeenCalledWith({ animated: true });
});
