// The requests routes rendered as the app does, over a session on the stand-in.

import { act } from '@testing-library/react-native';

import {
  startPerformanceRun,
  type PerformanceRun,
} from '../../../../bloc/testing/performance_harness';
import { Repository } from '../../../../model/data/repository';
import { logger } from '../../../../model/utils/logger';
import type { AppNavigator } from '../../../../route/app_navigator';
import { PageNavigatorProvider } from '../../../../route/page_navigator';
import { novoRequerimentoRoutes } from '../../../../route/routes/novo_requerimento_routes';
import { requerimentoRoutes } from '../../../../route/routes/requerimento_routes';
import { SliderProvider } from '../../../widgets/inputs/slider_context';
import { FakeSlider } from '../../../../platform/testing/fake_slider';
import { HOME_STUB, renderRoutes } from '../../../testing/routed_app';
import { DialogHost } from '../../../widgets/dialogs/dialog_host';

export interface RequerimentoApp {
  run: PerformanceRun;
  navigator: AppNavigator;
  /** Opens "requerimento", as the home card does. */
  open(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Call it inside a Jest test, and end each started app with `close()`, which undoes the replaced
 * repository and the silenced logger.
 */
export async function startRequerimentoApp(): Promise<RequerimentoApp> {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const run = await startPerformanceRun();
  // Set before the routes are rendered, so whatever asks for the shared repository while mounting
  // already gets the run's own.
  Repository.setInstanceForTests(run.repository);
  // The home stub comes first, giving `open()` a page to push above. `DialogHost` wraps the whole
  // stack because the wizard's frame asks its discard question through it.
  const { navigator, unmount } = renderRoutes(
    [HOME_STUB, ...requerimentoRoutes, ...novoRequerimentoRoutes],
    (nav, stack) => (
      <PageNavigatorProvider value={nav}>
        <SliderProvider value={FakeSlider}>
          <DialogHost>{stack}</DialogHost>
        </SliderProvider>
      </PageNavigatorProvider>
    ),
  );
  return {
    run,
    navigator,
    async open() {
      // The async form of `act` also lets promises settled during the push update the tree before
      // `open()` resolves.
      await act(async () => {
        navigator.pushNamed('requerimento');
      });
    },
    async close() {
      // Unmounting comes first, so the pages' cleanups run while the repository and the run still
      // exist. The final restore undoes every Jest spy, including those a test added itself.
      act(() => unmount());
      Repository.setInstanceForTests(null);
      await run.close();
      jest.restoreAllMocks();
    },
  };
}
