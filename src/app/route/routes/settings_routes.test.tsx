import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { Sandbox } from '../../../../sandbox/server';
import { startStandIn, type SessionRun } from '../../bloc/testing/session_harness';
import { signedInOnStandIn } from '../../bloc/testing/signed_in_session';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { found, until } from '../../ui/testing/until';
import { appNavigator, navigationRef } from '../app_navigation';
import { createRouteLookup } from '../app_navigator';
import type { RouteEntry } from '../route_entry';
import { RouteStack } from '../route_stack';
import { settingsRoutes } from './settings_routes';

let sandbox: Sandbox;
let run: SessionRun;

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startStandIn();
  // Needs the running server, and must come before the next line, which makes this session's
  // repository the one that code reading Repository.instance gets.
  run = (await signedInOnStandIn(sandbox, 'mariana.ribeiro', 'Mariana@2026')).run;
  Repository.setInstanceForTests(run.repository);
});

afterEach(async () => {
  run.bloc.dispose();
  Repository.setInstanceForTests(null);
  // The navigator outlives the test, so its lookup is emptied to keep these routes from leaking
  // into the next one.
  appNavigator.setRoutes(createRouteLookup([]));
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

test('the settings page leads to the push settings, loaded by their route', async () => {
  const entries: RouteEntry[] = [
    {
      name: 'decision',
      screenName: 'decision',
      build: () => ({ page: () => <Text>início</Text> }),
    },
    ...settingsRoutes,
  ];
  // The navigator and the RouteStack below must be given the same entries, or a name could be
  // pushed that the stack can't show.
  appNavigator.setRoutes(createRouteLookup(entries));
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <RouteStack entries={entries} initial="decision" />
      </NavigationContainer>
    </PaperProvider>,
  );
  await until(() => navigationRef.isReady());
  // The void makes the callback return nothing, so act runs synchronously; the waiting is left to
  // the line that follows.
  act(() => void appNavigator.pushNamed('settings'));
  expect(await found(() => screen.queryByText('Configurações'))).toBeTruthy();

  fireEvent.press(screen.getByText('Notificações'));
  await until(() => screen.queryByText('Mural da turma') !== null);
  expect(appNavigator.stackNames()).toEqual(['decision', 'settings', 'pushNotificationSettings']);
  // Exactly one request shows that the route loads the settings and that rendering doesn't repeat
  // the load.
  expect(
    sandbox.requests.matching('GET', '/services/kq/v2/notificacao/push/configuracao'),
  ).toHaveLength(1);

  act(() => void appNavigator.pop());
  await until(() => appNavigator.currentRouteName === 'settings');
  expect(screen.getByText('Sessões ativas')).toBeTruthy();
});
