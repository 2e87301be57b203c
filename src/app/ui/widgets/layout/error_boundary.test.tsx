/*
 * Drives the error boundaries through a real navigation container and route stack, then through
 * the root boundary alone. The module-level flag decides whether a page throws while rendering,
 * and the list of blocs records each route build, so the tests can tell a remounted page from a
 * rebuilt route. The flag has to be set before the page is opened and cleared before retry is
 * pressed.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BlocBase } from '../../../bloc/provider/bloc_base';
import { useBloc } from '../../../bloc/provider/bloc_provider';
import { Flavor, FlavorConfig, FlavorValues } from '../../../../config/flavor_config';
import { logger } from '../../../model/utils/logger';
import { AppNavigator, createRouteLookup, type RouteParams } from '../../../route/app_navigator';
import { provideOwned, type RouteEntry } from '../../../route/route_entry';
import { RouteStack } from '../../../route/route_stack';
import { BACK_LABEL } from './app_bar_back_action';
import { AppErrorBoundary, RENDER_ERROR_MESSAGE } from './error_boundary';

/**
 * Counts its disposals, so a test can tell never, once and twice apart.
 */
class PageBloc extends BlocBase {
  disposed = 0;
  dispose() {
    this.disposed += 1;
  }
}

/**
 * Read at render time, so changing it has no effect until something renders the page again.
 */
let broken = false;
const blocs: PageBloc[] = [];

function FragilePage() {
  const bloc = useBloc(PageBloc);
  // The message carries a made-up token so that the test can check what reaches the log.
  if (broken) throw new Error('token=abc123 quebrou');
  return <Text>{bloc === undefined ? 'sem bloc' : 'página boa'}</Text>;
}

const entries: RouteEntry[] = [
  { name: 'decision', screenName: null, build: () => ({ page: () => <Text>início</Text> }) },
  {
    name: 'fragile',
    screenName: null,
    // Runs per route built, not per render: the length of the list is the number of times the
    // route was made.
    build: () => {
      const bloc = new PageBloc();
      blocs.push(bloc);
      return { page: () => <FragilePage />, providers: [provideOwned(bloc)] };
    },
  },
];

/**
 * A zero timeout inside act lets pending promises and the state updates they cause finish before
 * the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let consoleError: jest.SpyInstance;

beforeAll(() => {
  new FlavorConfig(Flavor.production, new FlavorValues('b/', 't', 'p/', 'x'));
});

beforeEach(() => {
  broken = false;
  // Empties the array in place, because the route entries push into this same constant.
  blocs.length = 0;
  logger.setEnabled(true);
  // React reports every caught render error too; the log line checked is the logger's own.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
});

/**
 * The first settle lets the container mount before the push; the second lets the pushed page
 * render, or fail.
 */
async function openFragile() {
  const ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  const navigator = new AppNavigator(ref, createRouteLookup(entries));
  render(
    <PaperProvider>
      <NavigationContainer ref={ref}>
        <RouteStack entries={entries} initial="decision" />
      </NavigationContainer>
    </PaperProvider>,
  );
  await settle();
  act(() => {
    navigator.pushUntrusted('fragile');
  });
  await settle();
  return navigator;
}

describe('a page whose render throws', () => {
  test('shows the failure panel in the app frame; retry mounts it again with its blocs', async () => {
    broken = true;
    await openFragile();
    expect(screen.getByText(RENDER_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByLabelText(BACK_LABEL)).toBeTruthy();
    // Picks the logger's call out of React's own reports by the start of its message; the error
    // text is the second argument.
    const logged = consoleError.mock.calls.find(
      (call) => typeof call[0] === 'string' && call[0].startsWith('Render failed'),
    );
    expect(String(logged?.[1])).toContain('token=[redacted]');
    // If no such call was found, this line alone would pass on the string "undefined"; the check
    // above is what proves there is a log line.
    expect(String(logged?.[1])).not.toContain('abc123');

    // Cleared before the press, as retry renders the page at once and would land on the panel
    // again.
    broken = false;
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    await settle();
    expect(screen.getByText('página boa')).toBeTruthy();
    expect(screen.queryByText(RENDER_ERROR_MESSAGE)).toBeNull();
    // React renders a failed first mount once more before giving up; the route is still the
    // one made at push time, and retrying keeps its bloc.
    expect(blocs).toHaveLength(1);
    expect(blocs[0].disposed).toBe(0);
  });

  test('the pages below keep working: back leads to them', async () => {
    broken = true;
    await openFragile();
    expect(screen.getByText(RENDER_ERROR_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    await settle();
    expect(screen.getByText('início')).toBeTruthy();
    expect(blocs).toHaveLength(1);
    // Leaving the route disposes its bloc exactly once, even though the page never rendered
    // successfully.
    expect(blocs[0].disposed).toBe(1);
  });
});

// No navigation here: retry raises the boundary's attempt from 0 to 1, and the new key mounts the
// content afresh.
test('the root boundary catches what nothing below caught, and retry renders again', () => {
  broken = true;
  function Root() {
    if (broken) throw new Error('raiz');
    return <Text>app</Text>;
  }
  render(
    <PaperProvider>
      <AppErrorBoundary>
        <Root />
      </AppErrorBoundary>
    </PaperProvider>,
  );
  expect(screen.getByText(RENDER_ERROR_MESSAGE)).toBeTruthy();
  broken = false;
  fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
  expect(screen.getByText('app')).toBeTruthy();
});
