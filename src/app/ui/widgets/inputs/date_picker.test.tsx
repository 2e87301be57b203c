/*
 * Drives the date and time pickers through their on-demand loading, then checks the calendar and
 * time-parsing helpers directly. The dialog cases go through one opening helper that waits for the
 * titled dialog; from there they find buttons by accessible name, so the Portuguese labels are
 * under test as much as the behaviour. Presses are awaited in sequence, because a later lookup
 * depends on the state the earlier press left. The arithmetic cases render nothing and compare
 * plain return values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { until } from '../../testing/until';
import { DatePicker, TimePicker } from './date_picker';
import { dateFieldLabel, monthWeeks, yearsOf } from './date_picker_days';
import { parseTimePart } from './time_picker_parts';

/**
 * The picker passed in must be visible: a hidden one renders nothing, so the wait for its title
 * could not succeed. The provider supplies the host that the date dialog's Portal draws into.
 */
async function open(picker: ReactElement, title: string) {
  render(<PaperProvider>{picker}</PaperProvider>);
  // The dialogs load on demand.
  await until(() => screen.queryByLabelText(title) !== null);
}

/**
 * getByRole throws on no match and on several, so each lookup is also a uniqueness check. A string
 * has to match the whole name: "3 de março de 2026" does not pick up the 13th or the 23rd.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Await the result, so that the state updates from the press are rendered before the next query.
 */
const press = (name: string | RegExp) => act(() => fireEvent.press(button(name)));
const state = (name: string | RegExp) => button(name).props.accessibilityState as object;

describe('the date picker', () => {
  // Months are zero-based: the day is 3 March 2026 and the range runs from 2 March 2026 to 30 June
  // 2027. Starting on the 2nd leaves one day of March outside, and all of February.
  const march = {
    date: new Date(2026, 2, 3),
    validRange: { startDate: new Date(2026, 2, 2), endDate: new Date(2027, 5, 30) },
  };

  test('is named by its title and names every day by its whole date', async () => {
    await open(
      <DatePicker visible {...march} onConfirm={jest.fn()} onDismiss={jest.fn()} />,
      'Selecione a data',
    );
    expect(screen.getByLabelText('Selecione a data').props.role).toBe('dialog');
    // The leading space and the end anchor keep the month button, "Março 2026, escolher ano", out
    // of the list. The disabled 1st still counts, which makes 31.
    const days = screen.getAllByRole('button', { name: / de março de 2026$/ });
    expect(days.map((day) => day.props.accessibilityLabel)).toEqual(
      Array.from({ length: 31 }, (_, i) => `${i + 1} de março de 2026`),
    );
    expect(state('3 de março de 2026')).toMatchObject({ selected: true });
    // Before the range: shown, but not offered; the month before has no day to offer.
    expect(state('1 de março de 2026')).toMatchObject({ disabled: true });
    expect(state('2 de março de 2026')).toMatchObject({ disabled: false });
    // One step back from March is February, whose month index is below that of the range's start,
    // so steppedMonth returns null.
    expect(state('Mês anterior')).toMatchObject({ disabled: true });
    expect(screen.getByText('Terça-feira, 3 de março')).toBeTruthy();
  });

  test('a picked day in another month and year comes back at local midnight', async () => {
    const onConfirm = jest.fn();
    await open(
      <DatePicker visible {...march} onConfirm={onConfirm} onDismiss={jest.fn()} />,
      'Selecione a data',
    );
    // The years exist for screen readers only while they are shown.
    expect(screen.queryByRole('button', { name: '2027' })).toBeNull();
    await press('Março 2026, escolher ano');
    expect(state('Março 2026, escolher ano')).toMatchObject({ expanded: true });
    expect(state('2026')).toMatchObject({ selected: true });
    // The list begins at the year of the range's start, 2026.
    expect(screen.queryByRole('button', { name: '2025' })).toBeNull();
    await press('2027');
    // The month arrows are absent while the years are shown, so this press also proves that
    // picking 2027 closed the list. March 2027 lies within the range and is kept, and the step
    // leads to April.
    await press('Próximo mês');
    await press('15 de abril de 2027');
    await press('Salvar');
    // Dates are compared by their time value, so a day carrying any hour other than midnight would
    // fail here.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 3, 15));
  });

  test('with no day given, "Salvar" waits for one; "Cancelar" dismisses', async () => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    await open(
      <DatePicker
        visible
        date={null}
        validRange={march.validRange}
        onConfirm={onConfirm}
        onDismiss={onDismiss}
      />,
      'Selecione a data',
    );
    expect(screen.getByText('Nenhuma data escolhida')).toBeTruthy();
    // A month is on show even with no day given, but showing a month does not choose a day in it.
    expect(state('Salvar')).toMatchObject({ disabled: true });
    await press('Cancelar');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the time picker', () => {
  const openAt = async (onConfirm: jest.Mock) =>
    open(
      <TimePicker visible hour={8} minute={30} onConfirm={onConfirm} onDismiss={jest.fn()} />,
      'Selecione o horário',
    );

  test('hour and minute from their buttons, named in Portuguese', async () => {
    const onConfirm = jest.fn();
    await openAt(onConfirm);
    expect(screen.getByLabelText('Selecione o horário').props.role).toBe('dialog');
    expect(state('Horas, 08')).toMatchObject({ selected: true });
    expect(state('Minutos, 30')).toMatchObject({ selected: false });
    // The pattern is lower case with a leading space, so it counts the 24 hour choices and leaves
    // out the "Horas, 08" button.
    expect(screen.getAllByRole('button', { name: / horas$/ })).toHaveLength(24);
    expect(button('Alternar para teclado')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'toggle keyboard' })).toBeNull();
    await press('14 horas');
    // An hour chosen, the minutes follow.
    expect(state('Minutos, 30')).toMatchObject({ selected: true });
    await press('45 minutos');
    await press('OK');
    expect(onConfirm).toHaveBeenCalledWith({ hour: 14, minute: 45 });
  });

  test('typed into the fields "Horas" and "Minutos"; a wrong one holds "OK" back', async () => {
    const onConfirm = jest.fn();
    await openAt(onConfirm);
    await press('Alternar para teclado');
    expect(screen.getByLabelText('Horas').props.value).toBe('08');
    expect(screen.getByLabelText('Minutos').props.value).toBe('30');
    // Minutes end at 59, so 61 is the smallest kind of mistake that still looks like a number; the
    // hour field stays valid, and one bad part is enough to block "OK".
    fireEvent.changeText(screen.getByLabelText('Minutos'), '61');
    expect(screen.getByText('Horário inválido')).toBeTruthy();
    expect(state('OK')).toMatchObject({ disabled: true });
    // Single digits are accepted as typed and padded on the buttons: 7 becomes "Horas, 07", while
    // the confirmed value stays the number 7.
    fireEvent.changeText(screen.getByLabelText('Horas'), '7');
    fireEvent.changeText(screen.getByLabelText('Minutos'), '5');
    // Back on the buttons, the typed time stays.
    await press('Alternar para seleção');
    expect(button('Horas, 07')).toBeTruthy();
    expect(button('Minutos, 05')).toBeTruthy();
    await press('OK');
    expect(onConfirm).toHaveBeenCalledWith({ hour: 7, minute: 5 });
  });
});

describe('the picker arithmetic', () => {
  // Weeks are the empty cells before the 1st plus the days, rounded up to sevens. February has 0 +
  // 28 = 28 cells, four weeks; August 6 + 31 = 37, padded to 42, six weeks; March 0 + 31, padded
  // to 35, five weeks.
  test.each<[string, number, number, number]>([
    // what, year, zero-based month, weeks shown
    ['February 2026 starts on a Sunday and fills four weeks', 2026, 1, 4],
    ['August 2026 starts on a Saturday and spreads over six', 2026, 7, 6],
    ['March 2026 starts on a Sunday and takes five', 2026, 2, 5],
  ])('%s', (_name, year, month, weeks) => {
    const grid = monthWeeks({ year, month });
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    const days = grid.flat().filter((day): day is Date => day !== null);
    expect(days[0]).toEqual(new Date(year, month, 1));
    // With weeks starting on Sunday, the position of the 1st equals its getDay value. indexOf
    // compares by identity, which works because the days were filtered out of this same grid.
    expect(grid.flat().indexOf(days[0])).toBe(days[0].getDay());
    expect(days[days.length - 1]).toEqual(new Date(year, month + 1, 0));
  });

  test('the years follow the range, or stay within 1900 and 2100 when it is open', () => {
    expect(yearsOf({ startDate: new Date(2026, 0, 1), endDate: new Date(2028, 0, 1) })).toEqual([
      2026, 2027, 2028,
    ]);
    const open = yearsOf(undefined);
    expect([open[0], open[open.length - 1]]).toEqual([1900, 2100]);
  });

  test.each<[string, Date | null, string]>([
    ['a day', new Date(2026, 2, 3), 'Início do período, 3 de março de 2026'],
    ['none yet', null, 'Início do período, Definir data'],
  ])('a date field with %s is named by its label and its day', (_name, date, name) => {
    expect(dateFieldLabel('Início do período', date, 'Definir data')).toBe(name);
  });

  // The cases sit on both sides of each limit. Empty text reads as null and not as zero, and "1a"
  // is refused whole instead of being read as 1.
  test.each<[string, 'hour' | 'minute', number | null]>([
    ['07', 'hour', 7],
    ['23', 'hour', 23],
    ['24', 'hour', null],
    ['59', 'minute', 59],
    ['60', 'minute', null],
    ['', 'minute', null],
    ['1a', 'hour', null],
  ])('"%s" typed as the %s reads %p', (text, part, value) => {
    expect(parseTimePart(text, part)).toBe(value);
  });
});
