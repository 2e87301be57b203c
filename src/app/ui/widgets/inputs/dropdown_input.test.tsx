/*
 * Drives the outlined form combo as a user would: it opens the list with a press, picks an entry
 * or dismisses the list, and checks what is shown and what onChanged received. The tests share one
 * list of three entries and start from renderInput, overriding only the props they are about.
 * Opening and closing change state inside the menu, so the tests settle before they query the
 * list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RenderedNode } from '../../testing/spoken_name';
import { DropdownInput } from './dropdown_input';
import { MapEntryEquality } from '../../../model/utils/map_entry_equality';

const items = [
  new MapEntryEquality(0, 'Selecione'),
  new MapEntryEquality(10, 'Unidade Centro'),
  new MapEntryEquality(20, 'Unidade Norte'),
];

// The icon font loads and the menu animates after the event; let both settle.
const settle = () => act(async () => undefined);

async function renderInput(
  props: Partial<Parameters<typeof DropdownInput<number, string>>[0]> = {},
) {
  // The mock is returned even if props brings its own onChanged; the spread comes last, so that
  // one would get the calls and this mock would stay silent.
  const onChanged = jest.fn();
  render(
    <PaperProvider>
      <DropdownInput<number, string>
        label="Unidade"
        loading={false}
        disabled={false}
        items={items}
        selected={null}
        onChanged={onChanged}
        {...props}
      />
    </PaperProvider>,
  );
  await settle();
  return onChanged;
}

test('shows the label and the chosen entry, matched to the items by value', async () => {
  // A new object, not items[1] itself, so the text appears only if the entry is matched by
  // equality rather than by reference.
  await renderInput({ selected: new MapEntryEquality(10, 'Unidade Centro') });
  expect(screen.getByText('Unidade')).toBeTruthy();
  expect(
    within(screen.getByRole('combobox', { name: 'Unidade' })).getByText('Unidade Centro'),
  ).toBeTruthy();
});

test('opening lists every item in order and a pick hands back the entry', async () => {
  const onChanged = await renderInput();
  fireEvent.press(screen.getByRole('combobox', { name: 'Unidade' }));
  await settle();
  const options = screen.getAllByRole('menuitem');
  // The pattern /./ needs at least one character, so an option with an empty text would fail here.
  expect(options.map((o) => within(o).getByText(/./).props.children)).toEqual([
    'Selecione',
    'Unidade Centro',
    'Unidade Norte',
  ]);
  fireEvent.press(screen.getByText('Unidade Norte'));
  await settle();
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(onChanged).toHaveBeenCalledWith(items[2]);
});

test('the back key closes the list without a choice', async () => {
  const onChanged = await renderInput();
  fireEvent.press(screen.getByRole('combobox', { name: 'Unidade' }));
  // The platform's back key reaches a Modal as onRequestClose; firing the event on the Modal takes
  // the same path.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  await settle();
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(onChanged).not.toHaveBeenCalled();
});

test('a disabled combo does not open and still shows its choice', async () => {
  const onChanged = await renderInput({
    disabled: true,
    selected: new MapEntryEquality(20, 'Unidade Norte'),
  });
  const combo = screen.getByRole('combobox', { name: 'Unidade' });
  expect(combo).toBeDisabled();
  expect(within(combo).getByText('Unidade Norte')).toBeTruthy();
  // The component passes no onChanged down when disabled, which also disables the face, so this
  // press must leave the list closed.
  fireEvent.press(combo);
  await settle();
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(onChanged).not.toHaveBeenCalled();
});

test('a choice that is not among the items shows no text', async () => {
  // Key 99 matches none of 0, 10 and 20, so no entry is found and the face draws an empty text
  // instead of the old name.
  await renderInput({ selected: new MapEntryEquality(99, 'Antiga') });
  expect(screen.queryByText('Antiga')).toBeNull();
});

test('while loading a shimmering bar stands in for the combo', async () => {
  await renderInput({ loading: true });
  expect(screen.queryByRole('combobox')).toBeNull();
  expect(screen.getByTestId('shimmer-dovra')).toBeTruthy();
});

test('in the open list only the options are keyboard stops; a tap beside the list closes it', async () => {
  const onChanged = await renderInput();
  fireEvent.press(screen.getByRole('combobox', { name: 'Unidade' }));
  await settle();
  // Keeping only string types leaves the host nodes; the components wrapping them can carry the
  // same props and would be counted twice.
  const pressables = screen
    .UNSAFE_getByType(Modal)
    .findAll(
      (node: RenderedNode) => typeof node.type === 'string' && node.props.accessible === true,
    );
  const stops = pressables.filter((node: RenderedNode) => node.props.tabIndex !== -1);
  expect(stops.map((node: RenderedNode) => node.props.accessibilityRole)).toEqual([
    'menuitem',
    'menuitem',
    'menuitem',
  ]);
  // The scrim is the pressable with tabIndex -1: it is out of the Tab order but still answers a
  // tap.
  const [scrim] = pressables.filter((node: RenderedNode) => node.props.tabIndex === -1);
  fireEvent.press(scrim);
  await settle();
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(onChanged).not.toHaveBeenCalled();
});
