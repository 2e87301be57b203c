/*
 * Runs the questionnaire calls against a sandbox back end and checks both what they return and
 * what they send. Each test gets a run and an API object built on that run's options from one
 * helper, which keeps the run in a shared variable for closing afterwards. Bad replies come from
 * faults set on a route, and sent bodies are read back from the sandbox's request record.
 */
import { MARIANA } from '../../../../../sandbox/data/persons';
import { ALREADY_ANSWERED } from '../../../../../sandbox/data/questionario';
import type { PerformanceRun } from '../../../bloc/testing/performance_harness';
import { carlosForLucas, startSurveyRun } from '../../../bloc/testing/survey_session';
import { RespostaQuestionario } from '../../bean/questionario/resposta_questionario';
import { BadRequestException, NoRegisterException } from '../../core/exceptions';
import { JsonReadError } from '../../utils/json_reader';
import { logger } from '../../utils/logger';
import { QuestionarioApi } from './questionario_api';

const S = '/services/kq/avaliacao-entrada-saida';
const LIST_ROUTE = `GET ${S}/pessoa/:idPessoa`;
const READ_ROUTE = `GET ${S}/aplicacao/:idAplicacao`;

let run: PerformanceRun | null = null;

beforeEach(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await run?.close();
  run = null;
});

/**
 * Fills the shared variable before the API is built, so afterEach can close the run even when a
 * test fails halfway.
 */
async function start(which: () => Promise<PerformanceRun> = () => startSurveyRun()) {
  run = await which();
  return { run, api: new QuestionarioApi(run.setup.options) };
}

test('the list of the selected person, in reply order', async () => {
  const { run, api } = await start();
  const editais = await api.searchEditais(run.user);
  expect(editais.map((e) => [e.idAplicacao, e.respondida, e.nomeRespondente])).toEqual([
    [8101, false, MARIANA.nomePessoa],
    [8102, true, MARIANA.nomePessoa],
    [8103, false, MARIANA.nomePessoa],
  ]);
  // The next start overwrites the shared variable and afterEach closes only the run held there, so
  // the first one is closed here.
  await run.close();
  const lucas = await start(carlosForLucas);
  expect((await lucas.api.searchEditais(lucas.run.user)).map((e) => e.idAplicacao)).toEqual([8201]);
});

test.each([
  ['an object instead of a list', { body: '{"idAplicacao": 1}' }, JsonReadError],
  ['204', { status: 204 }, NoRegisterException],
])(
  'the list: %s fails',
  async (...[, fault, type]: [string, object, new (...args: never[]) => Error]) => {
    const { run, api } = await start();
    run.sandbox.faults.set(LIST_ROUTE, fault);
    await expect(api.searchEditais(run.user)).rejects.toBeInstanceOf(type);
  },
);

test('one questionnaire, its read refused once answered, and the save path and body', async () => {
  const { run, api } = await start();
  const questionario = await api.searchQuestionario(run.user, 8103);
  expect([questionario.idQuestionario, questionario.nome]).toEqual([
    630,
    'Pesquisa de Saída - Técnico em Mecatrônica',
  ]);
  await expect(api.searchQuestionario(run.user, 8102)).rejects.toEqual(
    new BadRequestException(ALREADY_ANSWERED),
  );
  // Set after the two reads above because the route pattern covers any idAplicacao. An array is
  // valid JSON but not the object a questionnaire is read from.
  run.sandbox.faults.set(READ_ROUTE, { body: '[]' });
  await expect(api.searchQuestionario(run.user, 8101)).rejects.toBeInstanceOf(JsonReadError);

  await expect(
    api.saveQuestionario(run.user, 630, 8103, [
      new RespostaQuestionario({ idTopico: 91, idItem: 1201, idOpcao: 2201, complemento: null }),
    ]),
  ).rejects.toBeInstanceOf(BadRequestException);
  // The save was rejected, yet its request is on record. The path holds the person's id, which the
  // caller never passed.
  const sent = run.sandbox.requests.matching(
    'POST',
    /aplicacao\/8103\/pessoa\/880101\/questionario\/630$/,
  );
  expect(sent.map((r) => r.body)).toEqual([
    [{ idTopico: 91, idItem: 1201, idOpcao: 2201, complemento: null }],
  ]);
});
