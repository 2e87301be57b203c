/*
 * Drives DialogHost as a page would: a probe below the host hands its dialog functions out to the
 * tests, which call them, press the buttons on screen and look at the answer. The confirmation
 * tests follow a promise from opening to its true or false; the alert tests follow the `close`
 * function instead. The probe's effect must have run before a test uses `dialogs`, so rendering
 * the host comes first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost, useDialogs, type DovraDialogs } from './dialog_host';

/**
 * Filled by Probe's effect; rendering another host replaces it with that host's functions.
 */
let dialogs: DovraDialogs;

function Probe() {
  const found = useDialogs();
  useEffect(() => {
    dialogs = found;
  }, [found]);
  return <Text>Página</Text>;
}

function renderHost() {
  return render(
    <PaperProvider>
      <DialogHost>
        <Probe />
      </DialogHost>
    </PaperProvider>,
  );
}

/**
 * Flattens the style first, since a text's style may be a nested array in which later entries win.
 */
function textColorOf(label: string): unknown {
  return StyleSheet.flatten(screen.getByText(label).props.style).color;
}

/** Opens a dialog and hands back its pending answer (wrapped, so awaiting this does not wait for it). */
async function open<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // The `!` is needed because the value is assigned inside a callback, which the type checker does
  // not follow.
  let answer!: Promise<T>;
  // Inside act the host's new entry is rendered before this returns, so tests can query the dialog
  // at once.
  await act(async () => {
    answer = show();
  });
  return { answer };
}

describe('confirmation dialogs', () => {
  test('"Atenção!" with the message, "NÃO" in red before "SIM" in blue', async () => {
    renderHost();
    await open(() => dialogs.showConfirmationDialog('Deseja realmente sair?'));
    expect(screen.getByText('Atenção!')).toBeTruthy();
    expect(screen.getByText('Deseja realmente sair?')).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: /^(NÃO|SIM)$/ });
    expect(buttons.map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(2);
    // Matches come in tree order, so comparing the whole array also checks that "NÃO" stands
    // before "SIM".
    const labels = screen.getAllByText(/^(NÃO|SIM)$/).map((t) => t.props.children);
    expect(labels).toEqual(['NÃO', 'SIM']);
    // The red and the blue as text: their readable shades.
    expect(textColorOf('NÃO')).toBe('#C21627');
    expect(textColorOf('SIM')).toBe('#1663AF');
  });

  test('the discard dialog has its fixed texts and grey buttons', async () => {
    renderHost();
    await open(() => dialogs.showConfirmationDiscardDialog());
    expect(screen.getByText('Você deseja cancelar a solicitação?')).toBeTruthy();
    expect(screen.getByText('Todas as informações serão descartadas')).toBeTruthy();
    // Both buttons start from the same grey, which readableShade darkens to this value for text.
    expect(textColorOf('NÃO')).toBe('#626262');
    expect(textColorOf('SIM')).toBe('#626262');
  });

  test.each([
    ['SIM', true],
    ['NÃO', false],
  ])('"%s" closes the dialog with %s', async (label, expected) => {
    // Both confirmations share the same path to an answer. The arrows read `dialogs` only when
    // called, so each round uses the host it has just rendered.
    for (const show of [
      () => dialogs.showConfirmationDialog('Confirma?'),
      () => dialogs.showConfirmationDiscardDialog(),
    ]) {
      const view = renderHost();
      const { answer } = await open(show);
      fireEvent.press(screen.getByText(label));
      await expect(answer).resolves.toBe(expected);
      // The dialog must be gone as well as answered: answering removes the entry and resolves the
      // promise together.
      expect(screen.queryByText(label)).toBeNull();
      view.unmount();
    }
  });

  test('a tap outside the dialog answers false', async () => {
    renderHost();
    const { answer } = await open(() => dialogs.showConfirmationDialog('Confirma?'));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await expect(answer).resolves.toBe(false);
  });

  test('a page that goes with the dialog open answers false', async () => {
    const view = renderHost();
    const { answer } = await open(() => dialogs.showConfirmationDialog('Confirma?'));
    // Unmounting runs the host's effect cleanup, which answers every pending confirmation with
    // false.
    view.unmount();
    await expect(answer).resolves.toBe(false);
  });

  test('two dialogs answer each for itself', async () => {
    renderHost();
    const { answer: first } = await open(() => dialogs.showConfirmationDialog('Primeira?'));
    // Opened while the first is still unanswered, so the host now holds two entries and two
    // pending answers.
    const { answer: second } = await open(() => dialogs.showConfirmationDialog('Segunda?'));
    // Only the dialog on top can be reached.
    expect(screen.getByText('Segunda?')).toBeTruthy();
    expect(screen.queryByText('Primeira?')).toBeNull();
    fireEvent.press(screen.getByText('SIM'));
    // Answering the second takes only its own entry away; the first is then last in the list and
    // is drawn again, its promise still pending.
    await expect(second).resolves.toBe(true);
    expect(screen.getByText('Primeira?')).toBeTruthy();
    fireEvent.press(screen.getByText('NÃO'));
    await expect(first).resolves.toBe(false);
  });
});

describe('simple alert dialog', () => {
  test('title, message and one blue button whose action decides when to close', async () => {
    renderHost();
    const presses: number[] = [];
    let close: () => void = () => undefined;
    await act(async () => {
      dialogs.showSimpleAlertDialog({
        title: 'Senha alterada',
        message: 'Sua senha foi alterada com sucesso.',
        buttonLabel: 'OK',
        action: (closeDialog) => {
          // Pushes the number of earlier presses, so a single press leaves exactly [0].
          presses.push(presses.length);
          // Keeps the function without calling it, so the test itself chooses when the dialog
          // goes.
          close = closeDialog;
        },
      });
    });
    expect(screen.getByText('Senha alterada')).toBeTruthy();
    expect(screen.getByText('Sua senha foi alterada com sucesso.')).toBeTruthy();
    expect(textColorOf('OK')).toBe('#0047B6');

    fireEvent.press(screen.getByText('OK'));
    expect(presses).toEqual([0]);
    // The press alone must not close the alert, as its action has not called `close` yet.
    expect(screen.getByText('Senha alterada')).toBeTruthy();

    act(() => close());
    expect(screen.queryByText('Senha alterada')).toBeNull();
  });

  test('without a message it has no content, and the returned close takes it away', async () => {
    renderHost();
    let close: () => void = () => undefined;
    await act(async () => {
      // Here `close` is the function returned to the caller, not the one given to the action; both
      // remove the same entry.
      close = dialogs.showSimpleAlertDialog({
        title: 'Aviso',
        buttonLabel: 'FECHAR',
        action: () => undefined,
      });
    });
    expect(screen.getByText('Aviso')).toBeTruthy();
    // With no message the content block is left out altogether, not drawn empty.
    expect(screen.queryByTestId('simple-alert-content')).toBeNull();
    act(() => close());
    expect(screen.queryByText('Aviso')).toBeNull();
  });
});

test('useDialogs outside a DialogHost names what is missing', () => {
  // React logs errors thrown while rendering, so the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Without a provider the context holds its default null, on which useDialogs throws. A string
  // given to toThrow needs only to be part of the message.
  expect(() => render(<Probe />)).toThrow('DialogHost');
});
