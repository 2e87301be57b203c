/*
 * Drives AvaliacaoSatisfacaoBloc with events against a sandbox server and checks the states it
 * emits, the bodies it saves and its text streams. The helper open creates the bloc, attaches a
 * recorder and asks for the survey; the other helpers send events and wait for a matching loaded
 * state. They share run, bloc and states, so open has to come first in each test. Faults and held
 * requests on a route stand in for a failing or slow server.
 */
import { PERIOD_CLOSED } from '../../../../sandbox/data/avaliacao_satisfacao';
import { MARIANA } from '../../../../sandbox/data/persons';
import { SocketException } from '../../model/core/exceptions';
import type { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { eventually } from '../testing/eventually';
import type { PerformanceRun } from '../testing/performance_harness';
import { StateRecorder } from '../testing/state_recorder';
import { startSurveyRun } from '../testing/survey_session';
import { AvaliacaoSatisfacaoBloc } from './avaliacao_satisfacao_bloc';
import {
  ChangeAnswerAvaliacaoEvent,
  ChangeAnswerUmaEscolhaEvent,
  FetchAvaliacaoEvent,
  NextPageEvent,
  PreviousPageEvent,
  SaveAvaliacaoEvent,
} from './event/avaliacao_satisfacao_event';
import {
  AvaliacaoErrorState,
  AvaliacaoLoadedState,
  type AvaliacaoState,
} from './event/avaliacao_satisfacao_state';

/**
 * Faults and held requests are keyed by this pattern with its placeholders, whereas saves matches
 * the real path that was requested.
 */
const SAVE_ROUTE =
  'POST /services/kq/avaliacao-satisfacao/pessoa/:idPessoa/questionario/:idQuestionario/aplicacao/:idAplicacao';
const READ_ROUTE = 'GET /services/kq/avaliacao-satisfacao/pessoa/:idPessoa/aplicacao/:idAplicacao';

let run: PerformanceRun;
let bloc: AvaliacaoSatisfacaoBloc;
let states: StateRecorder<AvaliacaoState>;

beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  run = await startSurveyRun();
});

afterEach(async () => {
  // The optional call covers a test that ends before open has assigned a bloc.
  bloc?.dispose();
  jest.restoreAllMocks();
  await run.close();
});

function open(idAplicacao: number, readOnly = false, repository: Repository = run.repository) {
  bloc = new AvaliacaoSatisfacaoBloc(repository);
  // The recorder is attached before the fetch is emitted, so the first states of the load are not
  // missed.
  states = new StateRecorder(bloc.state);
  bloc.emitEvent(new FetchAvaliacaoEvent(idAplicacao, MARIANA.idPessoa, readOnly));
}

/**
 * The predicate returns a plain boolean and narrows nothing; the cast holds because the instanceof
 * test is part of it.
 */
const loaded = (what: string, match: (s: AvaliacaoLoadedState) => boolean = () => true) =>
  states.waitFor(
    (s): boolean => s instanceof AvaliacaoLoadedState && match(s),
    what,
  ) as Promise<AvaliacaoLoadedState>;

/**
 * A loaded state without a page, as for an answered survey, gives undefined here and matches no
 * number.
 */
const onPage = (page: number) => loaded(`page ${page}`, (s) => s.page?.pageInfo.page === page);

/**
 * Waits for any loaded state after the event, so it suits only events that are answered with one.
 */
async function send(event: Parameters<AvaliacaoSatisfacaoBloc['emitEvent']>[0]) {
  bloc.emitEvent(event);
  return loaded(event.constructor.name);
}

/** Answers every required question of 7301, walking to its last page. */
async function answer7301() {
  await onPage(1);
  // The second argument picks an option but is not its id: the saved body has 9010104 for this 4,
  // yet 9020101 for the 2 given to question 90201.
  await send(new ChangeAnswerAvaliacaoEvent(90101, 4));
  await send(new ChangeAnswerUmaEscolhaEvent(90102, 3));
  // The chosen option asks for a text; without it the next page is refused.
  bloc.changeTextUmaOpcao(90102, 9010203, 'Feira de profissões');
  bloc.emitEvent(new NextPageEvent());
  await onPage(2);
  await send(new ChangeAnswerAvaliacaoEvent(90201, 2));
  bloc.changeTextDescritiva(90202, 'Mais bancadas');
  bloc.emitEvent(new NextPageEvent());
  // Question 90301 on this page stays unanswered and is saved with nulls.
  return onPage(3);
}

const saves = () => run.sandbox.requests.matching('POST', /questionario\/510\/aplicacao\/7301$/);

test.each([
  ['204', 7328, (s: AvaliacaoState) => s instanceof AvaliacaoErrorState && !s.isError],
  ['500', 7301, (s: AvaliacaoState) => s instanceof AvaliacaoErrorState && s.isError],
])('a %s reply to the read ends in its error state', async (...[status, idAplicacao, match]) => {
  // Only the 500 row needs a fault, as survey 7301 otherwise loads; the sandbox itself answers
  // 7328 with no content.
  if (status === '500') run.sandbox.faults.set(READ_ROUTE, { status: 500 });
  open(idAplicacao);
  await states.waitFor(match, `the state of ${status}`);
});

test('a 400 reply to the read shows the answered screen with the server’s message', async () => {
  open(7317);
  const state = await loaded('answered', (s) => s.answered);
  expect([state.page, state.serverMessage]).toEqual([null, 'Esta avaliação já foi respondida.']);
});

test('next is refused until the required answers are there, and marks what is missing', async () => {
  open(7301);
  const first = await onPage(1);
  bloc.emitEvent(new NextPageEvent());
  const refused = await loaded('refused', (s) => s.showInfoError);
  expect(refused.page).toBe(first.page);
  // The array is taken once and read again after the next answer, which works because the bloc
  // changes the question objects in place.
  const perguntas = first.page?.categoria.perguntas ?? [];
  expect(perguntas.map((p) => p?.hasError)).toEqual([true, true]);

  await send(new ChangeAnswerAvaliacaoEvent(90101, 7));
  expect(perguntas[0]?.hasError).toBe(false);
  await send(new ChangeAnswerUmaEscolhaEvent(90102, 3));
  // "Outro" asks for its complement before the page can be left.
  bloc.emitEvent(new NextPageEvent());
  await loaded('refused again', (s) => s.showInfoError);
  // A single space is enough, since the text is not trimmed before the check.
  bloc.changeTextUmaOpcao(90102, 9010203, ' ');
  bloc.emitEvent(new NextPageEvent());
  const second = await onPage(2);
  expect(second.pageChanged).toBe(true);
  bloc.emitEvent(new PreviousPageEvent());
  // Index 1 is question 90102; its choice has to survive going forward and back.
  expect((await onPage(1)).page?.categoria.perguntas?.[1]?.opcaoSelecionada?.ordem).toBe(3);
});

test('read-only: next moves on without any check', async () => {
  open(7301, true);
  await onPage(1);
  // No answer was given, so an editable survey would refuse this step, as the test above shows.
  bloc.emitEvent(new NextPageEvent());
  const second = await onPage(2);
  expect(second.showInfoError).toBe(false);
  expect(bloc.readOnly).toBe(true);
});

test('a failed save keeps every answer; the next one sends the same body', async () => {
  open(7301);
  await answer7301();
  // The fault is used up by the first save, so the second one reaches the normal reply.
  run.sandbox.faults.set(SAVE_ROUTE, { status: 500, times: 1 });
  bloc.emitEvent(new SaveAvaliacaoEvent());
  await loaded('saving', (s) => s.saving);
  const failed = await loaded('save failed', (s) => s.showInfoSaveError);
  // The user stays on page 3, and a bare 500 brings no server text.
  expect([failed.page?.pageInfo.page, failed.serverMessage]).toEqual([3, null]);

  bloc.emitEvent(new SaveAvaliacaoEvent());
  await loaded('answered', (s) => s.answered);
  const [first, second] = saves();
  expect(second.body).toEqual(first.body);
  // The body covers the questions of all three pages, not just the current one. A choice with a
  // complement carries both option and text, a descriptive answer only text, and an unanswered
  // question null for both.
  expect(first.body).toEqual([
    {
      idPergunta: 90101,
      idCategoria: 61,
      idDiario: 770451,
      idDocente: 33012,
      idOpcao: 9010104,
      textoResposta: null,
    },
    {
      idPergunta: 90102,
      idCategoria: 61,
      idDiario: 770451,
      idDocente: 33012,
      idOpcao: 9010203,
      textoResposta: 'Feira de profissões',
    },
    {
      idPergunta: 90201,
      idCategoria: 62,
      idDiario: null,
      idDocente: null,
      idOpcao: 9020101,
      textoResposta: null,
    },
    {
      idPergunta: 90202,
      idCategoria: 62,
      idDiario: null,
      idDocente: null,
      idOpcao: null,
      textoResposta: 'Mais bancadas',
    },
    {
      idPergunta: 90301,
      idCategoria: 63,
      idDiario: null,
      idDocente: null,
      idOpcao: null,
      textoResposta: null,
    },
  ]);
});

test('a double tap on SALVAR sends one request', async () => {
  open(7301);
  await answer7301();
  // Holding the first save keeps the bloc in its saving state, so the second tap surely falls
  // within it.
  run.sandbox.faults.set(SAVE_ROUTE, { hold: true });
  bloc.emitEvent(new SaveAvaliacaoEvent());
  await loaded('saving', (s) => s.saving);
  bloc.emitEvent(new SaveAvaliacaoEvent());
  await eventually(() => run.sandbox.held.count(SAVE_ROUTE) === 1, 'the held save');
  run.sandbox.held.release(SAVE_ROUTE);
  await loaded('answered', (s) => s.answered);
  // Counted after the reply, so a second request sent in the meantime would show up here.
  expect(saves()).toHaveLength(1);
});

test('a refused save shows the server’s message', async () => {
  open(7303);
  await onPage(1);
  await send(new ChangeAnswerAvaliacaoEvent(90501, 5));
  bloc.emitEvent(new SaveAvaliacaoEvent());
  expect((await loaded('refused', (s) => s.showInfoSaveError)).serverMessage).toBe(PERIOD_CLOSED);
});

test('a save that times out gives the generic text', async () => {
  // Inherits from the real repository, so the read still goes to the sandbox while only the save
  // is replaced, on this object alone.
  const repository = Object.create(run.repository) as Repository;
  repository.saveAvaliacao = () => Promise.reject(new SocketException('Timeout during request'));
  open(7303, false, repository);
  await onPage(1);
  await send(new ChangeAnswerAvaliacaoEvent(90501, 5));
  bloc.emitEvent(new SaveAvaliacaoEvent());
  const failed = await loaded('failed', (s) => s.showInfoSaveError);
  expect(failed.serverMessage).toBeNull();
});

test('the text streams check each text without trimming', async () => {
  open(7301);
  await answer7301();
  const seen: unknown[] = [];
  // The stream hands a new subscriber its current value first, here the text set by answer7301,
  // although that question is on page 2 and the bloc is on page 3.
  const subscription = bloc.descritivaStream(90202)?.subscribe((v) => seen.push(v));
  bloc.changeTextDescritiva(90202, '');
  bloc.changeTextDescritiva(90202, '  ');
  subscription?.unsubscribe();
  // An empty text comes as a value holding an error, not as a stream failure, so the two spaces
  // after it are still delivered, and pass untrimmed.
  expect(seen).toEqual([
    { value: 'Mais bancadas' },
    { error: 'O campo deve ser preenchido' },
    { value: '  ' },
  ]);
  // Repeated calls give the same stream object, and an id that is no question of the survey gives
  // null.
  expect(bloc.descritivaStream(90202)).toBe(bloc.descritivaStream(90202));
  expect(bloc.descritivaStream(1)).toBeNull();
});
