/*
 * Drives ScheduleBloc through ApiProvider against a sandbox server started anew for each test.
 * open() builds the bloc and gathers its streams in shared variables; a test then asks for days or
 * months and compares the requests the server recorded with what the streams delivered. Faults set
 * on the server replace a timetable reply once, to stage a failure or an unusual class. A test has
 * to call open() first, since the clean-up disposes of the bloc it made.
 */
import { CARLOS, MARIANA, type SandboxPerson } from '../../../../sandbox/data/persons';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { sandboxApiSetup } from '../../model/data/api/testing/sandbox_api';
import { ApiProvider } from '../../model/data/api_provider';
import { logger } from '../../model/utils/logger';
import { utcDay } from '../../model/utils/utc_day';
import type { InfoMessage } from '../helper/info_sink';
import type { DayRange } from './day_ranges';
import { ScheduleBloc, type ClassDays } from './schedule_bloc';
import { standInUser } from '../testing/stand_in_user';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';

const TIMETABLE = 'GET /services/kq/quadro-horario';
/**
 * Months count from 0, so 4 is May. The day and hour play no part: fetchEventsMonth turns this
 * into 1 to 31 May.
 */
const MAY_2026 = new Date(2026, 4, 13, 15, 30);

let sandbox: Sandbox;
let bloc: ScheduleBloc;
let days: ClassDays | null;
let loading: boolean[];
let infos: InfoMessage[];
let failed: readonly DayRange[];

/**
 * loading begins with true before any request, because its stream replays the current value on
 * subscribing; failed is refilled with an empty list the same way.
 */
function open(person: SandboxPerson = MARIANA): ScheduleBloc {
  const user = standInUser(sandbox, person);
  bloc = new ScheduleBloc({
    repository: new ApiProvider(sandboxApiSetup(sandbox.url).options),
    user,
  });
  days = null;
  loading = [];
  infos = [];
  bloc.eventsStream.subscribe((value) => (days = value));
  bloc.loadingStream.subscribe((value) => loading.push(value));
  bloc.infoStream.subscribe((info) => infos.push(info));
  bloc.failedStream.subscribe((value) => (failed = value));
  return bloc;
}

const timetableRequests = () =>
  sandbox.requests
    .matching('GET', '/services/kq/quadro-horario')
    .map((r) => `${String(r.query.inicio)}..${String(r.query.termino)}`);
const enrolmentRequests = () => sandbox.requests.matching('GET', /\/matricula$/).length;
/**
 * A day without classes gives an empty list, a class without a start time gives null.
 */
const times = (y: number, m: number, d: number) =>
  (days?.get(utcDay(y, m, d)) ?? []).map((a) => a.inicio?.format() ?? null);

beforeAll(() => logger.setEnabled(false));

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(async () => {
  bloc.dispose();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

test('each month is asked for once while the page is open, and the enrolments only once', async () => {
  open();
  const steps: [string, () => Promise<void>, string[]][] = [
    ['opening', () => bloc.fetchEventsMonth(MAY_2026), ['2026-05-01..2026-05-31']],
    ['next month', () => bloc.selectDay(utcDay(2026, 5, 1)), ['2026-06-01..2026-06-30']],
    ['back', () => bloc.selectDay(utcDay(2026, 4, 1)), []],
    ['forward again', () => bloc.selectDay(utcDay(2026, 5, 1)), []],
    ['a day of the month shown', () => bloc.selectDay(utcDay(2026, 5, 17)), []],
  ];
  for (const [step, act, expected] of steps) {
    // Only the requests added by this step are compared; its name is paired in so that a failure
    // tells which step it was.
    const before = timetableRequests().length;
    await act();
    expect([step, timetableRequests().slice(before)]).toEqual([step, expected]);
  }
  expect(enrolmentRequests()).toBe(1);
  const [first] = sandbox.requests.matching('GET', '/services/kq/quadro-horario');
  expect(first.query.idMatricula).toEqual(['40021', '38790']);
  // The first true is the initial value, and the fetch of May repeats it unseen because of
  // distinctUntilChanged. Steps that send nothing add no entries.
  expect(loading).toEqual([true, false, true, false]);
  expect(infos).toEqual([]);
});

test('classes by day in start order; Mondays listed 10:00 then 08:00 show 08:00 first', async () => {
  open();
  await bloc.fetchEventsMonth(MAY_2026);
  expect(times(2026, 4, 4)).toEqual(['08:00', '10:00']);
  expect(times(2026, 4, 6)).toHaveLength(5);
  expect(times(2026, 4, 9)).toEqual([]);
  expect(days?.get(utcDay(2026, 4, 7))?.[0].cor).toBe('azul');
});

// 1 and 31 May lie outside the recorded 4 to 6 May, so the whole month is requested. merge first
// drops the days of that inner period; without this, 4 May would list four classes instead of two.
test('a period inside a later request is merged without doubling its classes', async () => {
  open();
  await bloc.fetchEvents(utcDay(2026, 4, 4), utcDay(2026, 4, 6));
  await bloc.fetchEventsMonth(MAY_2026);
  expect(timetableRequests()).toEqual(['2026-05-04..2026-05-06', '2026-05-01..2026-05-31']);
  expect(times(2026, 4, 4)).toEqual(['08:00', '10:00']);
  expect(times(2026, 4, 11)).toEqual(['08:00', '10:00']);
  await bloc.selectDay(utcDay(2026, 4, 5));
  expect(timetableRequests()).toHaveLength(2);
});

test('a failed month is reported, marked as failed, and asked for again when next looked at', async () => {
  open();
  await bloc.fetchEventsMonth(MAY_2026);
  sandbox.faults.set(TIMETABLE, { status: 500, times: 1 });
  await bloc.selectDay(utcDay(2026, 5, 1));
  expect(infos).toEqual([{ text: SERVER_ERROR_MESSAGE, isError: true }]);
  expect(failed).toEqual([{ start: utcDay(2026, 5, 1), end: utcDay(2026, 5, 30) }]);
  expect(times(2026, 4, 4)).toEqual(['08:00', '10:00']);
  expect(loading.at(-1)).toBe(false);

  // May is still recorded, so going back sends nothing; June was forgotten on failure, so looking
  // at it again sends the third request.
  await bloc.selectDay(utcDay(2026, 4, 20));
  await bloc.selectDay(utcDay(2026, 5, 2));
  expect(timetableRequests()).toEqual([
    '2026-05-01..2026-05-31',
    '2026-06-01..2026-06-30',
    '2026-06-01..2026-06-30',
  ]);
  expect(failed).toEqual([]);
  expect(times(2026, 5, 1)).toEqual(['08:00', '10:00']);
});

// One bad entry rejects the whole reply before merge runs. The first row's class is dated 4 May,
// so a partial merge would show up as an extra class on that day.
test.each([
  [
    'a time of two parts',
    { aulas: [{ data: '2026-05-04T00:00:00', inicio: '08:00', termino: '09:40:00' }] },
  ],
  ['a class without date', { aulas: [{ inicio: '08:00:00', termino: '09:40:00' }] }],
  ['a null class', { aulas: [null] }],
])('%s fails the month and keeps what was there', async (...[, reply]) => {
  open();
  await bloc.fetchEventsMonth(MAY_2026);
  sandbox.faults.set(TIMETABLE, { body: JSON.stringify(reply), times: 1 });
  await bloc.selectDay(utcDay(2026, 5, 1));
  expect(infos.map((i) => i.text)).toEqual([SERVER_ERROR_MESSAGE]);
  expect(times(2026, 5, 1)).toEqual([]);
  expect(times(2026, 4, 4)).toEqual(['08:00', '10:00']);
});

test('a person without enrolments gets the failure, and no timetable request is sent', async () => {
  open(CARLOS);
  await bloc.fetchEventsMonth(MAY_2026);
  expect(infos.map((i) => i.text)).toEqual([SERVER_ERROR_MESSAGE]);
  expect(timetableRequests()).toEqual([]);
});

// The untimed class comes first in the reply, so its last place is the work of byStart.
test('an empty start time is no time: listed after the timed classes', async () => {
  open();
  sandbox.faults.set(TIMETABLE, {
    body: JSON.stringify({
      aulas: [
        { data: '2026-05-04T00:00:00', inicio: '', termino: '', unidadeCurricular: 'Sem horário' },
        { data: '2026-05-04T00:00:00', inicio: '13:00:00', termino: '14:00:00' },
      ],
    }),
    times: 1,
  });
  await bloc.fetchEventsMonth(MAY_2026);
  expect(times(2026, 4, 4)).toEqual(['13:00', null]);
});
