/*
 * Checks how the list of survey notices is grouped and how empty or failed replies are reported,
 * by running the bloc against a sandbox server. Each test starts a run, which is kept in a shared
 * variable so that afterEach can close it. Replies are altered through faults set on the list
 * route before the fetch.
 */
import { BEATRIZ, CARLOS } from '../../../../sandbox/data/persons';
import { logger } from '../../model/utils/logger';
import type { InfoMessage } from '../helper/info_sink';
import type { PerformanceRun } from '../testing/performance_harness';
import { StateRecorder } from '../testing/state_recorder';
import { startSurveyRun } from '../testing/survey_session';
import { EditalAvaliacaoBloc } from './edital_avaliacao_bloc';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';

const LIST_ROUTE = 'GET /services/kq/avaliacao-satisfacao/pessoa/:idPessoa';

let run: PerformanceRun;

beforeEach(() => {
  // The failure cases log on purpose; the spies keep that out of the test output.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await run.close();
});

/**
 * Both listeners are attached before the fetch, so the loading state and any message are caught.
 * The states are read before dispose, and the caller gets the first, the last and the messages.
 */
async function fetched(which = () => startSurveyRun()) {
  run = await which();
  const bloc = new EditalAvaliacaoBloc(run.repository);
  const infos: InfoMessage[] = [];
  bloc.infoStream.subscribe((message) => infos.push(message));
  const states = new StateRecorder(bloc.editaisStream);
  await bloc.fetchEditais();
  const [first, last] = [states.states[0], states.states.at(-1)];
  bloc.dispose();
  return { first, last, infos };
}

test('current notices first, then the others, in reply order', async () => {
  const { first, last, infos } = await fetched();
  expect(first?.isLoading).toBe(true);
  // The Map is spread into pairs so that the order of the groups is compared too, not just their
  // content.
  expect(
    [...(last?.editais ?? new Map()).entries()].map(([k, v]) => [
      k,
      v.map((e: { idAplicacao: number }) => e.idAplicacao),
    ]),
  ).toEqual([
    [true, [7301, 7302, 7303]],
    [false, [7290]],
  ]);
  expect(infos).toEqual([]);
});

test('a notice that does not say it is current is listed as concluded', async () => {
  run = await startSurveyRun();
  run.sandbox.faults.set(LIST_ROUTE, {
    body: '[{"idAplicacao": 1}, {"idAplicacao": 2, "avaliacaoVigente": true}]',
  });
  const bloc = new EditalAvaliacaoBloc(run.repository);
  const states = new StateRecorder(bloc.editaisStream);
  await bloc.fetchEditais();
  const groups = states.states.at(-1)?.editais;
  // The first 1 is the number of current notices (id 2); the second is the idAplicacao of the
  // notice that lacks the flag.
  expect([groups?.get(true)?.length, groups?.get(false)?.[0].idAplicacao]).toEqual([1, 1]);
});

// The last column is the number of messages expected: an empty list is a normal result and stays
// silent, a failure is announced once.
test.each([
  ['an empty array', undefined, { isNoRegister: true, isError: false }, 0],
  ['204', { status: 204 }, { isNoRegister: true, isError: false }, 0],
  ['500', { status: 500 }, { isNoRegister: false, isError: true }, 1],
  [
    'a reply of the wrong shape',
    { body: '{"idAplicacao": 1}' },
    { isNoRegister: false, isError: true },
    1,
  ],
])('%s', async (...[, fault, flags, messages]) => {
  const { last, infos } = await fetched(async () => {
    const started = await startSurveyRun(CARLOS, BEATRIZ);
    // No fault is set for the first row, so it relies on the sandbox's own reply for these
    // persons.
    if (fault !== undefined) started.sandbox.faults.set(LIST_ROUTE, fault);
    return started;
  });
  expect({ isNoRegister: last?.isNoRegister, isError: last?.isError }).toEqual(flags);
  expect(infos).toEqual(messages === 0 ? [] : [{ text: SERVER_ERROR_MESSAGE, isError: true }]);
});
