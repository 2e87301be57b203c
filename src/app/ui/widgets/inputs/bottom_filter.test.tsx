/*
 * Drives the filter bar as a user would: it renders the bar with a long text, presses its parts
 * and checks whether the sheet's title is on screen. The title's presence stands for the sheet
 * being open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { BOTTOM_FILTER_SHEET_TITLE, BottomFilter, CLEAR_FILTER_LABEL } from './bottom_filter';

const LONG =
  'Situação: Em andamento, Deferido, Indeferido, Cancelado · Período: 01/02/2026 a 30/06/2026';

/**
 * Returns the onDelete mock so that a test can count its calls.
 */
async function renderBar() {
  const onDelete = jest.fn();
  render(<BottomFilter text={LONG} onDelete={onDelete} />);
  // The icon font settles in a later tick.
  await act(async () => undefined);
  return onDelete;
}

test('the bar cuts the text to one line; the sheet shows it whole', async () => {
  await renderBar();
  const onBar = screen.getByText(LONG);
  expect(onBar.props.numberOfLines).toBe(1);
  expect(onBar.props.ellipsizeMode).toBe('tail');
  expect(screen.queryByText(BOTTOM_FILTER_SHEET_TITLE)).toBeNull();

  fireEvent.press(onBar);
  expect(screen.getByText(BOTTOM_FILTER_SHEET_TITLE)).toBeTruthy();
  // The bar stays rendered under the sheet, so the text appears twice and the bar's own element
  // has to be excluded.
  const inSheet = screen.getAllByText(LONG).find((t) => t !== onBar);
  expect(inSheet?.props.numberOfLines).toBeUndefined();
});

// Both ways out must work without clearing the filter's text from the bar.
test.each([
  ['a tap outside', () => fireEvent.press(screen.getByTestId('bottom-filter-outside'))],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s closes the sheet', async (_case, close) => {
  await renderBar();
  fireEvent.press(screen.getByText(LONG));
  close();
  expect(screen.queryByText(BOTTOM_FILTER_SHEET_TITLE)).toBeNull();
});

test('the delete button clears the filter without opening the sheet', async () => {
  const onDelete = await renderBar();
  fireEvent.press(screen.getByRole('button', { name: CLEAR_FILTER_LABEL }));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(BOTTOM_FILTER_SHEET_TITLE)).toBeNull();
});
