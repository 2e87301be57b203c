// Renders the academic-results routes as the app does (the real route entries on a navigation
// stack, the root's providers), over a session signed in on the stand-in.

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { boletimAccessValue } from '../../../../../../sandbox/data/performance';
import type { SandboxPerson } from '../../../../../../sandbox/data/persons';
import { ApplicationBloc } from '../../../../bloc/application_bloc';
import { BlocBase } from '../../../../bloc/provider/bloc_base';
import { BlocProvider, type BlocType } from '../../../../bloc/provider/bloc_provider';
import type {
  ConnectivityHandler,
  ConnectivityResult,
} from '../../../../bloc/provider/connectivity_handler';
import {
  startPerformanceRun,
  type PerformanceRun,
} from '../../../../bloc/testing/performance_harness';
import { Repository } from '../../../../model/data/repository';
import type { FilePicker } from '../../../../platform/file_picker';
import { FakeFilePicker } from '../../../../platform/testing/fake_file_picker';
import { Security } from '../../../../model/data/security';
import { logger } from '../../../../model/utils/logger';
import { AppNavigator, createRouteLookup, type RouteParams } from '../../../../route/app_navigator';
import type { RouteEntry } from '../../../../route/route_entry';
import { RouteStack } from '../../../../route/route_stack';
import { performanceRoutes } from '../../../../route/routes/performance_routes';
import { DovraTheme } from '../../../dovra_theme';
import { FilePickerProvider } from '../../../widgets/file_picker_context';
import { PdfViewerOpenerProvider } from '../../../widgets/pdf_viewer_opener';
import { PerformanceNavigatorProvider } from '../performance_navigation';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The access value the app's credentials asset holds for the stand-in. */
export const BOLETIM_ACCESS = boletimAccessValue();

/** Stands in for the session controller: the pages only register connectivity handlers. */
export class ConnectivityHub extends BlocBase {
  readonly handlers: ConnectivityHandler[] = [];

  listenConnectivity(handler: ConnectivityHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  change(result: ConnectivityResult): void {
    for (const handler of [...this.handlers]) handler.onConnectivityChanged(result);
  }

  dispose(): void {}
}

class TestSecurity extends Security {
  getBoletim(): Promise<string> {
    return Promise.resolve(BOLETIM_ACCESS);
  }
}

export interface OpenedPdf {
  source: string;
  headers: Readonly<Record<string, string>> | undefined;
}

export interface PerformanceApp {
  run: PerformanceRun;
  navigator: AppNavigator;
  hub: ConnectivityHub;
  opened: OpenedPdf[];
  /** The picker the pages open from now on (a dismissing fake at first). */
  setFilePicker(picker: FilePicker): void;
  /** Opens the enrolment list, as the home menu's "Desempenho" does. */
  openPerformance(): Promise<void>;
  close(): Promise<void>;
}

const PDF_STUB: RouteEntry = {
  name: 'pdfViewer',
  screenName: null,
  build: (args) => ({
    page: () => <Text>{`Visualizador de PDF: ${String((args as unknown[])[0])}`}</Text>,
  }),
};

const HOME_STUB: RouteEntry = {
  name: 'home',
  screenName: 'home',
  build: () => ({ page: () => <Text>Início</Text> }),
};

export async function startPerformanceApp(person?: SandboxPerson): Promise<PerformanceApp> {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const run = await startPerformanceRun(person);
  Repository.setInstanceForTests(run.repository);
  Security.setInstanceForTests(new TestSecurity());
  const entries = [HOME_STUB, PDF_STUB, ...performanceRoutes];
  const ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  const navigator = new AppNavigator(ref, createRouteLookup(entries));
  const hub = new ConnectivityHub();
  const opened: OpenedPdf[] = [];
  const open = (source: string, headers?: Readonly<Record<string, string>>) => {
    opened.push({ source, headers });
    navigator.pushNamed('pdfViewer', [source, headers ?? null]);
  };
  let picker: FilePicker = new FakeFilePicker();
  const pickerOfTest: FilePicker = {
    pickFiles: (options) => picker.pickFiles(options),
    pickImages: (options) => picker.pickImages(options),
  };
  const rendered = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={DovraTheme.applicationTheme}>
        <BlocProvider
          bloc={hub}
          type={ApplicationBloc as unknown as BlocType<ConnectivityHub>}
          borrowed
        >
          <PerformanceNavigatorProvider value={navigator}>
            <PdfViewerOpenerProvider open={open}>
              <FilePickerProvider value={pickerOfTest}>
                <NavigationContainer ref={ref}>
                  <RouteStack entries={entries} initial="home" />
                </NavigationContainer>
              </FilePickerProvider>
            </PdfViewerOpenerProvider>
          </PerformanceNavigatorProvider>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return {
    run,
    navigator,
    hub,
    opened,
    setFilePicker(next) {
      picker = next;
    },
    async openPerformance() {
      await act(async () => {
        navigator.pushNamed('performance');
      });
    },
    async close() {
      // Tabs still loading in the background must not update a tree the test has left.
      act(() => rendered.unmount());
      Repository.setInstanceForTests(null);
      Security.setInstanceForTests(null);
      await run.close();
      jest.restoreAllMocks();
    },
  };
}
