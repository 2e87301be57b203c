// Renders the requests routes as the app does (the real route entries on a navigation stack),
// over a session signed in on the stand-in.

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  startPerformanceRun,
  type PerformanceRun,
} from '../../../../bloc/testing/performance_harness';
import { Repository } from '../../../../model/data/repository';
import { logger } from '../../../../model/utils/logger';
import { AppNavigator, createRouteLookup, type RouteParams } from '../../../../route/app_navigator';
import { PageNavigatorProvider } from '../../../../route/page_navigator';
import type { RouteEntry } from '../../../../route/route_entry';
import { RouteStack } from '../../../../route/route_stack';
import { requerimentoRoutes } from '../../../../route/routes/requerimento_routes';
import { DovraTheme } from '../../../dovra_theme';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const HOME_STUB: RouteEntry = {
  name: 'home',
  screenName: 'home',
  build: () => ({ page: () => <Text>Início</Text> }),
};

export interface RequerimentoApp {
  run: PerformanceRun;
  navigator: AppNavigator;
  open(): Promise<void>;
  close(): Promise<void>;
}

export async function startRequerimentoApp(): Promise<RequerimentoApp> {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const run = await startPerformanceRun();
  Repository.setInstanceForTests(run.repository);
  const entries = [HOME_STUB, ...requerimentoRoutes];
  const ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  const navigator = new AppNavigator(ref, createRouteLookup(entries));
  const rendered = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={DovraTheme.applicationTheme}>
        <PageNavigatorProvider value={navigator}>
          <NavigationContainer ref={ref}>
            <RouteStack entries={entries} initial="home" />
          </NavigationContainer>
        </PageNavigatorProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return {
    run,
    navigator,
    async open() {
      await act(async () => {
        navigator.pushNamed('requerimento');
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
