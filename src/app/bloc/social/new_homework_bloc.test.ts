/*
 * Drives the bloc with count events against an in-memory repository that logs its calls and
 * derives the counts from the person's id, so a number in the state tells whom it was asked for.
 * Session, log and repository are built anew before each test, and the process-wide session is
 * reset afterwards. A test adds its events, flushes the pending promises and then reads the state.
 */
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { logger } from '../../model/utils/logger';
import { chip, gate } from '../testing/fake_social_repository';
import { LoadNewHomework, LoadNewTest } from './event/new_homework_event';
import { NewHomeworkBloc, type NewHomeworkRepository } from './new_homework_bloc';
import { NewHomeworkState } from './event/new_homework_state';

/**
 * A setImmediate callback runs after the promise callbacks queued so far. Five rounds leave room
 * for the chain of chips request, count and emit.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
};

let user: AuthenticatedUser;
let calls: string[];
let repository: NewHomeworkRepository & { chips: ReturnType<typeof chip>[] | Error };

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  user = new AuthenticatedUser(
    new LoginPessoaInfo({ idLogin: 1, logado: true }),
    't',
    false,
    true,
    [],
  );
  calls = [];
  repository = {
    chips: [chip(2, 'Lucas'), chip(3, 'Bia', true)],
    async searchFiltros() {
      calls.push('filtros');
      // The chips are looked at when the call comes, so a test can swap them, or put an Error
      // there, after the set-up.
      if (this.chips instanceof Error) throw this.chips;
      return this.chips;
    },
    async getUnseenHomework(_, id) {
      calls.push(`homework ${id}`);
      // Ten times the id here but the bare id for tests: person 3 gives 30 and 3, so swapped
      // counts would show.
      return id * 10;
    },
    async getUnseenTests(_, id) {
      calls.push(`tests ${id}`);
      return id;
    },
  };
});

afterEach(() => {
  AuthenticatedUser.resetForTests();
  jest.restoreAllMocks();
});

test('without an id both counts ask one chips request and count for the chosen chip', async () => {
  const bloc = new NewHomeworkBloc({ repository, user });
  bloc.add(new LoadNewHomework());
  bloc.add(new LoadNewTest());
  await flush();
  expect(bloc.state).toEqual(new NewHomeworkState(30, 3));
  expect(calls.filter((c) => c === 'filtros')).toHaveLength(1);
  bloc.close();
});

test.each([
  ['no chips: the own id', [], 1],
  ['chips failing: the own id', new Error('x'), 1],
  ['no chip chosen: the first', [chip(2, 'Lucas'), chip(3, 'Bia')], 2],
])('%s', async (_, chips, id) => {
  repository.chips = chips;
  const bloc = new NewHomeworkBloc({ repository, user });
  bloc.add(new LoadNewTest());
  await flush();
  expect(bloc.state.newTests).toBe(id);
  bloc.close();
});

test('an older count that answers last is dropped', async () => {
  const slow = gate();
  const read = repository.getUnseenHomework.bind(repository);
  repository.getUnseenHomework = async (u, id) => {
    // The read for person 2 alone is held, so the count for person 3 lands 30 first. Opening the
    // gate then brings 20 with ticket 1 while the latest is 2, and the state stays at 30.
    if (id === 2) await slow.promise;
    return read(u, id);
  };
  const bloc = new NewHomeworkBloc({ repository, user });
  bloc.add(new LoadNewHomework(2));
  bloc.add(new LoadNewHomework(3));
  await flush();
  slow.open();
  await flush();
  expect(bloc.state.newHomework).toBe(30);
  bloc.close();
});

test('states compare by their two counts', () => {
  expect(new NewHomeworkState(1, 2).copyWith({ newTests: 5 })).toEqual(new NewHomeworkState(1, 5));
});
