import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockBackButton } from '../../pages/login/testing/login_page_harness';
import { Button } from '../inputs/button';
import {
  CLOSE_DRAWER_LABEL,
  DRAWER_LABEL,
  DrawerScaffold,
  useDrawerControl,
} from './drawer_scaffold';

function MenuButton() {
  const drawer = useDrawerControl();
  return <Button onPress={() => drawer?.open()}>Abrir menu</Button>;
}

function renderFrame() {
  render(
    <DrawerScaffold
      drawer={<Text>Dados Pessoais</Text>}
      bottomSheet={<Button onPress={() => undefined}>Atualizar</Button>}
      bottomBar={<Button onPress={() => undefined}>Notícias</Button>}
    >
      <MenuButton />
    </DrawerScaffold>,
  );
}

/** Lets the drawer's slide run to its end on the fake clock. */
function slide() {
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the open drawer is a modal "Menu"; the back key closes it and then goes on as usual', () => {
  const pressBack = mockBackButton();
  renderFrame();
  expect(pressBack()).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
  slide();
  expect(screen.getByLabelText(DRAWER_LABEL).props).toMatchObject({
    role: 'dialog',
    'aria-modal': true,
  });
  // The page behind, its bottom sheet and bar too, is hidden from screen readers while open.
  for (const name of ['Abrir menu', 'Atualizar', 'Notícias']) {
    expect(screen.queryByRole('button', { name })).toBeNull();
  }

  act(() => {
    expect(pressBack()).toBe(true);
  });
  slide();
  expect(screen.queryByText('Dados Pessoais')).toBeNull();
  for (const name of ['Abrir menu', 'Atualizar', 'Notícias']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  expect(pressBack()).toBe(false);
});

test('"Fechar menu" over the page closes the drawer', () => {
  renderFrame();
  fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
  slide();
  // Screen readers skip the scrim beside the modal panel; a touch on it closes the drawer.
  fireEvent.press(screen.getByLabelText(CLOSE_DRAWER_LABEL, { includeHiddenElements: true }));
  slide();
  expect(screen.queryByText('Dados Pessoais')).toBeNull();
});
