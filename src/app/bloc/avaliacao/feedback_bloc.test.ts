/*
 * Drives the contact form against a sandbox server: loading the units, enabling the send button,
 * sending, failing and sending again. Every test gets a new run and a new bloc, with its messages
 * collected from the start. Requests recorded by the sandbox show what was really sent, which is
 * how the tests prove that a repeated act goes out once.
 */
import { MARIANA } from '../../../../sandbox/data/persons';
import { UnidadeExecucao } from '../../model/bean/unidade/unidade_execucao';
import { logger } from '../../model/utils/logger';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import type { InfoMessage } from '../helper/info_sink';
import { eventually } from '../testing/eventually';
import type { PerformanceRun } from '../testing/performance_harness';
import { StateRecorder } from '../testing/state_recorder';
import { startSurveyRun } from '../testing/survey_session';
import { FEEDBACK_SENT, FeedbackBloc, unidadesMap } from './feedback_bloc';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';

const SEND_ROUTE = 'POST /services/kq/fale-conosco';
const UNITS_ROUTE = 'GET /services/kq/unidade-execucao';

let run: PerformanceRun;
let bloc: FeedbackBloc;
let infos: InfoMessage[];

beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  run = await startSurveyRun();
  bloc = new FeedbackBloc(run.repository);
  infos = [];
  // Subscribed before any test acts, because messages are not replayed to late listeners.
  bloc.infoStream.subscribe((message) => infos.push(message));
});

afterEach(async () => {
  // The bloc is disposed before its server run is closed.
  bloc.dispose();
  jest.restoreAllMocks();
  await run.close();
});

/**
 * A function, not a value, so each call reads the requests recorded up to that moment.
 */
const sent = () => run.sandbox.requests.matching('POST', '/services/kq/fale-conosco');

test('units: reply order, the first of a repeated id, none without id or name', () => {
  const unit = (idUnidadeExecucao: number | null, nome: string | null) =>
    new UnidadeExecucao({ idUnidadeExecucao, nome });
  // Id 2 keeps its first name and place, so B2 is dropped; the last two units lack an id or a
  // name.
  expect([
    ...unidadesMap([unit(2, 'B'), unit(1, 'A'), unit(2, 'B2'), unit(null, 'C'), unit(3, null)]),
  ]).toEqual([
    [2, 'B'],
    [1, 'A'],
  ]);
});

test('the send button waits for a message; the body carries the texts, blanks included', async () => {
  const submit = new StateRecorder(bloc.submitNewFeedback);
  const messages = new StateRecorder(bloc.messageStream);
  await bloc.fetchUnidades();
  // Objective and unit are already set here, but the combined stream emits nothing until the
  // message has a first value.
  expect(submit.states).toEqual([]);
  bloc.changeMessage('Oi');
  bloc.changeMessage('');
  expect(messages.states.at(-1)).toEqual({ error: 'O campo deve ser preenchido' });
  bloc.changeMessage('   ');
  // One entry for each of the three texts: 'Oi' gives true, the empty text false, and three blanks
  // true, since blanks count as filled.
  expect(submit.states).toEqual([true, false, true]);

  bloc.changeObjectiveSelected(new MapEntryEquality(3, 'Sugestão'));
  bloc.changeUnidadeSelected(new MapEntryEquality(302, 'Dovra Escola Santo Amaro'));
  await bloc.sendFeedback();
  // The body carries the shown names of the objective and the unit, not their keys 3 and 302.
  expect(sent().map((r) => r.body)).toEqual([
    {
      nome: MARIANA.nomePessoa,
      objetivo: 'Sugestão',
      unidade: 'Dovra Escola Santo Amaro',
      mensagem: '   ',
      origem: 'APP',
    },
  ]);
  expect(infos).toEqual([{ text: FEEDBACK_SENT, isError: false }]);
});

test('a failed send keeps the form and can be sent again; one send at a time', async () => {
  await bloc.fetchUnidades();
  bloc.changeMessage('Minha mensagem');
  // The fault applies to one request, so the error is over before the second attempt.
  run.sandbox.faults.set(SEND_ROUTE, { status: 500, times: 1 });
  await bloc.sendFeedback();
  expect(infos.at(-1)).toEqual({ text: SERVER_ERROR_MESSAGE, isError: true });

  // Holding the reply keeps the first send running while the second is called.
  run.sandbox.faults.set(SEND_ROUTE, { hold: true });
  const first = bloc.sendFeedback();
  const second = bloc.sendFeedback();
  // Waits until the request has reached the server; a release before that would have nothing to
  // let go.
  await eventually(() => run.sandbox.held.count(SEND_ROUTE) === 1, 'the held send');
  run.sandbox.held.release(SEND_ROUTE);
  await Promise.all([first, second]);
  // Two bodies in all: the one that failed and the one that was held. The overlapping call added
  // none, and the equal bodies show that the form was kept.
  expect(sent().map((r) => r.body)).toEqual([sent()[0].body, sent()[0].body]);
  expect(infos.at(-1)).toEqual({ text: FEEDBACK_SENT, isError: false });
});

test('a failed units load is reported and can be tried again', async () => {
  const units = new StateRecorder(bloc.unidadeStream);
  run.sandbox.faults.set(UNITS_ROUTE, { status: 500, times: 1 });
  await bloc.fetchUnidades();
  // Null marks the loading, then the error follows as a value, so the stream stays open for the
  // next attempt.
  expect(units.states).toEqual([null, { kind: 'error', error: SERVER_ERROR_MESSAGE }]);
  expect(infos).toEqual([{ text: SERVER_ERROR_MESSAGE, isError: true }]);
  await bloc.fetchUnidades();
  const last = units.states.at(-1);
  // Falls back to 0 when the last entry is not data, so a second failure breaks the comparison
  // with 7.
  expect(last?.kind === 'data' ? last.value.size : 0).toBe(7);
  const chosen = new StateRecorder(bloc.currentUnidadeStream);
  // The recorder is attached after the load and still gets the unit, which is the first one of the
  // reply.
  expect(chosen.states).toEqual([new MapEntryEquality(301, 'Dovra Escola Vila Leopoldina')]);
});

describe('a message just sent goes once', () => {
  // Each row changes a single field to a value other than the one sent; the objective, for
  // example, goes from the preselected 1 to 2.
  test.each<[string, (bloc: FeedbackBloc) => void]>([
    ['the message', (b) => b.changeMessage('Minha mensagem.')],
    ['the objective', (b) => b.changeObjectiveSelected(new MapEntryEquality(2, 'Reclamação'))],
    [
      'the unit',
      (b) => b.changeUnidadeSelected(new MapEntryEquality(302, 'Dovra Escola Santo Amaro')),
    ],
  ])('the same form again sends nothing until %s changes', async (_field, change) => {
    const submit = new StateRecorder(bloc.submitNewFeedback);
    // The units come first because a send without a chosen unit fails before any request is made.
    await bloc.fetchUnidades();
    bloc.changeMessage('Minha mensagem');
    await bloc.sendFeedback();
    expect(submit.states.at(-1)).toBe(false);
    await bloc.sendFeedback();
    expect(sent()).toHaveLength(1);

    change(bloc);
    // Any one change enables the button again, even though the other fields are as they were sent.
    expect(submit.states.at(-1)).toBe(true);
    await bloc.sendFeedback();
    expect(sent()).toHaveLength(2);
    expect(infos).toEqual([
      { text: FEEDBACK_SENT, isError: false },
      { text: FEEDBACK_SENT, isError: false },
    ]);
  });
});
