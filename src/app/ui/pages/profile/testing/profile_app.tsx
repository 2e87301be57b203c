// The route "profile" rendered as the app does, over a session on the stand-in.

import { act } from '@testing-library/react-native';

import { MARIANA, type SandboxPerson } from '../../../../../../sandbox/data/persons';
import {
  startPerformanceRun,
  type PerformanceRun,
} from '../../../../bloc/testing/performance_harness';
import { Repository } from '../../../../model/data/repository';
import { logger } from '../../../../model/utils/logger';
import type { AppNavigator } from '../../../../route/app_navigator';
import { PROFILE_ROUTE, profileRoutes } from '../../../../route/routes/profile_routes';
import { HOME_STUB, renderRoutes, type ConnectivityHub } from '../../../testing/routed_app';

export interface ProfileApp {
  run: PerformanceRun;
  navigator: AppNavigator;
  hub: ConnectivityHub;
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
  const { navigator, hub, unmount } = renderRoutes([HOME_STUB, ...profileRoutes]);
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
      act(() => unmount());
      Repository.setInstanceForTests(null);
      await run.close();
      jest.restoreAllMocks();
    },
  };
}
