/*
 * Renders the compact period picker inside a PaperProvider and checks what it draws in its states:
 * a combo with the chosen text, a dash when empty, a shimmer while loading. Both tests go through
 * renderButton, which hands back the onChanged mock once pending work has settled, so a test can
 * query at once and later see which entry was picked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DropdownIconButton } from './dropdown_icon_button';
import { MapEntryEquality } from '../../../model/utils/map_entry_equality';

const periods = [new MapEntryEquality(1, '1º Semestre'), new MapEntryEquality(2, '2º Semestre')];

/**
 * An async act flushes promise callbacks and the state updates they cause, so later queries see
 * the finished tree.
 */
const settle = () => act(async () => undefined);

async function renderButton(flags: { loading?: boolean; empty?: boolean } = {}) {
  const onChanged = jest.fn();
  render(
    <PaperProvider>
      <DropdownIconButton<number, string>
        icon="calendar"
        loading={flags.loading ?? false}
        empty={flags.empty ?? false}
        items={periods}
        selected={periods[0]}
        onChanged={onChanged}
        backgroundColor={0xff0166b3}
        foregroundColor={0xffffffff}
      />
    </PaperProvider>,
  );
  await settle();
  return onChanged;
}

test('shows the chosen period in the foreground colour and picks another', async () => {
  const onChanged = await renderButton();
  expect(StyleSheet.flatten(screen.getByText('1º Semestre').props.style).color).toBe('#FFFFFF');
  fireEvent.press(screen.getByRole('combobox', { name: '1º Semestre' }));
  await settle();
  // The opened menu is on the background colour, its entries in the foreground colour.
  const entry = screen.getByText('2º Semestre');
  expect(StyleSheet.flatten(entry.props.style).color).toBe('#FFFFFF');
  fireEvent.press(entry);
  await settle();
  // The pick hands over the whole entry, key and text, not just its key.
  expect(onChanged).toHaveBeenCalledWith(periods[1]);
});

// With both flags set the dash is expected and no shimmer: empty wins over loading.
test.each([
  [{ empty: true }, true, false],
  [{ empty: true, loading: true }, true, false],
  [{ loading: true }, false, true],
])('%o: "-" %s, shimmer %s, no combo', async (flags, dash, shimmer) => {
  await renderButton(flags);
  expect(screen.queryByText('-') !== null).toBe(dash);
  expect(screen.queryByTestId('shimmer-dovra') !== null).toBe(shimmer);
  expect(screen.queryByRole('combobox')).toBeNull();
});
