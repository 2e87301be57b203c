// The survey and contact routes (or another area's, such as the questionnaires) rendered as the
// app does, over a session on the stand-in, with a stand-in for the application bloc that
// records what the pages send it.

import { act } from '@testing-library/react-native';

import { MARIANA, type SandboxPerson } from '../../../../../../sandbox/data/persons';
import { ApplicationBloc } from '../../../../bloc/application_bloc';
import type { AuthenticationEvent } from '../../../../bloc/event/authentication_event';
import { BlocBase } from '../../../../bloc/provider/bloc_base';
import { BlocProvider, type BlocType } from '../../../../bloc/provider/bloc_provider';
import type { PerformanceRun } from '../../../../bloc/testing/performance_harness';
import { startSurveyRun } from '../../../../bloc/testing/survey_session';
import { Repository } from '../../../../model/data/repository';
import { logger } from '../../../../model/utils/logger';
import type { AppNavigator } from '../../../../route/app_navigator';
import { PageNavigatorProvider } from '../../../../route/page_navigator';
import type { RouteEntry } from '../../../../route/route_entry';
import { avaliacaoRoutes } from '../../../../route/routes/avaliacao_routes';
import { HOME_STUB, renderRoutes } from '../../../testing/routed_app';

interface PushedRoute {
  name: string;
  args: unknown;
}

/**
 * Keeps what the pages emit in arrival order and acts on none of it, so a test can read the
 * requests without the session changing under it.
 */
class RecordingApplicationBloc extends BlocBase {
  readonly events: AuthenticationEvent[] = [];
  /**
   * An arrow property keeps `this` bound even when a page passes `emitEvent` on as a bare
   * function.
   */
  emitEvent = (event: AuthenticationEvent) => {
    this.events.push(event);
  };
  dispose(): void {}
}

export interface AvaliacaoApp {
  run: PerformanceRun;
  navigator: AppNavigator;
  appEvents: AuthenticationEvent[];
  /** What the pages pushed by name. */
  pushes: PushedRoute[];
  open(route: string, args?: unknown): Promise<void>;
  close(): Promise<void>;
}

/**
 * The repository is put in place before the first render, so pages that look it up while mounting
 * find the one of this run. Each call needs a matching `close()`, because the repository instance
 * and the logger spies are global.
 */
export async function startAvaliacaoApp(
  person: SandboxPerson = MARIANA,
  actingFor: SandboxPerson | null = null,
  routes: readonly RouteEntry[] = avaliacaoRoutes,
): Promise<AvaliacaoApp> {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const run = await startSurveyRun(person, actingFor);
  Repository.setInstanceForTests(run.repository);
  const appBloc = new RecordingApplicationBloc();
  const pushes: PushedRoute[] = [];
  const { navigator, unmount } = renderRoutes([HOME_STUB, ...routes], (nav, stack) => (
    <BlocProvider
      bloc={appBloc}
      type={ApplicationBloc as unknown as BlocType<RecordingApplicationBloc>}
      borrowed
    >
      <PageNavigatorProvider
        value={{
          // The push is noted before the navigator handles it, so a name the navigator turns down
          // still shows in `pushes`.
          pushNamed: (name: string, args?: unknown) => {
            pushes.push({ name, args });
            return nav.pushUntrusted(name, args);
          },
        }}
      >
        {stack}
      </PageNavigatorProvider>
    </BlocProvider>
  ));
  return {
    run,
    navigator,
    appEvents: appBloc.events,
    pushes,
    // Goes straight to the navigator, so routes opened by the test stay out of `pushes`. The async
    // act lets effects and promises begun by the first render settle.
    async open(route, args) {
      await act(async () => {
        navigator.pushUntrusted(route, args);
      });
    },
    // Unmounting comes first, while the repository the pages use is still in place. The mocks are
    // restored last, which keeps the logger quiet during teardown; `restoreAllMocks` also undoes
    // spies the test set itself.
    async close() {
      act(() => unmount());
      Repository.setInstanceForTests(null);
      await run.close();
      jest.restoreAllMocks();
    },
  };
}
