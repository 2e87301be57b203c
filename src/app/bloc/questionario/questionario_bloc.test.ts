/*
 * Drives the questionnaire bloc as its screens do: events go in, recorded states come out, and the
 * sandbox server shows which requests were sent. A test opens a form first, which creates the bloc
 * and its recorder, then waits for a page before it answers anything, since the bloc ignores page
 * events until one is shown. The helpers repeat the steps of the option page, and several tests
 * share one complete set of answers for form 8101.
 */
import { ALREADY_ANSWERED, DEADLINE_PASSED } from '../../../../sandbox/data/questionario';
import type { Item } from '../../model/bean/questionario/item';
import type { Opcao } from '../../model/bean/questionario/opcao';
import { SocketException } from '../../model/core/exceptions';
import type { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { eventually } from '../testing/eventually';
import type { PerformanceRun } from '../testing/performance_harness';
import { StateRecorder } from '../testing/state_recorder';
import { startSurveyRun } from '../testing/survey_session';
import { QuestionarioBloc } from './questionario_bloc';
import {
  ChangeAnswerMultiplaEscolhaEvent,
  ChangeAnswerUnicaEscolhaEvent,
  FetchQuestionarioEvent,
  NextPageEvent,
  PreviousPageEvent,
  SaveQuestionarioEvent,
} from './event/questionario_event';
import {
  QuestionarioErrorState,
  QuestionarioLoadedState,
  type QuestionarioState,
} from './event/questionario_state';

const S = '/services/kq/avaliacao-entrada-saida';
const READ_ROUTE = `GET ${S}/aplicacao/:idAplicacao`;
const SAVE_ROUTE = `POST ${S}/aplicacao/:idAplicacao/pessoa/:idPessoa/questionario/:idQuestionario`;
/**
 * The bloc keeps its own copy of this text and does not export it, so the two must change
 * together.
 */
const REQUIRED = 'Preencha todas as perguntas obrigatórias';

let run: PerformanceRun;
let bloc: QuestionarioBloc;
let states: StateRecorder<QuestionarioState>;

beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  run = await startSurveyRun();
});

afterEach(async () => {
  bloc?.dispose();
  jest.restoreAllMocks();
  await run.close();
});

function open(idAplicacao: number, readOnly = false, repository: Repository = run.repository) {
  bloc = new QuestionarioBloc(repository);
  // Attached before the event is sent, so that no state of the read is missed.
  states = new StateRecorder(bloc.state);
  bloc.emitEvent(new FetchQuestionarioEvent(idAplicacao, readOnly));
}

/**
 * The cast holds because the predicate tests the class before it calls the given match; without a
 * match, any loaded state will do.
 */
const loaded = (what: string, match: (s: QuestionarioLoadedState) => boolean = () => true) =>
  states.waitFor(
    (s): boolean => s instanceof QuestionarioLoadedState && match(s),
    what,
  ) as Promise<QuestionarioLoadedState>;

const onPage = (page: number) => loaded(`page ${page}`, (s) => s.page?.pageInfo.page === page);

/**
 * Returns the record the bloc itself works on, not a snapshot. An item taken from an earlier state
 * therefore shows answers and error marks set later, which the tests use when they look at the
 * first page again.
 */
function itemOn(state: QuestionarioLoadedState, idItem: number): Item {
  const item = state.page?.topico.presentItens.find((i) => i.idItem === idItem);
  if (item === undefined) throw new Error(`no question ${idItem} on the page`);
  return item;
}

const option = (item: Item, nome: string): Opcao => {
  const found = item.presentOpcoes.find((o) => o.nome === nome);
  if (found === undefined) throw new Error(`no option ${nome}`);
  return found;
};

/** What the option page does: reset the draft, choose, confirm. */
async function chooseSingle(item: Item, nome: string) {
  const idItem = item.idItem ?? 0;
  bloc.resetRespostasUnicaEscolhaItem(item);
  // The option has to be the very object held by the item: the bloc finds the confirmed choice by
  // identity, and an equal copy would count as no choice.
  bloc.changeUnicaEscolha(idItem, option(item, nome));
  bloc.emitEvent(new ChangeAnswerUnicaEscolhaEvent(idItem));
  return loaded(`confirmed ${nome}`);
}

async function chooseMultiple(item: Item, nomes: string[]) {
  const idItem = item.idItem ?? 0;
  bloc.resetRespostasMultiplaEscolhaItem(item);
  // Each call toggles, and the reset has put the confirmed options into the draft. Naming an
  // option that is already confirmed would therefore take it out.
  for (const nome of nomes) bloc.changeMultiplaEscolha(idItem, option(item, nome));
  bloc.emitEvent(new ChangeAnswerMultiplaEscolhaEvent(idItem));
  return loaded(`confirmed ${nomes.join(', ')}`);
}

/** 8101 as Mariana answers it: "Não", two reasons, the required text, page 3 "Não". */
async function answer8101(): Promise<QuestionarioLoadedState> {
  const first = await onPage(1);
  await chooseSingle(itemOn(first, 1001), 'Não');
  await chooseMultiple(itemOn(first, 1002), ['Outro', 'Quero mudar de área']);
  // Sent while page 1 is showing, because the bloc looks the question up on the current page and
  // drops a complement it cannot find there.
  bloc.changeTextComplemento(1002, 2006, 'Curiosidade');
  bloc.emitEvent(new NextPageEvent());
  const second = await onPage(2);
  bloc.changeTextDescritiva(1004, 'Programar robôs');
  bloc.emitEvent(new NextPageEvent());
  const third = await onPage(3);
  await chooseSingle(itemOn(third, 1006), 'Não');
  // "Não" on 1001 switched off the company question 1003, which leaves 1004 and 1005 enabled on
  // page 2.
  expect(second.page?.topico.presentItens.filter((i) => !i.isDesabilitado).length).toBe(2);
  return third;
}

/**
 * Matches one form, person and questionnaire only; saves of other forms are not counted.
 */
const saves = () =>
  run.sandbox.requests.matching('POST', /aplicacao\/8101\/pessoa\/880101\/questionario\/610$/);

describe('the read', () => {
  // Both outcomes use the same state class, so each row checks isError too: the 204 is a form that
  // does not exist, while the 500 and the three incomplete bodies are failures.
  test.each([
    [
      '204',
      9999,
      undefined,
      (s: QuestionarioState) => s instanceof QuestionarioErrorState && !s.isError,
    ],
    [
      '500',
      8101,
      { status: 500 },
      (s: QuestionarioState) => s instanceof QuestionarioErrorState && s.isError,
    ],
    [
      'no topics',
      8101,
      { body: '{"idQuestionario":1,"idAplicacao":2,"topicos":[]}' },
      (s: QuestionarioState) => s instanceof QuestionarioErrorState && s.isError,
    ],
    [
      'itens null',
      8101,
      { body: '{"idQuestionario":1,"idAplicacao":2,"topicos":[{"idTopico":1,"itens":null}]}' },
      (s: QuestionarioState) => s instanceof QuestionarioErrorState && s.isError,
    ],
    [
      'opcoes null',
      8101,
      {
        body: '{"idQuestionario":1,"idAplicacao":2,"topicos":[{"idTopico":1,"itens":[{"idItem":1,"tipo":"Única escolha","opcoes":null}]}]}',
      },
      (s: QuestionarioState) => s instanceof QuestionarioErrorState && s.isError,
    ],
  ])(
    '%s ends in its error state',
    async (
      ...[what, idAplicacao, fault, match]: [
        string,
        number,
        object | undefined,
        (s: QuestionarioState) => boolean,
      ]
    ) => {
      // The fault must be in place before the form opens, because opening sends the request.
      if (fault !== undefined) run.sandbox.faults.set(READ_ROUTE, fault);
      open(idAplicacao);
      await states.waitFor(match, `the state of ${what}`);
    },
  );

  test('a 400 is the answered screen with the server’s message', async () => {
    open(8102);
    const state = await loaded('answered', (s) => s.answered);
    // A read answered with a 400 has no questionnaire to show, so the page is null and the message
    // is all the screen gets.
    expect([state.page, state.message]).toEqual([null, ALREADY_ANSWERED]);
  });

  test('one topic: a single page, first and last, progress 1', async () => {
    open(8103);
    const page = (await onPage(1)).page;
    expect(page?.pageInfo).toEqual({
      page: 1,
      progress: 1,
      isFirst: true,
      isLast: true,
      title: 'Pesquisa de Saída - Técnico em Mecatrônica',
    });
  });
});

test('next is refused while a required answer is missing; typing clears the mark', async () => {
  open(8101);
  const first = await onPage(1);
  bloc.emitEvent(new NextPageEvent());
  const refused = await loaded('refused', (s) => s.showInfoError);
  expect([refused.page, refused.message]).toEqual([first.page, REQUIRED]);
  // Both questions are marked by one refusal, so the check of a page does not stop at the first
  // missing answer.
  expect([itemOn(first, 1001).hasError, itemOn(first, 1002).hasError]).toEqual([true, true]);

  await chooseSingle(itemOn(first, 1001), 'Sim');
  expect(itemOn(first, 1001).hasError).toBe(false);
  await chooseMultiple(itemOn(first, 1002), ['Gosto de tecnologia']);
  // "Sim" asks for the company's name.
  bloc.emitEvent(new NextPageEvent());
  await loaded('refused again', (s) => s.showInfoError);
  expect(itemOn(first, 1001).hasError).toBe(true);
  // 2001 is the option "Sim" of question 1001. Typing its complement clears the mark at once,
  // without waiting for the next check.
  bloc.changeTextComplemento(1001, 2001, 'Metalúrgica Paulista');
  expect(itemOn(first, 1001).hasError).toBe(false);
  bloc.emitEvent(new NextPageEvent());
  const second = await onPage(2);
  expect(second.pageChanged).toBe(true);
  // "Sim" leaves the company question on.
  expect(itemOn(second, 1003).isDesabilitado).toBe(false);
  // Going back runs no check, and the choice is still there because answers live in the records of
  // the pages.
  bloc.emitEvent(new PreviousPageEvent());
  expect(itemOn(await onPage(1), 1001).respostaUnicaEscolha?.nome).toBe('Sim');
});

test('read-only: next moves on without any check', async () => {
  open(8101, true);
  await onPage(1);
  // Nothing is answered on page 1, so the same event would be refused if the form were not
  // read-only.
  bloc.emitEvent(new NextPageEvent());
  expect((await onPage(2)).showInfoError).toBe(false);
});

test('a failed save keeps every answer; the retry sends the same body', async () => {
  open(8101);
  await answer8101();
  // The fault serves one request only, so the retry gets the sandbox's normal reply.
  run.sandbox.faults.set(SAVE_ROUTE, {
    status: 400,
    body: '{"messages":[{"message":"Tente mais tarde."}]}',
    times: 1,
  });
  bloc.emitEvent(new SaveQuestionarioEvent());
  await loaded('saving', (s) => s.saving);
  const failed = await loaded('save failed', (s) => s.showInfoSaveError);
  expect([failed.page?.pageInfo.page, failed.message]).toEqual([3, 'Tente mais tarde.']);

  // Accepted because the failed save has ended; a save event that arrives while one is running is
  // ignored.
  bloc.emitEvent(new SaveQuestionarioEvent());
  await loaded('answered', (s) => s.answered);
  const [first, second] = saves();
  expect(second.body).toEqual(first.body);
  // Question 1002 gives one entry for each chosen option, in the order of the question's list:
  // "Outro" (2006) was tapped first but follows 2003. The switched-off 1003 is absent, while 1005,
  // enabled and left blank, is sent with both values null.
  expect(first.body).toEqual([
    { idTopico: 71, idItem: 1001, idOpcao: 2002, complemento: null },
    { idTopico: 71, idItem: 1002, idOpcao: 2003, complemento: null },
    { idTopico: 71, idItem: 1002, idOpcao: 2006, complemento: 'Curiosidade' },
    { idTopico: 72, idItem: 1004, idOpcao: null, complemento: 'Programar robôs' },
    { idTopico: 72, idItem: 1005, idOpcao: null, complemento: null },
    { idTopico: 73, idItem: 1006, idOpcao: 2011, complemento: null },
  ]);
});

test('a save finds an earlier page failing: it opens there and sends nothing', async () => {
  open(8101);
  const third = await answer8101();
  // "Sim" on page 3 switches off the reasons, "Não" brings them back empty.
  await chooseSingle(itemOn(third, 1006), 'Sim');
  await chooseSingle(itemOn(third, 1006), 'Não');
  bloc.emitEvent(new SaveQuestionarioEvent());
  const refused = await loaded('refused', (s) => s.showInfoError);
  // The save was asked for on page 3 and question 1002 fails on page 1, so the state carries page
  // 1 and reports a page change.
  expect([refused.page?.pageInfo.page, refused.pageChanged, refused.message]).toEqual([
    1,
    true,
    REQUIRED,
  ]);
  expect(itemOn(refused, 1002).hasError).toBe(true);
  expect(saves()).toHaveLength(0);
});

test('page 3’s “Sim” switches off page 1’s reasons: they are not sent', async () => {
  open(8101);
  const third = await answer8101();
  await chooseSingle(itemOn(third, 1006), 'Sim');
  bloc.emitEvent(new SaveQuestionarioEvent());
  await loaded('answered', (s) => s.answered);
  // Four entries instead of the six of the full answer: both reasons of 1002 are gone with the
  // question, and 1006 now carries option 2010.
  expect(saves()[0].body).toEqual([
    { idTopico: 71, idItem: 1001, idOpcao: 2002, complemento: null },
    { idTopico: 72, idItem: 1004, idOpcao: null, complemento: 'Programar robôs' },
    { idTopico: 72, idItem: 1005, idOpcao: null, complemento: null },
    { idTopico: 73, idItem: 1006, idOpcao: 2010, complemento: null },
  ]);
});

test.each([
  ['a 400 gives the server’s message', 8103, undefined, DEADLINE_PASSED],
  ['a time-out gives an empty message', 8103, 'timeout', ''],
])('%s', async (...[, idAplicacao, how, message]: [string, number, string | undefined, string]) => {
  // Inherits everything from the real repository, so the read still reaches the sandbox, and a
  // method replaced on this object leaves the run's repository as it was.
  const repository = Object.create(run.repository) as Repository;
  if (how === 'timeout') {
    // This error is not a BadRequestException, and only that class has its text shown to the
    // person; hence the empty message in the table.
    repository.saveQuestionario = () =>
      Promise.reject(new SocketException('Timeout during request'));
  }
  open(idAplicacao, false, repository);
  const page = await onPage(1);
  await chooseSingle(itemOn(page, 1201), 'Sim');
  bloc.emitEvent(new SaveQuestionarioEvent());
  expect((await loaded('failed', (s) => s.showInfoSaveError)).message).toBe(message);
});

test('a double tap on SALVAR sends one request', async () => {
  open(8101);
  await answer8101();
  // Holds the reply back, so the first save is still unfinished when the second tap arrives.
  run.sandbox.faults.set(SAVE_ROUTE, { hold: true });
  bloc.emitEvent(new SaveQuestionarioEvent());
  await loaded('saving', (s) => s.saving);
  bloc.emitEvent(new SaveQuestionarioEvent());
  // The first request must have reached the server before it is released, otherwise there would be
  // nothing to let go.
  await eventually(() => run.sandbox.held.count(SAVE_ROUTE) === 1, 'the held save');
  run.sandbox.held.release(SAVE_ROUTE);
  await loaded('answered', (s) => s.answered);
  expect(saves()).toHaveLength(1);
});

test('drafts: a multiple draft toggles; reset goes back to the confirmed answer', async () => {
  open(8101);
  const first = await onPage(1);
  const reasons = itemOn(first, 1002);
  const seen: string[][] = [];
  // Subscribed before the first reset, so the empty draft that the reset sends is the first value
  // seen.
  const subscription = bloc
    .multiplaEscolhaStream(1002)
    ?.subscribe((d) => seen.push(d.map((o) => o.nome ?? '')));
  bloc.resetRespostasMultiplaEscolhaItem(reasons);
  bloc.changeMultiplaEscolha(1002, option(reasons, 'Outro'));
  bloc.changeMultiplaEscolha(1002, option(reasons, 'Gosto de tecnologia'));
  bloc.changeMultiplaEscolha(1002, option(reasons, 'Outro'));
  bloc.resetRespostasMultiplaEscolhaItem(reasons);
  subscription?.unsubscribe();
  // Nothing was ever confirmed, so both resets give an empty list. In between, "Outro" goes in,
  // the second option joins it, and the second tap on "Outro" takes it out again.
  expect(seen).toEqual([
    [],
    ['Outro'],
    ['Outro', 'Gosto de tecnologia'],
    ['Gosto de tecnologia'],
    [],
  ]);
});

test('a discursive question switched off and on comes back with an empty field', async () => {
  // A form of one page where option 11 of question 1 switches off question 2 and option 12
  // switches off nothing, so choosing 11 and then 12 takes the text question off and on again.
  run.sandbox.faults.set(READ_ROUTE, {
    body: JSON.stringify({
      idQuestionario: 610,
      idAplicacao: 8101,
      nome: 'Curta',
      topicos: [
        {
          idTopico: 71,
          itens: [
            {
              idItem: 1,
              tipo: 'Única escolha',
              opcoes: [
                { idOpcao: 11, nome: 'Esconde', itensDesabilitados: [2] },
                { idOpcao: 12, nome: 'Mostra' },
              ],
            },
            { idItem: 2, tipo: 'Discursiva', opcional: false },
          ],
        },
      ],
    }),
  });
  open(8101);
  const page = await onPage(1);
  bloc.changeTextDescritiva(2, 'texto antigo');
  await chooseSingle(itemOn(page, 1), 'Esconde');
  await chooseSingle(itemOn(page, 1), 'Mostra');
  expect(itemOn(page, 2).respostaDiscursiva).toBe('');
  const seen: unknown[] = [];
  // Asked for after the two choices, because switching the question off replaced its field; a
  // stream taken earlier would belong to the old one. A value kept by the field would arrive
  // during subscribe, before the immediate unsubscribe.
  bloc
    .descritivaStream(2)
    ?.subscribe((v) => seen.push(v))
    .unsubscribe();
  // Nothing typed since: no old text, and no error before the person types.
  expect(seen).toEqual([]);
});
