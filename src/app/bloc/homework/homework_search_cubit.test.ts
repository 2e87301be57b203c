/*
 * Drives HomeworkSearchCubit against a sandbox server, both as the form, which only collects
 * choices, and as the results, which ask for pages. Each test builds its own cubit, because
 * passing a filtro to the constructor starts the search at once. The tests then wait until the
 * state settles and compare the requests the sandbox recorded.
 */
import { CARLOS, LUCAS } from '../../../../sandbox/data/persons';
import { FiltroTarefaDTO } from '../../model/bean/social/dto/filtro_tarefa_dto';
import { logger } from '../../model/utils/logger';
import { eventually } from '../testing/eventually';
import { startFeedRun, type FeedRun } from '../testing/feed_harness';
import { HomeworkSearchCubit } from './homework_search_cubit';

let run: FeedRun;
let cubit: HomeworkSearchCubit;

beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  run = await startFeedRun(CARLOS);
});

afterEach(async () => {
  cubit.close();
  await run.close();
  jest.restoreAllMocks();
});

/**
 * Path and query are merged into one object, so toEqual also fails on an unexpected key, such as a
 * date sent when none was chosen.
 */
const asked = () =>
  run.sandbox.requests
    .matching('GET', /\/tarefa$/)
    .map((r): Record<string, unknown> => ({ path: r.path, ...r.query }));
const settled = () => !cubit.state.isLoading && !cubit.state.isFetching;

// Without a filtro the cubit is only the form: it searches nothing, and idUsuario goes into the
// filter it builds.
test('the form opens on publication date, descending, no date, and asks for nothing', () => {
  cubit = new HomeworkSearchCubit({ repository: run.repository, user: run.user, idUsuario: 7 });
  const { filtro } = cubit.state;
  expect([filtro.filterByDueDate, filtro.orderByAscending, filtro.date, filtro.idUsuario]).toEqual([
    false,
    false,
    null,
    7,
  ]);
  cubit.updateFilter({ filterByDueDate: true, date: new Date(2026, 11, 21) });
  // The second update names one field, and the due date choice and the date from the first must
  // survive it. The date is compared by its time in milliseconds.
  cubit.updateFilter({ orderByAscending: true });
  expect(cubit.state.filtro.props).toEqual([true, true, new Date(2026, 11, 21).getTime(), 7]);
  expect(asked()).toEqual([]);
});

test.each([
  [
    new FiltroTarefaDTO({ idUsuario: LUCAS.idLogin }),
    { ordenarPor: 'DATA_PUBLICACAO', ordem: 'DESC' },
  ],
  [
    new FiltroTarefaDTO({
      idUsuario: LUCAS.idLogin,
      filterByDueDate: true,
      orderByAscending: true,
      date: new Date(2026, 0, 5),
    }),
    { ordenarPor: 'DATA_ENTREGA', ordem: 'ASC', aPartirDe: '2026-01-05' },
  ],
])('the form’s choices become the query keys (%#)', async (filtro, keys) => {
  cubit = new HomeworkSearchCubit({ repository: run.repository, user: run.user, filtro });
  await eventually(settled);
  expect(asked()).toEqual([
    {
      path: `/pelmora/1.0/postagem/usuario/${LUCAS.idLogin}/tarefa`,
      limit: '20',
      offset: '0',
      ...keys,
    },
  ]);
});

test('pages are asked at the number of posts listed, one at a time, until a short page', async () => {
  const filtro = new FiltroTarefaDTO({ idUsuario: LUCAS.idLogin });
  cubit = new HomeworkSearchCubit({ repository: run.repository, user: run.user, filtro });
  await eventually(settled);
  const groups = cubit.state.homeworks.length;
  // Fewer than 20 groups for 20 posts makes the offsets below meaningful: a count of groups could
  // not give 20.
  expect(groups).toBeLessThan(20);
  // The first call raises isFetching before it waits for the server, so the second returns at
  // once. Three pages are asked for, at 0, 20 and 40; the last is short, and the final fetch adds
  // no request.
  void cubit.fetchHomeworks();
  void cubit.fetchHomeworks();
  await eventually(settled);
  void cubit.fetchHomeworks();
  await eventually(settled);
  expect(cubit.state.reachedMax).toBe(true);
  await cubit.fetchHomeworks();
  expect(asked().map((q) => q.offset)).toEqual(['0', '20', '40']);
});

test('a failed first search is an error, and its retry lists the homework', async () => {
  run.sandbox.faults.set('GET /pelmora/1.0/postagem/usuario/:id/tarefa', { status: 500, times: 1 });
  const filtro = new FiltroTarefaDTO({ idUsuario: LUCAS.idLogin });
  cubit = new HomeworkSearchCubit({ repository: run.repository, user: run.user, filtro });
  await eventually(() => cubit.state.failure === 'first');
  // Taken before the retry, so the last check can expect the same request exactly once more.
  const failed = asked();
  // A second tap while the first is on its way asks nothing (the groups would be listed twice).
  await Promise.all([cubit.retry(), cubit.retry()]);
  expect([cubit.state.failure, cubit.state.homeworks.length > 0]).toEqual(['none', true]);
  expect(asked()).toEqual([...failed, ...failed]);
});
