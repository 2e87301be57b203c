// Renders the academic-results routes as the app does, over a session signed in on the stand-in.

import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { boletimAccessValue } from '../../../../../../sandbox/data/performance';
import type { SandboxPerson } from '../../../../../../sandbox/data/persons';
import {
  startPerformanceRun,
  type PerformanceRun,
} from '../../../../bloc/testing/performance_harness';
import { Repository } from '../../../../model/data/repository';
import type { FilePicker } from '../../../../platform/file_picker';
import { FakeFilePicker } from '../../../../platform/testing/fake_file_picker';
import { Security } from '../../../../model/data/security';
import { logger } from '../../../../model/utils/logger';
import type { AppNavigator } from '../../../../route/app_navigator';
import type { RouteEntry } from '../../../../route/route_entry';
import { performanceRoutes } from '../../../../route/routes/performance_routes';
import { FilePickerProvider } from '../../../widgets/inputs/file_picker_context';
import { ConnectivityHub, HOME_STUB, renderRoutes } from '../../../testing/routed_app';
import { PdfViewerOpenerProvider } from '../../../widgets/media/pdf_viewer_opener';
import { PerformanceNavigatorProvider } from '../performance_navigation';

/** The access value the app's credentials asset holds for the stand-in. */
export const BOLETIM_ACCESS = boletimAccessValue();

/**
 * Overrides only the reading of the results access value and answers with the constant above; the
 * rest is inherited from `Security`.
 */
class TestSecurity extends Security {
  getBoletim(): Promise<string> {
    return Promise.resolve(BOLETIM_ACCESS);
  }
}

/**
 * One request to open a PDF, recorded with its arguments so that a test can check the address and
 * the headers.
 */
interface OpenedPdf {
  source: string;
  headers: Readonly<Record<string, string>> | undefined;
}

export interface PerformanceApp {
  run: PerformanceRun;
  navigator: AppNavigator;
  hub: ConnectivityHub;
  /**
   * The live array, not a copy: requests made after the start appear in it too.
   */
  opened: OpenedPdf[];
  /** The picker the pages open from now on (a dismissing fake at first). */
  setFilePicker(picker: FilePicker): void;
  /** Opens the enrolment list, as the home menu's "Desempenho" does. */
  openPerformance(): Promise<void>;
  /**
   * Unmounts the tree and undoes the global changes of the start. Call it once per started app, or
   * the replaced singletons and spies reach the next test.
   */
  close(): Promise<void>;
}

/**
 * Stands for the viewer route and prints its first argument, the source. This relies on the order
 * `[source, headers]` used by `open` below.
 */
const PDF_STUB: RouteEntry = {
  name: 'pdfViewer',
  screenName: null,
  build: (args) => ({
    page: () => <Text>{`Visualizador de PDF: ${String((args as unknown[])[0])}`}</Text>,
  }),
};

/**
 * Prepares the globals before rendering: the run must exist first because it supplies the
 * repository, and both singletons must be in place before the routes render and can ask for them.
 */
export async function startPerformanceApp(person?: SandboxPerson): Promise<PerformanceApp> {
  // Silences the logger for the test; `close` brings the real methods back.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const run = await startPerformanceRun(person);
  Repository.setInstanceForTests(run.repository);
  Security.setInstanceForTests(new TestSecurity());
  const entries = [HOME_STUB, PDF_STUB, ...performanceRoutes];
  const opened: OpenedPdf[] = [];
  let picker: FilePicker = new FakeFilePicker();
  // The provider gets this one object for the whole run, and each call reads the `picker` variable
  // anew. That is how `setFilePicker` takes effect without a new render.
  const pickerOfTest: FilePicker = {
    pickFiles: (options) => picker.pickFiles(options),
    pickImages: (options) => picker.pickImages(options),
  };
  const { navigator, hub, unmount } = renderRoutes(entries, (routeNavigator, stack) => {
    // Records the request first and then pushes the stub route, so a test can check both the call
    // and the screen. Absent headers are recorded as undefined but passed to the route as null.
    const open = (source: string, headers?: Readonly<Record<string, string>>) => {
      opened.push({ source, headers });
      routeNavigator.pushNamed('pdfViewer', [source, headers ?? null]);
    };
    return (
      <PerformanceNavigatorProvider value={routeNavigator}>
        <PdfViewerOpenerProvider open={open}>
          <FilePickerProvider value={pickerOfTest}>{stack}</FilePickerProvider>
        </PdfViewerOpenerProvider>
      </PerformanceNavigatorProvider>
    );
  });
  return {
    run,
    navigator,
    hub,
    opened,
    setFilePicker(next) {
      picker = next;
    },
    async openPerformance() {
      // The async form of `act` also flushes the promises and effects that the navigation sets
      // off.
      await act(async () => {
        navigator.pushNamed('performance');
      });
    },
    async close() {
      // Tabs still loading in the background must not update a tree the test has left.
      act(() => unmount());
      // The singletons go only after the unmount, so no mounted page is left to ask for them, and
      // the run closes after that.
      Repository.setInstanceForTests(null);
      Security.setInstanceForTests(null);
      await run.close();
      // Restores the spies of the whole test file, including ones a test made itself, so it comes
      // last.
      jest.restoreAllMocks();
    },
  };
}
