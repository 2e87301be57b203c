// The route "profile" rendered as the app does, over a session on the stand-in.

import { act, screen } from '@testing-library/react-native';

import { LUCAS, MARIANA, type SandboxPerson } from '../../../../../../sandbox/data/persons';
import {
  startPerformanceRun,
  type PerformanceRun,
} from '../../../../bloc/testing/performance_harness';
import { startGuardianRun } from '../../../../bloc/testing/guardian_harness';
import { Repository } from '../../../../model/data/repository';
import type { FilePicker } from '../../../../platform/file_picker_common';
import { FakeFilePicker } from '../../../../platform/testing/fake_file_picker';
import { PageNavigatorProvider } from '../../../../route/page_navigator';
import { DialogHost } from '../../../widgets/dialogs/dialog_host';
import { FilePickerProvider } from '../../../widgets/inputs/file_picker_context';
import { logger } from '../../../../model/utils/logger';
import type { AppNavigator } from '../../../../route/app_navigator';
import { profileRoutes } from '../../../../route/routes/profile_routes';
import { HOME_STUB, renderRoutes, type ConnectivityHub } from '../../../testing/routed_app';
import { RouteNames } from '../../../../route/route_names';

export interface ProfileApp {
  run: PerformanceRun;
  navigator: AppNavigator;
  hub: ConnectivityHub;
  /** Opens "profile", as the drawer's "Dados Pessoais" does. */
  openProfile(): Promise<void>;
  close(): Promise<void>;
}

/**
 * No list of the profile's tabs is loading, whichever tab shows: the dependant's lists load after
 * the person, so a test waits for them before it closes the stand-in under them.
 */
export function profileListsSettled(): boolean {
  return screen.queryAllByLabelText('Carregando', { includeHiddenElements: true }).length === 0;
}

/** `person` signed in (or `signedIn` acting for `person`), on the home stub. */
export async function startProfileApp(
  person: SandboxPerson = MARIANA,
  signedIn: SandboxPerson = person,
): Promise<ProfileApp> {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  return profileAppOn(await startPerformanceRun(person, signedIn));
}

/** Carlos signed in and acting for the dependant, with the app's dialogs and file picker. */
export async function startGuardianProfileApp(
  dependant: SandboxPerson = LUCAS,
  picker: FilePicker = new FakeFilePicker(),
): Promise<ProfileApp> {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  return profileAppOn(await startGuardianRun(dependant), picker);
}

function profileAppOn(run: PerformanceRun, picker?: FilePicker): ProfileApp {
  Repository.setInstanceForTests(run.repository);
  const { navigator, hub, unmount } = renderRoutes([HOME_STUB, ...profileRoutes], (nav, stack) =>
    picker === undefined ? (
      stack
    ) : (
      <FilePickerProvider value={picker}>
        <DialogHost>
          <PageNavigatorProvider value={nav}>{stack}</PageNavigatorProvider>
        </DialogHost>
      </FilePickerProvider>
    ),
  );
  return {
    run,
    navigator,
    hub,
    async openProfile() {
      await act(async () => {
        navigator.pushNamed(RouteNames.profile);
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
