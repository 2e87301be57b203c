/*
 * Runs HomeworkBloc against a sandbox server and checks the states it emits together with the
 * requests that arrive there. Each test gets a fresh run for one signed-in person; open() then
 * builds the bloc and its recorder, and next() asks for one more page. open() has to come first,
 * since next() and the cleanup use the bloc it sets. Faults set on the sandbox replace or hold a
 * reply a given number of times, which produces the empty pages, errors and late replies.
 */
import { BEATRIZ, CARLOS, LUCAS } from '../../../../sandbox/data/persons';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { logger } from '../../model/utils/logger';
import { eventually } from '../testing/eventually';
import { startFeedRun, type FeedRun } from '../testing/feed_harness';
import { StateRecorder } from '../testing/state_recorder';
import {
  ChangeFilterEvent,
  FetchHomeworkEvent,
  LoadTasks,
  ReloadHomeworkEvent,
} from './event/homework_event';
import type { HomeworkState } from './event/homework_state';
import { HomeworkBloc } from './homework_bloc';

const LIST = 'GET /pelmora/1.0/postagem/usuario/:id/tarefa';

let run: FeedRun;
let bloc: HomeworkBloc;
let states: StateRecorder<HomeworkState>;

/**
 * True for a failed state too, as failures also clear the three flags; tests that need a loaded
 * list add a check on the offset.
 */
const settled = (s: HomeworkState) => !s.isLoading && !s.isReloading && !s.isFetching;
/**
 * Each list request as its path, a space and its offset, so a test can check the person and the
 * page in one string.
 */
const listRequests = () =>
  run.sandbox.requests
    .matching('GET', /\/tarefa$/)
    .map((r) => `${r.path} ${String(r.query.offset)}`);

async function open(): Promise<HomeworkState> {
  bloc = new HomeworkBloc({ repository: run.repository, user: run.user });
  states = new StateRecorder(bloc.stream);
  bloc.add(new LoadTasks());
  return states.waitFor(settled, 'the first page');
}

/**
 * Waits for the fetching state first: the state before the event is already settled and says
 * nothing about the new page. It suits only events that do start a request; a fetch the bloc
 * ignores never raises isFetching.
 */
async function next(): Promise<HomeworkState> {
  bloc.add(new FetchHomeworkEvent());
  await states.waitFor((s) => s.isFetching, 'fetching');
  return states.waitFor(settled, 'the page');
}

beforeEach(async () => {
  // The failure paths log through logger.error, so it is silenced here and restored after each
  // test.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  run = await startFeedRun(CARLOS);
});

afterEach(async () => {
  bloc.close();
  await run.close();
  jest.restoreAllMocks();
});

test.each([
  {
    name: 'pages of 20, 20 and 5, then no more requests',
    // The third page holds 5 posts, fewer than the page size of 20, so the offset ends at 20 + 20
    // + 5 = 45 and reachedMax turns true.
    act: async () => {
      const counts = [(await open()).offset, (await next()).offset, (await next()).offset];
      bloc.add(new FetchHomeworkEvent());
      return { counts, reachedMax: bloc.state.reachedMax };
    },
    expected: { counts: [20, 40, 45], reachedMax: true },
  },
  {
    name: 'a full page, then an empty one ends the paging and keeps the groups',
    // A full page of 20 cannot show that it was the last one. The empty reply after it adds 0 to
    // the offset, which stays 20, and 0 < 20 ends the paging.
    act: async () => {
      const first = await open();
      run.sandbox.faults.set(LIST, { body: '[]', times: 1 });
      const after = await next();
      return {
        counts: [first.offset, after.offset],
        reachedMax: [first.reachedMax, after.reachedMax],
      };
    },
    expected: { counts: [20, 20], reachedMax: [false, true] },
  },
])('$name', async ({ act, expected }) => {
  expect(await act()).toEqual(expected);
});

/** A full first page whose posts 3, 8 and 13 came without `criacao`. */
const pageWithUndated = Array.from({ length: 20 }, (_, i) => ({
  idPostagem: 9100 + i,
  criacao: [3, 8, 13].includes(i) ? null : new Date(Date.UTC(2026, 2, 20 - i, 12)).toISOString(),
  nomeTurma: '9º ano A',
  conteudo: `Tarefa ${i}`,
}));

// Three of the 20 posts have no date, so 17 are listed while the offset is 20. The second page
// adds 20 to each: 37 listed, offset 40. An offset taken from the listed posts would ask from 17
// and repeat the last three.
test('posts without criacao are not listed but count, so the next page starts after all 20', async () => {
  run.sandbox.faults.set(LIST, { body: JSON.stringify(pageWithUndated), times: 1 });
  const first = await open();
  const listed = (s: HomeworkState) => s.homeworks.flatMap((g) => g.tarefas).length;
  expect([listed(first), first.offset, first.reachedMax]).toEqual([17, 20, false]);
  const after = await next();
  expect(listRequests().map((r) => r.split(' ')[1])).toEqual(['0', '20']);
  expect([listed(after), after.offset]).toEqual([37, 40]);
});

test('a failed first page is an error until a retry brings the list', async () => {
  run.sandbox.faults.set(LIST, { status: 500, times: 1 });
  const failed = await open();
  // Both chips are there because they are read before the posts, and a failed first page keeps
  // them.
  expect([failed.failure, failed.homeworks.length, failed.filtros.length]).toEqual(['first', 0, 2]);
  // Ignored, since no later page is asked for while the first one has failed. That leaves two
  // requests in all: the failed one and the reload.
  bloc.add(new FetchHomeworkEvent());
  bloc.add(new ReloadHomeworkEvent());
  const loaded = await states.waitFor((s) => settled(s) && s.offset > 0, 'the retry');
  expect([loaded.failure, loaded.offset]).toEqual(['none', 20]);
  expect(listRequests()).toHaveLength(2);
});

// After a failure of kind 'page' the same fetch event serves as the retry. The offset did not
// move, so the page is asked for again at 20 and brings it to 40.
test('a failed later page keeps the list and paging goes on after the retry', async () => {
  await open();
  run.sandbox.faults.set(LIST, { status: 503, times: 1 });
  const failed = await next();
  expect([failed.failure, failed.offset, failed.reachedMax]).toEqual(['page', 20, false]);
  const retried = await next();
  expect([retried.failure, retried.offset]).toEqual(['none', 40]);
});

test('a chip change shows the new marks first, then the new person’s list', async () => {
  const first = await open();
  expect(first.filtros.map((c) => c.selecionado)).toEqual([true, false]);
  const start = states.states.length;
  bloc.add(new ChangeFilterEvent(first.filtros[1]));
  // The state that first shows the new marks is settled as well, but still holds the old posts;
  // the empty list tells the final state apart from it.
  await states.waitFor((s) => settled(s) && s.homeworks.length === 0, 'the new list');
  const seen = states.states.slice(start).map((s) => ({
    reloading: s.isReloading,
    marks: s.filtros.map((c) => c.selecionado),
    posts: s.offset,
  }));
  // The first two states come from the chip event, which swaps the marks, and the last two from
  // the reload it queues. The old 20 posts stay until the new person's empty page lands.
  expect(seen).toEqual([
    { reloading: true, marks: [true, false], posts: 20 },
    { reloading: false, marks: [false, true], posts: 20 },
    { reloading: true, marks: [false, true], posts: 20 },
    { reloading: false, marks: [false, true], posts: 0 },
  ]);
  expect(listRequests().at(-1)).toBe(`/pelmora/1.0/postagem/usuario/${BEATRIZ.idLogin}/tarefa 0`);
});

test('a page asked before a reload is dropped when it lands', async () => {
  await open();
  const replies: Promise<unknown>[] = [];
  const search = run.repository.searchHomework.bind(run.repository);
  // The spy still calls the real search and keeps its promises in call order, so replies[0] is the
  // held page and the reload's reply follows it.
  jest.spyOn(run.repository, 'searchHomework').mockImplementation((...args) => {
    const reply = search(...args);
    replies.push(reply);
    return reply;
  });
  // Only one reply is held, so the reload's request gets through while the page waits.
  run.sandbox.faults.set(LIST, { hold: true, times: 1 });
  bloc.add(new FetchHomeworkEvent());
  await states.waitFor((s) => s.isFetching, 'fetching');
  bloc.add(new ReloadHomeworkEvent());
  const reloaded = await states.waitFor((s) => settled(s) && s.offset > 0, 'the reload');
  await eventually(() => run.sandbox.held.count(LIST) === 1, 'the held first page');
  run.sandbox.held.release(LIST);
  await replies[0];
  // Lets the bloc's own continuation run after the reply has landed. The page was asked in
  // generation 1 and the reload made it 2, so the page is dropped; otherwise the offset would be
  // 40.
  await new Promise((r) => setImmediate(r));
  expect([reloaded.offset, bloc.state.offset, bloc.state.isFetching]).toEqual([20, 20, false]);
});

test("the chip chosen in the feed is the list's person", async () => {
  // Has to be set before open(), because the bloc reads the chips once, with its first page, and
  // keeps them on reloads.
  run.user.selectedDependent = new LoginPessoaInfo({ idLogin: BEATRIZ.idLogin });
  const state = await open();
  expect(state.filtros.map((c) => c.selecionado)).toEqual([false, true]);
  expect(listRequests()).toEqual([`/pelmora/1.0/postagem/usuario/${BEATRIZ.idLogin}/tarefa 0`]);
});

test('the done mark goes to the listed person, one request per post at a time', async () => {
  await open();
  const id = bloc.state.homeworks[0].tarefas[1].idPostagem ?? 0;
  // Not awaited yet: the call registers the post's id before its first await, so the second call
  // finds it and is refused without a request.
  const first = bloc.concluirDesconcluirTarefa(true, id);
  await expect(bloc.concluirDesconcluirTarefa(false, id)).rejects.toThrow('on its way');
  // The id is released only when the first call ends; after that the removal can reach the server
  // and meet the 400 reply.
  await first;
  run.sandbox.faults.set('DELETE /pelmora/1.0/v2/postagem/:id/usuario/:usuario/concluir', {
    status: 400,
    body: JSON.stringify({ message: 'Tarefa encerrada.' }),
    times: 1,
  });
  await expect(bloc.concluirDesconcluirTarefa(false, id)).rejects.toThrow();
  expect(run.sandbox.requests.matching('PUT', /concluir$/).map((r) => r.path)).toEqual([
    `/pelmora/1.0/v2/postagem/${id}/usuario/${LUCAS.idLogin}/concluir`,
  ]);
});
