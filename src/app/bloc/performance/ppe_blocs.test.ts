/*
 * Exercises the three study-plan blocs against the sandbox server of the performance harness:
 * loading and uploading plans, the message threads, and attachment downloads. Before each test a
 * new run starts, so requests and injected faults do not pass from one test to the next. Tests
 * drive a bloc by method calls or events, then check both the states it emits and the requests the
 * sandbox recorded. Failures are provoked by setting a fault on a route before the call that
 * should hit it.
 */
import { filter, firstValueFrom } from 'rxjs';

import { FAKE_DOWNLOADS, FakeFileSystem } from '../../platform/testing/fake_file_system';
import { fakePickedFile } from '../../platform/testing/fake_file_picker';
import { Ppe, PpeAnexo, PpeAnexoRetorno } from '../../model/bean/performance/ppe';
import { AnexoApi } from '../../model/data/api/anexo_api';
import { PerformanceApi } from '../../model/data/api/performance_api';
import { logger } from '../../model/utils/logger';
import { infoSinkOf, type InfoMessage } from '../helper/info_sink';
import type { StateBlocBase } from '../provider/state/state_bloc_base';
import { startPerformanceRun, type PerformanceRun } from '../testing/performance_harness';
import { StateRecorder } from '../testing/state_recorder';
import {
  PPEAnexosBloc,
  PPEAnexosErrorState,
  PPEAnexosSuccessState,
  PPELoadAnexosEvent,
} from './ppe_anexos_bloc';
import { PpeBloc, PpeMessages, type PpeRepository } from './ppe_bloc';
import {
  PPECreateMessageEvent,
  PPELoadMessagesEvent,
  PPEMarkMessageAsReadEvent,
  PPEMessagesBloc,
  PPEMessagesModalErrorState,
  PPEMessagesModalSuccessState,
  PPEMessagesSuccessState,
  PPEUpdateMessageEvent,
} from './ppe_messages_bloc';

const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';
const P = '/services/kq/desempenho/plano-pessoal-estudo';

let run: PerformanceRun;
let messages: InfoMessage[];

beforeEach(async () => {
  // The failure tests reach logger.error on purpose; silencing it keeps the test output readable.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  run = await startPerformanceRun();
  messages = [];
});

afterEach(async () => {
  jest.restoreAllMocks();
  await run.close();
});

/**
 * The arrow reads the variable when a message arrives, so it fills the array that beforeEach made
 * for the current test.
 */
const sink = () => infoSinkOf((m) => messages.push(m));

/** The plans of a diary as the plans page reads them, once the load has ended. */
async function plansOf(bloc: PpeBloc, idDiario: number): Promise<readonly Ppe[]> {
  // The status is replayed on subscription, so without the filter the first value could be the
  // loading one of a load still running.
  const diary = await firstValueFrom(
    bloc.diaryStream(idDiario).pipe(filter((d) => d.kind !== 'loading')),
  );
  // Narrows the union for the return below, and a failed load is reported by its kind instead of
  // as a confusing mismatch later.
  if (diary.kind !== 'plans') throw new Error(`The diary ${idDiario} is ${diary.kind}`);
  return diary.ppes;
}

function states<S>(bloc: StateBlocBase<S>): StateRecorder<S> {
  return new StateRecorder(bloc.stream);
}

describe('PpeBloc', () => {
  test('plans of two diaries interleaved: each diary keeps its own in reply order', async () => {
    const bloc = new PpeBloc(40021, sink(), { repository: run.repository, user: run.user });
    // The loading stream has no value until the first load ends, so this line also waits for the
    // load that the constructor started.
    expect(await firstValueFrom(bloc.loadingStream)).toBe(false);
    const eletro = await plansOf(bloc, 900101);
    expect(eletro.map((p) => p.idPlanoPessoalEstudo)).toEqual([81001, 81003]);
    const plans = await firstValueFrom(bloc.diaryStream(900102));
    // For another kind the expression is false, which fails the comparison, so the kind is checked
    // along with the list.
    expect(plans.kind === 'plans' && plans.ppes.map((p) => p.situacao)).toEqual(['Concluído']);
    // A diary without plans is not an error: the missing map entry becomes an empty list of kind
    // "plans".
    expect((await firstValueFrom(bloc.diaryStream(1))).kind).toBe('plans');
    bloc.dispose();
  });

  test('a failed load: the error state, the red message, and the overlay goes', async () => {
    run.sandbox.faults.set(`GET ${P}/matricula/:idMatricula`, { status: 500 });
    const bloc = new PpeBloc(40021, sink(), { repository: run.repository, user: run.user });
    expect(await firstValueFrom(bloc.loadingStream)).toBe(false);
    expect((await firstValueFrom(bloc.diaryStream(900101))).kind).toBe('error');
    // The bloc reports to the sink before it lowers the overlay, so the message is already here
    // once the loading stream has given its value.
    expect(messages).toEqual([{ text: SERVER_ERROR, isError: true }]);
    bloc.dispose();
  });

  test('a plan without diary ends the load as a failure', async () => {
    // The first plan is valid and gets stored before the second one throws. The bloc then clears
    // its map, so diary 1 must show the error and not a half-filled list.
    const repository = {
      searchPpes: async () => [new Ppe({ idDiario: 1 }), new Ppe({ idDiario: null })],
      uploadPpeAnexo: async () => new PpeAnexoRetorno(),
    } as PpeRepository;
    const bloc = new PpeBloc(1, sink(), { repository, user: run.user });
    expect(await firstValueFrom(bloc.loadingStream)).toBe(false);
    expect((await firstValueFrom(bloc.diaryStream(1))).kind).toBe('error');
    bloc.dispose();
  });

  test('an upload posts the PDF to the plan within the diary, keeps the new id and lists the file', async () => {
    const files = new FakeFileSystem();
    const sentAt = new Date(2025, 4, 6, 14, 30);
    const bloc = new PpeBloc(40021, sink(), {
      repository: run.repository,
      user: run.user,
      files,
      now: () => sentAt,
    });
    // This is the very object held by the bloc, because diaryStream copies the list but not the
    // plans in it. That is why the upload's change is seen again further down.
    const ppe = (await plansOf(bloc, 900101))[0];
    const before = (ppe.anexos ?? []).map((a) => a.idAnexo);
    // Subscribed after the load has ended, so the recorder starts with the replayed false.
    const loading = new StateRecorder(bloc.loadingStream);
    const told: [string, boolean][] = [];
    await bloc.addAnexo(
      fakePickedFile(files, 'Lista 1.PDF', '%PDF-1.4'),
      ppe.idPlanoPessoalEstudoDiario ?? 0,
      (text, isError) => told.push([text, isError]),
      ppe,
    );
    expect(told).toEqual([[PpeMessages.uploaded, false]]);
    // The first false is the replay from the load; true and the last false are the start and the
    // end of the upload.
    expect(loading.states).toEqual([false, true, false]);
    // The path takes the id of the plan within the diary (82001), not the plan's own id (81001);
    // mixing them up would leave this match empty.
    const sent = run.sandbox.requests.matching('POST', `${P}/82001/anexo`);
    expect(sent.map((r) => r.body)).toEqual([
      {
        nome: 'Lista 1.PDF',
        encodedFile: Buffer.from('%PDF-1.4').toString('base64'),
        tipo: 'Plano Pessoal de Estudo',
      },
    ]);
    expect(ppe.idAnexo).toBeGreaterThanOrEqual(88000);
    // The plans page's copy of the plan holds the file too, as the server stored it.
    const listed = (await plansOf(bloc, 900101))[0].anexos ?? [];
    // The new file goes after the existing ones, and those must survive, since the bloc builds a
    // new array from the old one plus the sent file.
    expect(listed.map((a) => a.idAnexo)).toEqual([...before, ppe.idAnexo]);
    expect(listed.at(-1)).toMatchObject({
      nomeArquivo: 'Lista 1.PDF',
      criacao: sentAt,
      idPlanoPessoalEstudo: ppe.idPlanoPessoalEstudo,
      idPlanoPessoalEstudoDiario: 82001,
    });

    // The fault is used up after one request. The second upload fails with a 500, so the page gets
    // the fixed text and the list stays one longer than at the start, with no line for "b.pdf".
    run.sandbox.faults.set(`POST ${P}/:idPlano/anexo`, { status: 500, times: 1 });
    await bloc.addAnexo(fakePickedFile(files, 'b.pdf'), 82001, (t, e) => told.push([t, e]), ppe);
    expect(told[1]).toEqual([PpeMessages.uploadFailed, true]);
    expect(ppe.anexos).toHaveLength(before.length + 1);
    bloc.dispose();
  });

  // Each row gives a title, the body of the 400 reply and the text the page must be told. Only a
  // message with content replaces the fixed text.
  test.each([
    [
      'a 400 with a message shows it',
      '{"messages":[{"message":"Arquivo acima do limite."}]}',
      'Arquivo acima do limite.',
    ],
    ['a 400 without a message falls back', '{}', PpeMessages.uploadFailed],
    [
      'a 400 with an empty message falls back',
      '{"messages":[{"message":""}]}',
      PpeMessages.uploadFailed,
    ],
  ])('a refused upload: %s', async (_what, body, shown) => {
    const files = new FakeFileSystem();
    const bloc = new PpeBloc(40021, sink(), { repository: run.repository, user: run.user, files });
    const ppe = (await plansOf(bloc, 900101))[0];
    const count = (ppe.anexos ?? []).length;
    run.sandbox.faults.set(`POST ${P}/:idPlano/anexo`, { status: 400, body, times: 1 });
    const told: [string, boolean][] = [];
    await bloc.addAnexo(fakePickedFile(files, 'c.pdf'), 82001, (t, e) => told.push([t, e]), ppe);
    expect(told).toEqual([[shown, true]]);
    expect(ppe.anexos ?? []).toHaveLength(count);
    bloc.dispose();
  });

  // Calls the API directly, without the bloc. A null id matters there: addAnexo then adds no
  // history line, as the file could not be fetched by it.
  test('an empty upload reply gives no id', async () => {
    run.sandbox.faults.set(`POST ${P}/:idPlano/anexo`, { status: 200, body: '{}' });
    const api = new PerformanceApi(run.setup.options);
    expect(
      (await api.uploadPpeAnexo(run.user, 82001, new PpeAnexo('a.pdf', 'AA=='))).idAnexo,
    ).toBeNull();
  });
});

describe('PPEMessagesBloc', () => {
  let bloc: PPEMessagesBloc;

  beforeEach(() => {
    // Built directly and closed after each test, so the process-wide instance is neither used nor
    // changed.
    bloc = new PPEMessagesBloc(run.repository, () => run.user);
  });

  afterEach(() => bloc.close());

  test('a thread in reply order; 204 is an empty list; each success names its plan', async () => {
    const seen = states(bloc);
    bloc.add(new PPELoadMessagesEvent(81001, false));
    const first = (await seen.waitFor(
      (s) => s instanceof PPEMessagesSuccessState,
    )) as PPEMessagesSuccessState;
    expect(first.idPlanoPessoalEstudo).toBe(81001);
    expect(
      first.messages.map((m) => [m.mensagemCriadaPorDocente, m.isUnread, m.authorFirstName]),
    ).toEqual([
      [true, true, 'Ricardo'],
      [true, false, 'Paula'],
      [false, false, 'Mariana'],
    ]);
    // This plan has no messages on record; the bloc turns the resulting NoRegisterException into a
    // success with an empty list.
    bloc.add(new PPELoadMessagesEvent(81002, false));
    const empty = (await seen.waitFor(
      (s) => s instanceof PPEMessagesSuccessState,
    )) as PPEMessagesSuccessState;
    // The plan id shows that this is the state of the second load and not the first one seen
    // again.
    expect([empty.idPlanoPessoalEstudo, empty.messages]).toEqual([81002, []]);
  });

  test('a new message, a teacher’s message refused, a read mark kept by the stand-in', async () => {
    const seen = states(bloc);
    // The quotes and the backslash check that the text reaches the server unchanged through the
    // JSON encoding.
    bloc.add(new PPECreateMessageEvent('Enviei a lista "1" \\ revisada', 81001));
    // toEqual does not compare classes, so the instanceof in the wait is what fixes the type of
    // the state.
    expect(await seen.waitFor((s) => s instanceof PPEMessagesModalSuccessState)).toEqual(
      new PPEMessagesModalSuccessState(false),
    );
    expect(run.sandbox.requests.matching('POST', `${P}/mensagem`)[0].body).toEqual({
      idPlanoPessoalEstudo: 81001,
      mensagem: 'Enviei a lista "1" \\ revisada',
    });
    bloc.add(new PPEUpdateMessageEvent('mudado', 83001));
    expect(await seen.waitFor((s) => s instanceof PPEMessagesModalErrorState)).toEqual(
      new PPEMessagesModalErrorState('Não é possível alterar a mensagem do docente.'),
    );
    bloc.add(new PPEMarkMessageAsReadEvent(83001));
    bloc.add(new PPELoadMessagesEvent(81001, true));
    await seen.waitFor((s) => s instanceof PPEMessagesSuccessState);
    expect(run.sandbox.requests.matching('PUT', `${P}/mensagem/marcar-leitura`)[0].body).toEqual([
      83001,
    ]);
    // The load before this one was added without waiting for the mark, so its list is not checked.
    // This one runs after the mark's request was recorded and must show the message as read.
    bloc.add(new PPELoadMessagesEvent(81001, true));
    const reloaded = (await seen.waitFor(
      (s) => s instanceof PPEMessagesSuccessState,
    )) as PPEMessagesSuccessState;
    expect(reloaded.messages.map((m) => m.mensagem)).toContain('Enviei a lista "1" \\ revisada');
    expect(reloaded.messages[0].isUnread).toBe(false);
  });

  // The last row carries a message in a 500 reply, which must come out as null so that internal
  // server errors do not reach the page.
  test.each([
    [
      'a 400 with a message',
      400,
      '{"messages":[{"message":"Mensagem muito longa."}]}',
      'Mensagem muito longa.',
    ],
    ['a 400 without a message', 400, '{}', null],
    ['a server error', 500, '{"messages":[{"message":"NullPointerException"}]}', null],
  ])('a refused send, %s: the server’s text only from a 400', async (_what, status, body, text) => {
    const seen = states(bloc);
    run.sandbox.faults.set(`POST ${P}/mensagem`, { status, body, times: 1 });
    bloc.add(new PPECreateMessageEvent('Olá', 81001));
    expect(await seen.waitFor((s) => s instanceof PPEMessagesModalErrorState)).toEqual(
      new PPEMessagesModalErrorState(text),
    );
  });
});

describe('PPEAnexosBloc', () => {
  test('a history file is saved in the download folder; a refused one gives the server’s text', async () => {
    const files = new FakeFileSystem();
    const anexoApi = new AnexoApi(run.setup.options, files);
    // Taken off its object, the method would lose its this, so it is bound to the API that holds
    // the options and the fake file system.
    const repository = { downloadAnexo: anexoApi.downloadAnexo.bind(anexoApi) };
    const bloc = new PPEAnexosBloc(repository, () => run.user, files);
    const seen = states(bloc);
    bloc.add(new PPELoadAnexosEvent(10, 0));
    const done = (await seen.waitFor(
      (s) => s instanceof PPEAnexosSuccessState,
    )) as PPEAnexosSuccessState;
    expect(done.file.path.startsWith(FAKE_DOWNLOADS)).toBe(true);
    expect(done.file.name).toBe('plano de estudo nº 1.pdf');
    expect(run.sandbox.requests.last()?.query).toEqual({ areaAnexo: 'PLANO_PESSOAL_ESTUDO' });
    // The same file again is saved beside the first one, never over it.
    bloc.add(new PPELoadAnexosEvent(10, 0));
    const again = (await seen.waitFor(
      (s) => s instanceof PPEAnexosSuccessState,
    )) as PPEAnexosSuccessState;
    expect(again.file.path).not.toBe(done.file.path);

    // The index 2 goes only into the loading state; the error state carries just the text.
    bloc.add(new PPELoadAnexosEvent(16, 2));
    expect(await seen.waitFor((s) => s instanceof PPEAnexosErrorState)).toEqual(
      new PPEAnexosErrorState('Anexo indisponível para download.'),
    );
    bloc.close();
  });
});
