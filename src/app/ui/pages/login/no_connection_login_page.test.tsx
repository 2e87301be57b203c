/*
 * Tests the no-connection page both inside the real login routes and on its own. The first group
 * starts a session offline, mounts the navigator at the decision page and waits until that has led
 * to the no-connection page; the tests then press retry or the device back and look at the route
 * stack. The last test renders the page with no session controller around it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeConnectivity } from '../../../platform/testing/fake_connectivity';
import { appNavigator, navigationRef } from '../../../route/app_navigation';
import { createRouteLookup } from '../../../route/app_navigator';
import type { RouteEntry } from '../../../route/route_entry';
import { RouteStack } from '../../../route/route_stack';
import { loginRoutes } from '../../../route/routes/login_routes';
import { DecisionPage } from '../decision_page';
import { NoConnectionLoginPage } from './no_connection_login_page';
import { until } from '../../testing/until';
import {
  mockBackButton,
  renderWithSession,
  startSignedOut,
  type LoginPageRun,
} from './testing/login_page_harness';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

/**
 * The same list feeds the navigator's lookup and the mounted stack, so that a name the navigator
 * resolves also has a screen to show.
 */
const entries: RouteEntry[] = [
  { name: 'decision', screenName: 'decision', build: () => ({ page: () => <DecisionPage /> }) },
  ...loginRoutes,
];

describe('starting without a connection', () => {
  let app: LoginPageRun;
  let connectivity: FakeConnectivity;

  beforeEach(async () => {
    // Offline has to be in place before the session starts, since the start is what finds the
    // connection missing. The custom condition replaces the harness's default wait for a plain
    // signed-out state.
    connectivity = new FakeConnectivity('none');
    app = await startSignedOut({ connectivity }, (state) => !state.hasConnection);
    // Set before the render, because the decision page moves on by route name once it is mounted.
    appNavigator.setRoutes(createRouteLookup(entries));
    renderWithSession(
      app.run,
      <NavigationContainer ref={navigationRef}>
        <RouteStack entries={entries} initial="decision" />
      </NavigationContainer>,
    );
    await until(() => appNavigator.currentRouteName === 'noConnection');
  });

  afterEach(async () => {
    await app.close();
  });

  const retry = () => fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));

  test('shows the message with its retry; a retry while still offline stays on the page', async () => {
    expect(screen.getByText('Ops!')).toBeTruthy();
    expect(screen.getByText('Parece que você não está conectado com a internet..')).toBeTruthy();
    retry();
    await app.run.waitFor((state) => !state.hasConnection);
    // Two arrays are never equal by ===, so the names are compared as JSON text inside the polled
    // condition.
    await until(
      () =>
        JSON.stringify(appNavigator.stackNames()) === JSON.stringify(['decision', 'noConnection']),
    );
  });

  test('a retry once the connection is back leads to the entry page', async () => {
    connectivity.change('wifi');
    retry();
    await until(() => appNavigator.currentRouteName === 'decisionLogin');
    // Two names and not three: the no-connection page has left the stack, so going back cannot
    // return to it.
    expect(appNavigator.stackNames()).toEqual(['decision', 'decisionLogin']);
  });

  test('the device back button is left to the navigator', () => {
    // The mock is installed after the first render, so handlers registered before it are not among
    // those asked. False then means that nothing in the second render claimed the press.
    const pressBack = mockBackButton();
    renderWithSession(app.run, <NoConnectionLoginPage />);
    expect(pressBack()).toBe(false);
  });
});

// With no provider the page finds no controller, and its optional call skips the whole chain, the
// catch included.
test('without a session controller the retry does nothing', () => {
  // SafeAreaProvider holds its children back until it knows the insets, and no native side reports
  // them in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <NoConnectionLoginPage />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  expect(() =>
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' })),
  ).not.toThrow();
});
