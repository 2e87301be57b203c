/*
 * Drives partial screens through a real host: an opener shows a page, and the value its promise
 * completes with is collected in a shared list. Fake timers let a test stop between the two stages
 * of closing, where the promise completes at once and the page leaves the tree only after its
 * slide. The tests therefore flush promises and advance the slide as separate steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PartialScreen } from './partial_screen';
import {
  PartialScreenHost,
  usePartialScreenRoute,
  useShowPartialScreen,
} from './partial_screen_host';

/**
 * SafeAreaProvider waits for a native measurement before drawing its children unless it is given
 * initial metrics.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Gets its route from context, which resolves where the element is drawn, inside the page, and not
 * in the opener that created it.
 */
function SaveButton() {
  const route = usePartialScreenRoute<string>();
  return (
    <Pressable accessibilityRole="button" onPress={() => route?.pop('salvo')}>
      <Text>SALVAR</Text>
    </Pressable>
  );
}

/**
 * One entry for each completed opening: `[undefined]` means closed without a value, `[]` means
 * still open.
 */
const results: (string | undefined)[] = [];

function Opener() {
  const showPartialScreen = useShowPartialScreen();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        void showPartialScreen<string>(() => (
          <PartialScreen
            top={48}
            title={<Text>Organize seus Menus</Text>}
            body={<Text>Menus ativos</Text>}
            bottom={<SaveButton />}
          />
        )).then((value) => results.push(value));
      }}
    >
      <Text>EXPERIMENTE</Text>
    </Pressable>
  );
}

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <PartialScreenHost>
          <Opener />
        </PartialScreenHost>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** Lets the slide run to its end. */
function slide() {
  // Longer than the route's 300 ms transition, so a leaving page also reports that it has left and
  // is removed.
  act(() => jest.advanceTimersByTime(400));
}

/** Lets the promise callbacks run. */
async function flush() {
  // Promise callbacks are microtasks, which advancing the fake timers is not meant to run;
  // awaiting an empty async act does.
  await act(async () => {});
}

function open() {
  fireEvent.press(screen.getByRole('button', { name: 'EXPERIMENTE' }));
  slide();
  expect(screen.getByText('Organize seus Menus')).toBeTruthy();
}

beforeEach(() => {
  // Emptied in place, since the openers push into this same array.
  results.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('showPartialScreen', () => {
  it('closes by its close button with no value', async () => {
    renderHost();
    open();
    expect(screen.getByText('Menus ativos')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await flush();
    // Popping completes the promise before the slide has moved at all.
    expect(results).toEqual([undefined]);
    // still drawn while it slides away
    expect(screen.getByText('Organize seus Menus')).toBeTruthy();
    slide();
    expect(screen.queryByText('Organize seus Menus')).toBeNull();
  });

  it("completes with the value of the page's own action", async () => {
    renderHost();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
    // A second tap while the page slides away changes nothing.
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
    await flush();
    slide();
    expect(screen.queryByText('Menus ativos')).toBeNull();
    // One entry despite two taps: the leaving layer takes no pointer events, and `pop` returns
    // early once its id has left the waiting map.
    expect(results).toEqual(['salvo']);
  });

  it('is not dismissed by a tap on the dimmed page behind it', async () => {
    renderHost();
    open();
    // The barrier has no press handler; it only dims the page.
    fireEvent.press(screen.getByTestId('partial-screen-barrier'));
    slide();
    await flush();
    expect(screen.getByText('Organize seus Menus')).toBeTruthy();
    expect(results).toEqual([]);
  });

  it('closes by the system back button with no value', async () => {
    renderHost();
    open();
    // The system button has no element to press, so the event goes to the Modal, whose handler
    // pops the topmost page not yet popped.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await flush();
    slide();
    expect(results).toEqual([undefined]);
    expect(screen.queryByText('Organize seus Menus')).toBeNull();
  });

  it('leaves no opener waiting when the host goes', async () => {
    const { unmount } = renderHost();
    open();
    // Unmounting runs the host's effect cleanup, which completes the waiting promises with
    // undefined.
    unmount();
    await flush();
    expect(results).toEqual([undefined]);
  });

  it('needs a host', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Opener />)).toThrow('PartialScreenHost');
  });
});
