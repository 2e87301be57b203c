// Renders a sign-in page as the app does, over a session controller that talks to the stand-in.

import { actPause, until } from '../../../testing/until';
import { render, screen } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';
import {
  BackHandler,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Sandbox } from '../../../../../../sandbox/server';
import { BlocProvider } from '../../../../bloc/provider/bloc_provider';
import type { AuthenticationState } from '../../../../bloc/event/authentication_state';
import {
  newDeviceStorage,
  runApp,
  startStandIn,
  type RunOptions,
  type SessionRun,
} from '../../../../bloc/testing/session_harness';
import { logger } from '../../../../model/utils/logger';
import { DovraTheme } from '../../../dovra_theme';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface LoginPageRun {
  sandbox: Sandbox;
  run: SessionRun;
  close(): Promise<void>;
}

const signedOut = (state: AuthenticationState) =>
  !state.isAuthenticated && !state.isLoggingOut && !state.isLoadingLocal;

/**
 * The stand-in and a session controller whose start is over: by default signed out, as a device
 * without a stored session starts.
 */
export async function startSignedOut(
  options: RunOptions = {},
  started: (state: AuthenticationState) => boolean = signedOut,
): Promise<LoginPageRun> {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const sandbox = await startStandIn();
  // The page's updates from the session's states come while the test waits for them.
  const run = runApp(sandbox, newDeviceStorage(sandbox), { pause: actPause, ...options });
  await run.waitFor(started);
  return {
    sandbox,
    run,
    async close() {
      run.bloc.dispose();
      await sandbox.close();
      jest.restoreAllMocks();
    },
  };
}

/** A phone held upright, and on its side. */
export const PORTRAIT = { width: 390, height: 844, scale: 3, fontScale: 1 };
export const LANDSCAPE = { width: 844, height: 390, scale: 3, fontScale: 1 };

/**
 * Before each test of the file, a portrait phone and a signed-out app, then `prepare` (the
 * file must mock useWindowDimensions); after it, all closed. Read the fields inside tests only.
 */
export function signedOutEachTest(
  prepare: (app: LoginPageRun) => Promise<void> = async () => undefined,
): Pick<LoginPageRun, 'sandbox' | 'run'> {
  let app: LoginPageRun | null = null;
  const current = (): LoginPageRun => {
    if (app === null) throw new Error('the app runs only inside a test');
    return app;
  };

  beforeEach(async () => {
    jest.mocked(useWindowDimensions).mockReturnValue(PORTRAIT);
    app = await startSignedOut();
    await prepare(app);
  });

  afterEach(async () => {
    await app?.close();
    app = null;
  });

  return {
    get sandbox() {
      return current().sandbox;
    },
    get run() {
      return current().run;
    },
  };
}

/** The page inside the app's root providers; the session controller stays the test's. */
export function renderWithSession(run: SessionRun, page: ReactElement) {
  // A new element each time, so that a re-render reaches the page (after a rotation, say).
  const tree = () => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={DovraTheme.applicationTheme}>
        <BlocProvider bloc={run.bloc} borrowed>
          {cloneElement(page)}
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  const result = render(tree());
  return { ...result, rerenderSame: () => result.rerender(tree()) };
}

/** The snack bar once it shows `text`. */
export async function findSnackBar(text: string) {
  await until(() => screen.queryByText(text) !== null);
  return screen.getByTestId('snack-bar');
}

export function backgroundOf(element: { props: { style?: StyleProp<ViewStyle> } }): unknown {
  return StyleSheet.flatten(element.props.style)?.backgroundColor;
}

/**
 * Stands in for Android's back key: handlers are asked newest first until one takes the press.
 * Returns the press, which says whether any handler took it.
 */
export function mockBackButton(): () => boolean {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return () => [...handlers].reverse().some((handler) => handler() === true);
}
