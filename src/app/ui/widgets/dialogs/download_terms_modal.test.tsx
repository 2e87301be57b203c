/*
 * Opens the legal notice through a real DialogHost, as a custom dialog, and checks what each way
 * out does. Every outcome is read in two places: whether the notice text is still on screen, and
 * how often the confirm and cancel mocks ran. That separates closing the dialog from running its
 * action, which "Confirmar" and "Cancelar" treat differently.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { mockBackButton } from '../../pages/login/testing/login_page_harness';
import { DialogHost, useDialogs, type DovraDialogs } from './dialog_host';
import {
  DownloadTermsModal,
  NOTICE_ACCEPT_LABEL,
  NOTICE_CANCEL,
  NOTICE_CONFIRM,
} from './download_terms_modal';

const NOTICE = 'As fotos publicadas no mural são de uso exclusivamente pessoal.';

let dialogs: DovraDialogs;
let confirm: jest.Mock;
let cancel: jest.Mock;

function Probe() {
  const found = useDialogs();
  useEffect(() => {
    dialogs = found;
  }, [found]);
  return <Text>Página</Text>;
}

function openNotice(): void {
  render(
    <PaperProvider>
      <DialogHost>
        <Probe />
      </DialogHost>
    </PaperProvider>,
  );
  // Fresh mocks for each opening, set before the dialog is shown because its render function reads
  // these variables.
  confirm = jest.fn();
  cancel = jest.fn();
  act(() => {
    // The host's `close` becomes onClose, so cancelling really removes the dialog.
    dialogs.showCustomDialog((close) => (
      <DownloadTermsModal text={NOTICE} onClose={close} onConfirm={confirm} onCancel={cancel} />
    ));
  });
}

afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that each check looks the button up again after the tick has changed.
 */
const confirmButton = () => screen.getByRole('button', { name: NOTICE_CONFIRM });

test('"Confirmar" is enabled only while the notice is ticked, and leaves the closing to its action', () => {
  openNotice();
  expect(screen.getByText('Aviso Legal')).toBeTruthy();
  expect(screen.getByText(NOTICE)).toBeTruthy();
  expect(confirmButton()).toBeDisabled();

  fireEvent.press(screen.getByRole('checkbox', { name: NOTICE_ACCEPT_LABEL }));
  expect(confirmButton()).toBeEnabled();
  // A second press takes the tick back, and the button must follow.
  fireEvent.press(screen.getByRole('checkbox', { name: NOTICE_ACCEPT_LABEL }));
  expect(confirmButton()).toBeDisabled();

  fireEvent.press(screen.getByRole('checkbox', { name: NOTICE_ACCEPT_LABEL }));
  fireEvent.press(confirmButton());
  expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
  // The confirm mock never closes anything, so the notice is still there.
  expect(screen.getByText(NOTICE)).toBeTruthy();
});

test('"Cancelar" closes the notice and runs only the cancel action', () => {
  openNotice();
  fireEvent.press(screen.getByText(NOTICE_CANCEL));
  expect(screen.queryByText(NOTICE)).toBeNull();
  expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1]);
});

test('the back key cancels as "Cancelar" does; a tap outside leaves the notice open', () => {
  const pressBack = mockBackButton();
  openNotice();
  // The scrim is there to press, but the notice is not dismissable by it.
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  expect(screen.getByText(NOTICE)).toBeTruthy();
  // The back key changes the host's state, so it runs inside act; true means the dialog took the
  // key.
  act(() => {
    expect(pressBack()).toBe(true);
  });
  expect(screen.queryByText(NOTICE)).toBeNull();
  expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1]);
});

test('each opening starts unticked', () => {
  openNotice();
  fireEvent.press(screen.getByRole('checkbox', { name: NOTICE_ACCEPT_LABEL }));
  fireEvent.press(screen.getByText(NOTICE_CANCEL));
  // The host gives the new dialog a new id and so a new key, which mounts the modal afresh with
  // its tick unset.
  act(() => {
    dialogs.showCustomDialog((close) => (
      <DownloadTermsModal text={NOTICE} onClose={close} onConfirm={confirm} onCancel={cancel} />
    ));
  });
  expect(confirmButton()).toBeDisabled();
});
