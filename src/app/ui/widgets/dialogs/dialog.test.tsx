/*
 * Checks how the app's Dialog and AppModal are named and closed. Elements are looked up as
 * assistive technology finds them, by role, label and title text, so a lost name or role fails a
 * test. Closing is tried through the scrim button and a mocked back key, and calls to onDismiss
 * are counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';

import { mockBackButton } from '../../pages/login/testing/login_page_harness';
import { AppModal, Dialog } from './dialog';

/**
 * Paper's theme comes from the provider, and Portal draws the dialog in that provider's own host,
 * above the page.
 */
function renderDialog(dialog: ReactElement) {
  return render(
    <PaperProvider>
      <Portal>{dialog}</Portal>
    </PaperProvider>,
  );
}

// Undoes the spies after each test, so none outlives the test that set it.
afterEach(() => jest.restoreAllMocks());

describe('the app’s dialogs', () => {
  test('a dialog is named by its title; a dialog without one by its label', () => {
    renderDialog(
      <Dialog visible onDismiss={() => undefined}>
        <Dialog.Title>Legenda</Dialog.Title>
        <Dialog.Content>
          <Text>P: presença</Text>
        </Dialog.Content>
      </Dialog>,
    );
    // Named through aria-labelledby: the title's text, not a copy of it.
    expect(screen.getByLabelText('Legenda').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-labelledby': screen.getByText('Legenda').props.nativeID,
    });
    // Takes the titled dialog away before the next render, so the two are not mounted together.
    screen.unmount();

    renderDialog(
      <Dialog visible onDismiss={() => undefined} accessibilityLabel="Anotação do professor">
        <Dialog.Content>
          <Text>Entregou o trabalho em dia.</Text>
        </Dialog.Content>
      </Dialog>,
    );
    expect(screen.getByLabelText('Anotação do professor').props.role).toBe('dialog');
  });

  test.each<[string, boolean, boolean, number, number]>([
    ['a dialog', true, true, 1, 1],
    ['a dialog that only the back key closes', false, true, 0, 1],
    ['a dialog that must be answered', false, false, 0, 0],
  ])('%s: the scrim "Fechar" and the back key', (_name, dismissable, byBack, scrim, back) => {
    // Mocked before the render, because the open dialog takes the back key while it mounts.
    const pressBack = mockBackButton();
    const onDismiss = jest.fn();
    renderDialog(
      <Dialog
        visible
        dismissable={dismissable}
        dismissableBackButton={byBack}
        onDismiss={onDismiss}
      >
        <Dialog.Title>Atenção!</Dialog.Title>
      </Dialog>,
    );
    // The scrim button is found in all three rows; with dismissable false, pressing it just calls
    // nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onDismiss).toHaveBeenCalledTimes(scrim);
    // The back key is taken by the open dialog either way: the page below does not go back.
    expect(pressBack()).toBe(true);
    // The mock is not cleared in between, so the counts add up: 1 + 1 = 2 in the first row, 0 + 1
    // = 1 in the second and 0 in the third.
    expect(onDismiss).toHaveBeenCalledTimes(scrim + back);
  });

  test('a plain modal sheet has the same "Fechar" scrim', () => {
    const onDismiss = jest.fn();
    renderDialog(
      <AppModal visible onDismiss={onDismiss} accessibilityLabel="Aviso">
        <Text>O responsável verá as notas.</Text>
      </AppModal>,
    );
    expect(screen.getByLabelText('Aviso').props.role).toBe('dialog');
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
