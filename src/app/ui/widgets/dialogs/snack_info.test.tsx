/*
 * Runs the snack bar helpers against a mounted SnackHost under fake timers and checks colours,
 * display times, queue order and what is announced. Calls reach the host through the shared `key`:
 * beforeEach makes a new one, Page hands it to the host, and mounting the host fills
 * `key.current`, so a bar can be shown only after the render. StatePage is the exception and makes
 * its own key. A direct call changes the host's queue state, so it sits inside act to have the bar
 * in the tree before the assertions; a post-build call also needs the clock moved by a frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DovraColors } from '../../../model/utils/dovra_colors';
import { createSnackKey, SnackHost, usePageSnackKey, useSnackKey } from './snack_host';
import { SnackInfo } from './snack_info';
import type { SnackKey } from './snack_messenger';
import { useSnackBarPostBuild } from './use_snack_bar_post_build';
import { OFFLINE_MESSAGE } from '../../../model/core/shared_messages';

// The bar's time starts once it has faded in and it fades out after; the fades take at most
// these, depending on the frames the platform gives the animation.
const FADE_IN = 200;
const FADE_OUT = 100;
/**
 * Two 10 ms steps of `advance`, enough for a callback put off to the next frame to run and commit.
 */
const FRAME = 20;
/**
 * Margin on either side of a deadline, so the checks don't depend on how long the fades really
 * took.
 */
const SLACK = 50;

let key: SnackKey;

/**
 * Reads `key` at render time, so a rerender within one test hands the host the same key and its
 * queue carries on.
 */
function Page({ children }: { children?: React.ReactNode }) {
  return <SnackHost snackKey={key}>{children}</SnackHost>;
}

/**
 * PaperProvider supplies the theme and the place where the host's Portal renders; the bar needs
 * both.
 */
function renderPage(children?: React.ReactNode) {
  return render(
    <PaperProvider>
      <Page>{children}</Page>
    </PaperProvider>,
  );
}

/** Moves the clock a frame at a time, letting React commit between frames as a device would. */
function advance(ms: number) {
  // The last step is cut to what is left, so the total is exact: 45 ms runs as four steps of 10
  // and one of 5. A separate act per step lets effects start their timers before the clock moves
  // on.
  for (let left = ms; left > 0; left -= 10) act(() => jest.advanceTimersByTime(Math.min(10, left)));
}

function snackStyle() {
  return StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
}

/** Visible for `time`, gone once its fades are over. */
function expectShownFor(text: string, time: number) {
  // Call it when the bar has just appeared. For 3000 the text must still be there at 2950 and be
  // gone at 3350, which is the time plus both fades and the slack.
  advance(time - SLACK);
  expect(screen.getByText(text)).toBeTruthy();
  advance(SLACK + FADE_IN + FADE_OUT + SLACK);
  expect(screen.queryByText(text)).toBeNull();
}

// The fake clock has to be in place before a test renders, or the bar's timers would start on the
// real one.
beforeEach(() => {
  key = createSnackKey();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('showSnackBar', () => {
  test('a text on the dark brand blue, in white, for 3 seconds', () => {
    renderPage();
    // No colour or time is given, so this covers the helper's defaults as well as the host's white
    // text.
    act(() => SnackInfo.showSnackBar(key, { text: 'Dados salvos' }));
    expect(snackStyle().backgroundColor).toBe('#00327F');
    expect(StyleSheet.flatten(screen.getByText('Dados salvos').props.style).color).toBe('#FFFFFF');
    expectShownFor('Dados salvos', 3000);
  });

  test('a failure on the error red', () => {
    renderPage();
    act(() =>
      SnackInfo.showSnackBar(key, {
        text: 'Ocorreu um erro ao se comunicar com o servidor.. :/',
        color: DovraColors.errorRed,
      }),
    );
    // The host puts the colour through readableShade before painting, so this is the shade that
    // comes back and not necessarily the constant passed in.
    expect(snackStyle().backgroundColor).toBe('#C21627');
  });

  test('without child or text an empty bar still shows for 3 seconds', () => {
    renderPage();
    act(() => SnackInfo.showSnackBar(key));
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    // The same window as expectShownFor, found by test ID because an empty bar has no text to look
    // for.
    advance(3000 - SLACK);
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    advance(SLACK + FADE_IN + FADE_OUT + SLACK);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('a time of 60000 keeps the bar for a minute', () => {
    renderPage();
    act(() => SnackInfo.showSnackBar(key, { text: 'Baixando arquivo', time: 60000 }));
    expectShownFor('Baixando arquivo', 60000);
  });

  test('a child wins over the text', () => {
    renderPage();
    act(() =>
      SnackInfo.showSnackBar(key, { child: <Text>Conteúdo próprio</Text>, text: 'Texto simples' }),
    );
    expect(screen.getByText('Conteúdo próprio')).toBeTruthy();
    expect(screen.queryByText('Texto simples')).toBeNull();
  });

  test('the action runs once and takes the bar away', () => {
    const open = jest.fn();
    renderPage();
    act(() =>
      SnackInfo.showSnackBar(key, {
        text: 'Download concluído com sucesso.',
        snackAction: { label: 'ABRIR', onPress: open },
        time: 6000,
      }),
    );
    // Lets the bar fade in first. The press then runs the action and dismisses the bar, and with
    // nothing waiting the host keeps it mounted until the fade out ends. Only about 320 ms pass in
    // all, so the 6000 ms time cannot be what removed it.
    advance(FADE_IN);
    fireEvent.press(screen.getByText('ABRIR'));
    advance(FADE_OUT + FRAME);
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Download concluído com sucesso.')).toBeNull();
  });

  test('a second bar waits for the first', () => {
    renderPage();
    // Both calls fall in one act, yet the queue updates are functional: the second sees the first
    // bar already visible and goes to the waiting list.
    act(() => {
      SnackInfo.showSnackBar(key, { text: 'Primeira' });
      SnackInfo.showSnackBar(key, { text: 'Segunda' });
    });
    expect(screen.getByText('Primeira')).toBeTruthy();
    expect(screen.queryByText('Segunda')).toBeNull();
    advance(3000 + FADE_IN + SLACK);
    expect(screen.queryByText('Primeira')).toBeNull();
    expect(screen.getByText('Segunda')).toBeTruthy();
    // At 3250 ms the second bar may already have been up for 250, as it replaces the first without
    // waiting for a fade out. Passing 2750 puts the check at 5950, just before its earliest end at
    // 6000.
    expectShownFor('Segunda', 3000 - FADE_IN - SLACK);
  });

  test('a key with no mounted host shows nothing and does not fail', () => {
    const { unmount } = renderPage();
    const stale = key;
    // Unmounting the host sets the key's `current` back to null, so the optional call in the
    // helper does nothing. The second case below uses a key that never had a host.
    unmount();
    expect(() => SnackInfo.showSnackBar(stale, { text: 'Perdida' })).not.toThrow();
    expect(() => SnackInfo.showSnackBar({ current: null }, { text: 'Perdida' })).not.toThrow();
  });
});

describe('what the screen reader is told', () => {
  test('each bar once, as it shows, however often the page renders; the same text again is told again', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // If the method is already a mock, spyOn returns that same mock with its earlier calls, so
    // they are cleared before counting.
    announce.mockClear();
    const { rerender } = renderPage();
    act(() => {
      SnackInfo.showSnackBar(key, { text: 'Primeira' });
      SnackInfo.showSnackBar(key, { text: 'Primeira' });
      SnackInfo.showSnackBar(key, {
        text: 'Baixando o boletim',
        child: <Text>Baixando…</Text>,
      });
    });
    expect(announce.mock.calls).toEqual([['Primeira']]);
    // The host stays mounted and remembers the id it last announced, so this render must not add a
    // call.
    rerender(
      <PaperProvider>
        <Page />
      </PaperProvider>,
    );
    advance(FADE_IN);
    expect(announce).toHaveBeenCalledTimes(1);

    // Two separate acts, so each bar gets its own commit. In a single act both updates would run
    // before the render, and the second bar would be skipped without being announced.
    act(() => SnackInfo.disposeSnackBar(key));
    act(() => SnackInfo.disposeSnackBar(key));
    // The equal texts count twice because announcements go by bar id, not by text. The third bar
    // shows its child but is announced by its `text`.
    expect(announce.mock.calls).toEqual([['Primeira'], ['Primeira'], ['Baixando o boletim']]);
    // Said by the announcement alone, not by the bar's own live region as well.
    expect(screen.getByTestId('snack-bar').props.accessibilityLiveRegion).toBe('none');
    announce.mockRestore();
  });
});

describe('disposeSnackBar', () => {
  test('hides the bar on screen and lets the next one in', () => {
    renderPage();
    act(() => {
      // With a minute to run, the first bar can only leave through disposeSnackBar.
      SnackInfo.showSnackBar(key, { text: 'Primeira', time: 60000 });
      SnackInfo.showSnackBar(key, { text: 'Segunda' });
    });
    advance(FADE_IN);
    act(() => SnackInfo.disposeSnackBar(key));
    expect(screen.queryByText('Primeira')).toBeNull();
    expect(screen.getByText('Segunda')).toBeTruthy();
  });
});

describe('showDisconnectedSnackBar', () => {
  test('the offline message on slate, for the default 4 seconds', () => {
    renderPage();
    act(() => SnackInfo.showDisconnectedSnackBar(key));
    expect(screen.getByText('Você não está conectado! :/')).toBeTruthy();
    // Pins the shared constant to the literal wording, so a change to the message fails here.
    expect(OFFLINE_MESSAGE).toBe('Você não está conectado! :/');
    expect(snackStyle().backgroundColor).toBe('#3A5161');
    // Still visible at 3950 ms, which a bar with the helpers' usual 3000 would not be.
    expectShownFor('Você não está conectado! :/', 4000);
  });
});

describe('showSnackBarPostBuild', () => {
  // A page that asks for the bar from its render, as a builder does when a state carries an
  // error message.
  function FailingList({ message }: { message: string }) {
    const pageKey = usePageSnackKey();
    // Called straight from the render, so every render of this component would queue another bar.
    // The host's own state changes don't cause one, because its `children` element stays the same.
    SnackInfo.showSnackBarPostBuild(pageKey, message, { color: DovraColors.errorRed });
    return <Text>Lista</Text>;
  }

  test('shows after the frame, never during the render', () => {
    // React reports a state update made on another component during a render through
    // console.error, so a silent spy shows the bar really waited for the frame. It must be set
    // before rendering.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage(<FailingList message="Algo inesperado ocorreu" />);
    expect(screen.queryByText('Algo inesperado ocorreu')).toBeNull();

    advance(FRAME);
    expect(screen.getByText('Algo inesperado ocorreu')).toBeTruthy();
    expect(snackStyle().backgroundColor).toBe('#C21627');
    expect(StyleSheet.flatten(screen.getByText('Algo inesperado ocorreu').props.style).color).toBe(
      '#FFFFFF',
    );
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expectShownFor('Algo inesperado ocorreu', 3000);
  });

  test('text colour and background as asked; the default is white on dark blue', () => {
    renderPage();
    act(() => {
      // The colours are ARGB: 0xff0047b6 is an opaque 0047B6, expected back unchanged because
      // readableShade leaves this blue as it is.
      SnackInfo.showSnackBarPostBuild(key, 'Aviso', { color: 0xff0047b6, textColor: 0xff1a1a1a });
    });
    advance(FRAME);
    expect(snackStyle().backgroundColor).toBe('#0047B6');
    expect(StyleSheet.flatten(screen.getByText('Aviso').props.style).color).toBe('#1A1A1A');
  });

  test('a bar cancelled before the frame never shows', () => {
    renderPage();
    act(() => {
      const cancel = SnackInfo.showSnackBarPostBuild(key, 'Cancelada');
      // Runs before the clock has moved, so the scheduled frame is dropped and the host is never
      // called.
      cancel();
    });
    advance(FRAME);
    expect(screen.queryByText('Cancelada')).toBeNull();
  });
});

describe('useSnackBarPostBuild', () => {
  function StatePage() {
    const pageKey = useSnackKey();
    const [state, setState] = useState({ message: 'Falha ao salvar' as string | null });
    // The tick is never read; setting it only forces a render that keeps the same `state` object.
    const [, setTick] = useState(0);
    // The trigger is compared by identity: a tick leaves it equal, while a new state object with
    // the same text runs the effect again.
    useSnackBarPostBuild(pageKey, state.message, { color: DovraColors.errorRed, trigger: state });
    return (
      <SnackHost snackKey={pageKey}>
        <Pressable onPress={() => setTick((t) => t + 1)}>
          <Text>Redesenhar</Text>
        </Pressable>
        <Pressable onPress={() => setState({ message: 'Falha ao salvar' })}>
          <Text>Novo erro</Text>
        </Pressable>
      </SnackHost>
    );
  }

  test('once per state: a plain re-render does not repeat it, a new error state does', () => {
    render(
      <PaperProvider>
        <StatePage />
      </PaperProvider>,
    );
    advance(FRAME);
    expect(screen.getAllByText('Falha ao salvar')).toHaveLength(1);

    fireEvent.press(screen.getByText('Redesenhar'));
    // Long enough for one bar to finish. Had the redraw queued a second one, it would be on screen
    // now and the next check would fail.
    advance(3000 + FADE_IN + FADE_OUT + SLACK);
    expect(screen.queryByText('Falha ao salvar')).toBeNull();

    fireEvent.press(screen.getByText('Novo erro'));
    advance(FRAME);
    expect(screen.getByText('Falha ao salvar')).toBeTruthy();
  });
});
