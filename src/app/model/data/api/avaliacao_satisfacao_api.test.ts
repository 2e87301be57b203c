/*
 * Runs the survey, unit and contact-message API classes against a sandbox server and checks both
 * what they return and what they send. Each test opens a run for some signed-in person, builds the
 * API from that run's options and then reads the result or the sandbox's request log. Faults set
 * on a route replace its normal reply. The run is held in a module variable so that the clean-up
 * can close it after a failed test too.
 */
import { ALREADY_ANSWERED } from '../../../../../sandbox/data/avaliacao_satisfacao';
import { BEATRIZ, CARLOS } from '../../../../../sandbox/data/persons';
import type { PerformanceRun } from '../../../bloc/testing/performance_harness';
import { carlosForLucas, startSurveyRun } from '../../../bloc/testing/survey_session';
import { Resposta } from '../../bean/avaliacao_satisfacao/resposta';
import { Feedback } from '../../bean/feedback/feedback';
import {
  BadRequestException,
  HttpStatusException,
  NoRegisterException,
} from '../../core/exceptions';
import { JsonReadError } from '../../utils/json_reader';
import { logger } from '../../utils/logger';
import { AvaliacaoSatisfacaoApi } from './avaliacao_satisfacao_api';
import { FeedbackApi } from './feedback_api';
import { UnidadeApi } from './unidade_api';

const S = '/services/kq/avaliacao-satisfacao';
const READ_ROUTE = `GET ${S}/pessoa/:idPessoa/aplicacao/:idAplicacao`;

let run: PerformanceRun | null = null;

beforeEach(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // `run` is still null when a test failed before its session started, hence the optional call.
  // Clearing it afterwards keeps a closed run from being closed again.
  await run?.close();
  run = null;
});

/**
 * Takes a function and not a ready run, so the session starts inside the test and is stored for
 * afterEach before the API is built.
 */
async function start(which: () => Promise<PerformanceRun> = () => startSurveyRun()) {
  run = await which();
  return { run, api: new AvaliacaoSatisfacaoApi(run.setup.options) };
}

describe('searchEditais', () => {
  test('the student reads her own notices, in reply order, none read-only', async () => {
    const { run, api } = await start();
    const editais = await api.searchEditais(run.user);
    // The two flags are independent: 7290 is no longer current, yet it is not read-only, because
    // that depends only on whose notice it is.
    expect(editais.map((e) => [e.idAplicacao, e.avaliacaoVigente, e.readOnly])).toEqual([
      [7301, true, false],
      [7302, true, false],
      [7303, true, false],
      [7290, false, false],
    ]);
    expect(editais[0].inicio?.getFullYear()).toBe(2026);
  });

  test('Carlos, for Lucas: Lucas’s own survey is read-only, the guardians’ one is not', async () => {
    const { run, api } = await start(carlosForLucas);
    const editais = await api.searchEditais(run.user);
    // readOnly compares the notice's person with the one who really signed in. 7401 belongs to
    // someone other than Carlos and is locked; 7402 carries his own id and stays open.
    expect(editais.map((e) => [e.idAplicacao, e.readOnly, e.isAvaliacaoResponsavel])).toEqual([
      [7401, true, false],
      [7402, false, true],
    ]);
  });

  test('an empty array is an empty list; a reply of the wrong shape fails', async () => {
    const { run, api } = await start(() => startSurveyRun(CARLOS, BEATRIZ));
    expect(await api.searchEditais(run.user)).toEqual([]);
    // Valid JSON, but an object where a list is expected. It must raise an error and not pass for
    // an empty list.
    run.sandbox.faults.set(`GET ${S}/pessoa/:idPessoa`, { body: '{"idAplicacao": 1}' });
    await expect(api.searchEditais(run.user)).rejects.toThrow(JsonReadError);
  });
});

describe('searchAvaliacao', () => {
  test('reads the categories, questions and options; answers start empty', async () => {
    const { run, api } = await start();
    const survey = await api.searchAvaliacao(run.user, 7301, run.user.user.idPessoa ?? 0);
    expect([survey.idQuestionario, survey.categorias?.length]).toEqual([510, 3]);
    const pergunta = survey.categorias?.[0]?.perguntas?.[0];
    expect([pergunta?.idCategoria, pergunta?.opcoes?.length, pergunta?.hasError]).toEqual([
      61,
      7,
      false,
    ]);
    expect(pergunta?.opcaoSelecionada).toBeNull();
    // The order numbers of this question start at 2, so they cannot be used as list positions.
    expect(survey.categorias?.[1]?.perguntas?.[0]?.opcoes?.map((o) => o?.ordem)).toEqual([
      2, 3, 4, 5, 6, 7,
    ]);
  });

  test.each([
    ['204', 7328, NoRegisterException],
    ['400', 7317, BadRequestException],
  ])('a %s reply fails with its exception', async (...[, idAplicacao, exception]) => {
    const { run, api } = await start();
    const failure = api.searchAvaliacao(run.user, idAplicacao, run.user.user.idPessoa ?? 0);
    await expect(failure).rejects.toThrow(exception);
    // Awaits the same promise a second time, which checks the message without sending another
    // request.
    if (exception === BadRequestException) await expect(failure).rejects.toThrow(ALREADY_ANSWERED);
  });

  test('a 500 fails with the status', async () => {
    const { run, api } = await start();
    // The key is the route pattern with its placeholders, so the fault applies whichever person
    // and survey the call names.
    run.sandbox.faults.set(READ_ROUTE, { status: 500 });
    await expect(api.searchAvaliacao(run.user, 7301, 880101)).rejects.toThrow(HttpStatusException);
  });
});

test('saveAvaliacao posts the answers under the selected person', async () => {
  const { run, api } = await start(carlosForLucas);
  await api.saveAvaliacao(run.user, 514, 7402, [
    new Resposta({
      idPergunta: 90701,
      idCategoria: 67,
      idDiario: null,
      idDocente: null,
      idOpcao: 9070104,
      textoResposta: null,
    }),
  ]);
  const request = run.sandbox.requests.last();
  // 880202 is not among the arguments: the method is given 514 and 7402 and takes the person from
  // the session.
  expect(request?.path).toBe(`${S}/pessoa/880202/questionario/514/aplicacao/7402`);
  // Unset ids must arrive as explicit nulls; toEqual would not accept a missing key in place of
  // null.
  expect(request?.body).toEqual([
    {
      idPergunta: 90701,
      idCategoria: 67,
      idDiario: null,
      idDocente: null,
      idOpcao: 9070104,
      textoResposta: null,
    },
  ]);
});

test('the units and the contact message', async () => {
  run = await startSurveyRun();
  const units = await new UnidadeApi(run.setup.options).searchUnidade(run.user);
  expect(units).toHaveLength(8);
  expect(units[0].nome).toBe('Dovra Escola Vila Leopoldina');
  const feedback = new Feedback('Mariana', 'Sugestão', units[0].nome ?? '', '  ');
  await new FeedbackApi(run.setup.options).saveFeedback(run.user, feedback);
  // The two blanks arrive untrimmed, and `origem` is added on the way, since the Feedback above
  // was not given it.
  expect(run.sandbox.requests.last()?.body).toEqual({
    nome: 'Mariana',
    objetivo: 'Sugestão',
    unidade: 'Dovra Escola Vila Leopoldina',
    mensagem: '  ',
    origem: 'APP',
  });
  await expect(
    new FeedbackApi(run.setup.options).saveFeedback(
      run.user,
      new Feedback('Mariana', 'Elogio', 'x', 'y'),
    ),
  ).rejects.toThrow('Objetivo inválido.');
});
