/*
 * Runs the list bloc against the sandbox server and checks what each kind of reply turns into: two
 * groups, the no-register state or the error state with its message. The helper starts a run,
 * optionally replaces the reply of the list route, records states and messages during one fetch,
 * and returns the first and last state.
 */
import { CARLOS } from '../../../../sandbox/data/persons';
import { logger } from '../../model/utils/logger';
import type { InfoMessage } from '../helper/info_sink';
import type { PerformanceRun } from '../testing/performance_harness';
import { StateRecorder } from '../testing/state_recorder';
import { startSurveyRun } from '../testing/survey_session';
import { EditalQuestionarioBloc } from './edital_questionario_bloc';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';

const LIST_ROUTE = 'GET /services/kq/avaliacao-entrada-saida/pessoa/:idPessoa';

let run: PerformanceRun;

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await run.close();
});

async function fetched(fault?: object, which = () => startSurveyRun()) {
  // Kept in the shared variable so that the clean-up after the test can close it.
  run = await which();
  if (fault !== undefined) run.sandbox.faults.set(LIST_ROUTE, fault);
  const bloc = new EditalQuestionarioBloc(run.repository);
  const infos: InfoMessage[] = [];
  // Both listeners are attached before the fetch, so the loading state and an early message are
  // recorded too.
  bloc.infoStream.subscribe((message) => infos.push(message));
  const states = new StateRecorder(bloc.editaisStream);
  await bloc.fetchEditais();
  const [first, last] = [states.states[0], states.states.at(-1)];
  bloc.dispose();
  return { first, last, infos };
}

test('answered and open ones apart, in reply order; no respondida counts as open', async () => {
  const body = JSON.stringify([
    { idAplicacao: 1, respondida: true },
    { idAplicacao: 2 },
    { idAplicacao: 3, respondida: false },
    { idAplicacao: 4, respondida: true },
  ]);
  const { first, last, infos } = await fetched({ body });
  expect(first?.isLoading).toBe(true);
  // The entries are compared as an array, so the order of the groups counts as well: answered
  // (true) first, then open (false).
  const groups = [...(last?.editais ?? new Map()).entries()].map(([k, v]) => [
    k,
    v.map((e: { idAplicacao: number }) => e.idAplicacao),
  ]);
  expect(groups).toEqual([
    [true, [1, 4]],
    [false, [2, 3]],
  ]);
  expect(infos).toEqual([]);
});

test.each([
  ['204', undefined, () => startSurveyRun(CARLOS), 'noRegister'],
  ['an empty array', { body: '[]' }, undefined, 'noRegister'],
  ['a reply of the wrong shape', { body: '{"idAplicacao":1}' }, undefined, 'error'],
  ['500', { status: 500 }, undefined, 'error'],
])(
  '%s',
  async (
    ...[, fault, which, outcome]: [
      string,
      object | undefined,
      (() => Promise<PerformanceRun>) | undefined,
      string,
    ]
  ) => {
    // An undefined second argument falls back to the default run, so only the 204 row signs in as
    // another person, and it needs no fault.
    const { last, infos } = await fetched(fault, which);
    expect([last?.isNoRegister, last?.isError]).toEqual([
      outcome === 'noRegister',
      outcome === 'error',
    ]);
    expect(infos).toEqual(
      outcome === 'error' ? [{ text: SERVER_ERROR_MESSAGE, isError: true }] : [],
    );
  },
);
