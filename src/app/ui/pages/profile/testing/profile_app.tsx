// The route "profile" rendered as the app does (the real route entry on a navigation stack),
// over a session on the stand-in, with a stand-in for the session controller's connectivity.

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MARIANA, type SandboxPerson } from '../../../../../../sandbox/data/persons';
import { ApplicationBloc } from '../../../../bloc/application_bloc';
import { BlocProvider, type BlocType } from '../../../../bloc/provider/bloc_provider';
import type { ConnectivityResult } from '../../../../bloc/provider/connectivity_handler';
import {
  startPerformanceRun,
  type PerformanceRun,
} from '../../../../bloc/testing/performance_harness';
import { Repository } from '../../../../model/data/repository';
import { logger } from '../../../../model/utils/logger';
import { AppNavigator, createRouteLookup, type RouteParams } from '../../../../route/app_navigator';
import type { RouteEntry } from '../../../../route/route_entry';
import { RouteStack } from '../../../../route/route_stack';
import { PROFILE_ROUTE, profileRoutes } from '../../../../route/routes/profile_routes';
import { DovraTheme } from '../../../dovra_theme';
import { ConnectivityHub } from '../../performance/testing/performance_app';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The session controller as the profile sees it: handlers and the last connectivity. */
export class ProfileHub extends ConnectivityHub {
  currentConnectivity: ConnectivityResult = 'wifi';
}

const HOME_STUB: RouteEntry = {
  name: 'home',
  screenName: 'home',
  build: () => ({ page: () => <Text>Início</Text> }),
};

export interface ProfileApp {
  run: PerformanceRun;
  navigator: AppNavigator;
  hub: ProfileHub;
  /** Opens "profile", as the drawer's "Dados Pessoais" does. */
  openProfile(): Promise<void>;
  close(): Promise<void>;
}

/** `person` signed in (or `signedIn` acting for `person`), on the home stub. */
export async function startProfileApp(
  person: SandboxPerson = MARIANA,
  signedIn: SandboxPerson = person,
): Promise<ProfileApp> {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const run = await startPerformanceRun(person, signedIn);
  Repository.setInstanceForTests(run.repository);
  const entries = [HOME_STUB, ...profileRoutes];
  const ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  const navigator = new AppNavigator(ref, createRouteLookup(entries));
  const hub = new ProfileHub();
  const rendered = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={DovraTheme.applicationTheme}>
        <BlocProvider bloc={hub} type={ApplicationBloc as unknown as BlocType<ProfileHub>} borrowed>
          <NavigationContainer ref={ref}>
            <RouteStack entries={entries} initial="home" />
          </NavigationContainer>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return {
    run,
    navigator,
    hub,
    async openProfile() {
      await act(async () => {
        navigator.pushNamed(PROFILE_ROUTE);
      });
    },
    async close() {
      act(() => rendered.unmount());
      Repository.setInstanceForTests(null);
      await run.close();
      jest.restoreAllMocks();
    },
  };
}
