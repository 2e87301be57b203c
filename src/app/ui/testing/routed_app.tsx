// Routes rendered as the app does (the real route entries on a navigation stack, with the root's
// theme and safe area), under a stand-in for the session controller's connectivity.

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationBloc } from '../../bloc/application_bloc';
import { BlocBase } from '../../bloc/provider/bloc_base';
import { BlocProvider, type BlocType } from '../../bloc/provider/bloc_provider';
import type {
  ConnectivityHandler,
  ConnectivityResult,
} from '../../bloc/provider/connectivity_handler';
import { AppNavigator, createRouteLookup, type RouteParams } from '../../route/app_navigator';
import type { RouteEntry } from '../../route/route_entry';
import { RouteStack } from '../../route/route_stack';
import { DovraTheme } from '../dovra_theme';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands in for the session controller: pages register connectivity handlers and read it. */
export class ConnectivityHub extends BlocBase {
  readonly handlers: ConnectivityHandler[] = [];
  currentConnectivity: ConnectivityResult = 'wifi';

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

/** The first page of the stack, in place of the home page. */
export const HOME_STUB: RouteEntry = {
  name: 'home',
  screenName: 'home',
  build: () => ({ page: () => <Text>Início</Text> }),
};

export interface RoutedApp {
  navigator: AppNavigator;
  hub: ConnectivityHub;
  unmount(): void;
}

/** `entries` on a stack that starts at "home"; `wrap` adds providers inside the hub's. */
export function renderRoutes(
  entries: readonly RouteEntry[],
  wrap: (navigator: AppNavigator, stack: ReactNode) => ReactNode = (_, stack) => stack,
): RoutedApp {
  const ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  const navigator = new AppNavigator(ref, createRouteLookup(entries));
  const hub = new ConnectivityHub();
  const rendered = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={DovraTheme.applicationTheme}>
        <BlocProvider
          bloc={hub}
          type={ApplicationBloc as unknown as BlocType<ConnectivityHub>}
          borrowed
        >
          {wrap(
            navigator,
            <NavigationContainer ref={ref}>
              <RouteStack entries={entries} initial="home" />
            </NavigationContainer>,
          )}
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { navigator, hub, unmount: () => rendered.unmount() };
}
