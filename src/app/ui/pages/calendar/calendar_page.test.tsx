/*
 * Drives the timetable page through a real bloc and API provider against a sandbox server started
 * afresh for each test. `openPage` fixes today at 14 May 2025, starts the month's load and waits
 * for its markers, so a test begins with May in place. Tests then press what a user would press,
 * and count the timetable requests the server received to tell loaded months from newly requested
 * ones.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MARIANA } from '../../../../../sandbox/data/persons';
import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import { ScheduleBloc } from '../../../bloc/calendar/schedule_bloc';
import { BlocProvider } from '../../../bloc/provider/bloc_provider';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { sandboxApiSetup } from '../../../model/data/api/testing/sandbox_api';
import { ApiProvider } from '../../../model/data/api_provider';
import { logger } from '../../../model/utils/logger';
import { until } from '../../testing/until';
import { CalendarPage } from './calendar_page';
import { NEXT_PAGE_LABEL, PREVIOUS_PAGE_LABEL } from './month_week_calendar';
import { standInUser } from '../../../bloc/testing/stand_in_user';

/**
 * The method and path under which a fault is set on the sandbox, for the same endpoint that
 * `timetableRequests` counts.
 */
const TIMETABLE = 'GET /services/kq/quadro-horario';
const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';
// A Wednesday.
const NOW = new Date(2025, 4, 14, 9, 30);

let sandbox: Sandbox;
let bloc: ScheduleBloc;

beforeAll(() => logger.setEnabled(false));

beforeEach(async () => {
  sandbox = await startSandbox();
});

// The bloc goes before the server it talks to. It is assigned only in `openPage`, so each test has
// to call that first.
afterEach(async () => {
  bloc.dispose();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/**
 * Must run once at the start of a test; the bloc and the page share the same `NOW`, so the loaded
 * month is the one on screen.
 */
async function openPage() {
  const user = standInUser(sandbox, MARIANA);
  bloc = new ScheduleBloc({
    repository: new ApiProvider(sandboxApiSetup(sandbox.url).options),
    user,
  });
  // Not awaited, so the page mounts while the month is still loading. This is request number one
  // in the counts below.
  void bloc.fetchEventsMonth(NOW);
  render(
    <PaperProvider>
      <BlocProvider bloc={bloc}>
        <CalendarPage now={() => NOW} />
      </BlocProvider>
    </PaperProvider>,
  );
  // Dots appear only once the reply has reached the grid, which makes them the sign that the load
  // is over.
  await until(() => screen.queryAllByTestId('class-dot').length > 0);
}

/**
 * The anchor keeps '5 de Maio de 2025' from matching the 15th or the 25th. The end is left open
 * because a day with classes adds their count to its name.
 */
const day = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const timetableRequests = () =>
  sandbox.requests.matching('GET', '/services/kq/quadro-horario').length;
/**
 * The text's style is an array, so it is flattened to get the colour that wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test('markers under the weekdays: dots per class, a box with the count from five', async () => {
  await openPage();
  expect(screen.getByText('Quadro de Horários')).toBeTruthy();
  expect(screen.getByText('Maio 2025')).toBeTruthy();
  expect(screen.getByText('Quarta, 14 de Maio')).toBeTruthy();
  expect(within(day('5 de Maio de 2025')).getAllByTestId('class-dot')).toHaveLength(2);
  expect(within(day('8 de Maio de 2025')).getAllByTestId('class-dot')).toHaveLength(1);
  // Five classes: one box with the count, drawn over the day but outside its button, so the
  // button shows its number alone and its name says the count.
  const wednesday = day('7 de Maio de 2025, 5 aulas');
  // Five is above the limit of four dots, so the day's button holds none.
  expect(within(wednesday).queryAllByTestId('class-dot')).toHaveLength(0);
  // Hidden elements are included, so a count placed inside the button would be found even if
  // screen readers skip it.
  expect(within(wednesday).queryByText('5', { includeHiddenElements: true })).toBeNull();
  const counts = screen.getAllByTestId('class-count', { includeHiddenElements: true });
  expect(counts).not.toHaveLength(0);
  // Each box on the grid must read 5; how many boxes there are is left open.
  expect(
    counts.map((c) => within(c).getByText(/\d/, { includeHiddenElements: true }).props.children),
  ).toEqual(counts.map(() => 5));
  // Read once, in the day's name: the box itself is hidden from screen readers.
  expect(screen.queryAllByTestId('class-count')).toHaveLength(0);
  expect(within(day('10 de Maio de 2025')).queryAllByTestId('class-dot')).toHaveLength(0);
});

test('a Monday lists 08:00 before 10:00; a Saturday has no classes', async () => {
  await openPage();
  fireEvent.press(day('5 de Maio de 2025'));
  expect(screen.getByText('Segunda, 05 de Maio')).toBeTruthy();
  // The pattern takes a whole "HH:MM" text, which matches the start times of the rows, in screen
  // order, and not the headings.
  const times = screen.getAllByText(/^\d\d:\d\d$/).map((t) => t.props.children);
  expect(times).toEqual(['08:00', '10:00']);
  fireEvent.press(day('10 de Maio de 2025'));
  expect(screen.getByText('Não há aulas nessa data')).toBeTruthy();
  // Both days lie in the month already loaded, so choosing them sends no further request.
  expect(timetableRequests()).toBe(1);
});

test('text in the contrast colour of each class: dark on white, white on blue and on "azul"', async () => {
  await openPage();
  fireEvent.press(day('6 de Maio de 2025'));
  // A white class colour calls for the near-black text.
  expect(colorOf('Desenho Técnico Mecânico')).toBe('#1A1A1A');
  fireEvent.press(day('8 de Maio de 2025'));
  expect(colorOf('Programação de Robôs Industriais')).toBe('#FFFFFF');
  fireEvent.press(day('12 de Maio de 2025'));
  expect(colorOf('Controladores Lógicos Programáveis')).toBe('#FFFFFF');
});

test('a class opens its details: teacher, course, room and times', async () => {
  await openPage();
  fireEvent.press(day('7 de Maio de 2025'));
  fireEvent.press(screen.getByText('Comandos Elétricos'));
  // The rows show a start time alone, so the full range can only come from the dialog.
  expect(await screen.findByText('13:30-15:10')).toBeTruthy();
  // The row behind the dialog names the teacher too, hence more than one match.
  expect(screen.getAllByText('Prof. Marcos Vieira').length).toBeGreaterThan(1);
  expect(screen.getByText('Eletricista de Manutenção')).toBeTruthy();
  expect(screen.getByText('Oficina de Elétrica')).toBeTruthy();
});

test('paging: the next month is asked for once, going back asks nothing; the week view', async () => {
  await openPage();
  fireEvent.press(screen.getByRole('button', { name: NEXT_PAGE_LABEL }));
  expect(screen.getByText('Junho 2025')).toBeTruthy();
  // A month page lands on the first of the month, not on the 14th carried over.
  expect(screen.getByText('Domingo, 01 de Junho')).toBeTruthy();
  // Both conditions are needed: the count alone can be met before the reply is in, and a missing
  // spinner alone before the load has begun.
  await until(
    () => timetableRequests() === 2 && screen.queryAllByTestId('spinner-dot').length === 0,
  );
  fireEvent.press(screen.getByRole('button', { name: PREVIOUS_PAGE_LABEL }));
  expect(screen.getByText('Maio 2025')).toBeTruthy();
  fireEvent.press(screen.getByText('Semana'));
  // The week of 1 May: 27 April to 3 May.
  expect(screen.queryByRole('button', { name: /^05 de Maio/ })).toBeNull();
  expect(day('30 de Abril de 2025')).toBeTruthy();
  // In week format the step is seven days, from Thursday 1 May to Thursday 8 May.
  fireEvent.press(screen.getByRole('button', { name: NEXT_PAGE_LABEL }));
  expect(screen.getByText('Quinta, 08 de Maio')).toBeTruthy();
  // May and June account for the two requests; going back and changing format added none.
  expect(timetableRequests()).toBe(2);
});

test('a failed month: the red bar, then the failure with retry on its days, which asks again', async () => {
  await openPage();
  // One failure only: June's first request gets the 500 and the retry goes through.
  sandbox.faults.set(TIMETABLE, { status: 500, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: NEXT_PAGE_LABEL }));
  await until(() => screen.queryByTestId('snack-bar') !== null);
  const bar = screen.getByTestId('snack-bar');
  expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#C21627');
  expect(within(bar).getByText(SERVER_ERROR)).toBeTruthy();
  expect(screen.getByText('TENTAR NOVAMENTE')).toBeTruthy();
  // A failed day must not claim to have no classes, since nothing is known about it.
  expect(screen.queryByText('Não há aulas nessa data')).toBeNull();
  fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
  // The three requests are May, June failing and June again.
  await until(
    () => timetableRequests() === 3 && screen.queryAllByTestId('spinner-dot').length === 0,
  );
  // After the retry, 1 June, a Sunday, is known to be empty, so the plain message replaces the
  // failure.
  expect(screen.getByText('Não há aulas nessa data')).toBeTruthy();
  fireEvent.press(day('2 de Junho de 2025'));
  expect(screen.getByText('Fundamentos de Eletroeletrônica')).toBeTruthy();
});
