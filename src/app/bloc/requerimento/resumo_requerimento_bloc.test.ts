/*
 * Checks the timeline rules as plain functions, then drives the summary bloc through the
 * performance harness and its sandbox. The second group first loads the request list, opens a
 * summary on an object taken from that list and watches the bloc's streams with recorders. Server
 * failures are planted in the sandbox before the call that should meet them, and each planted one
 * lasts for a single reply. Summary and list share the request object, so a change made through
 * one can be checked through the other.
 */
import { MARIANA } from '../../../../sandbox/data/persons';
import { Requerimento } from '../../model/bean/requerimento/requerimento';
import { RequerimentoTramite } from '../../model/bean/requerimento/requerimento_tramite';
import { logger } from '../../model/utils/logger';
import { FakeFileSystem } from '../../platform/testing/fake_file_system';
import { fakePickedFile } from '../../platform/testing/fake_file_picker';
import { startPerformanceRun, type PerformanceRun } from '../testing/performance_harness';
import { StateRecorder } from '../testing/state_recorder';
import { AnexoMessages } from './requerimento_anexo';
import { RequerimentoBloc } from './requerimento_bloc';
import { FetchRequerimentoEvent, RequerimentoLoadedState } from './event/requerimento_event';
import {
  buildTimeline,
  isOpenForAction,
  acceptsFollowUp,
  noPendingCancellation,
} from './requerimento_timeline';
import { RequestCancelRequerimentoBloc } from './request_cancel_requerimento_bloc';
import { ResumoRequerimentoBloc } from './resumo_requerimento_bloc';
import {
  ResumoRequerimentoErrorState,
  ResumoRequerimentoLoadedState,
  type ResumoRequerimentoState,
} from './event/resumo_requerimento_event';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';

/**
 * Months count from zero in Date, so 2 is March and the rows read "12/03/2025 14:00".
 */
const CONCLUSAO = new Date(2025, 2, 12, 14, 0);

describe('timeline', () => {
  // The columns are status, cancelled flag, then the title, date, icon and ARGB colour expected in
  // the last row. APROVADO with the flag set shows that a result outlives a cancellation, while
  // the open statuses turn into "Cancelado".
  test.each<[string, boolean, string | null, string | null, string, number]>([
    ['EM_ANALISE', false, 'Em Análise', null, 'history', 0xfff4af42],
    ['EM_ANALISE', true, 'Cancelado', null, 'close', 0xffec5766],
    ['AGUARDANDO_RETORNO', false, 'Aguardando Retorno da Secretária', null, 'history', 0xfff4af42],
    ['AGUARDANDO_RETORNO_CLIENTE', false, 'Aguardando seu Retorno', null, 'redo', 0xff0040a4],
    ['AGUARDANDO_RETORNO_CLIENTE', true, 'Cancelado', null, 'close', 0xffec5766],
    ['APROVADO', true, 'Aprovado', '12/03/2025 14:00', 'check-circle-outline', 0xff3c91e6],
    ['REPROVADO', false, 'Reprovado', '12/03/2025 14:00', 'minus-circle-outline', 0xffec5766],
  ])('%s, cancelado %s: last row', (situacao, cancelado, titulo, data, icon, color) => {
    // With no steps, the last row is the status row. Both dates are set, yet the open statuses
    // must still show null as their date.
    const rows = buildTimeline(
      new Requerimento({ situacao, cancelado, conclusao: CONCLUSAO, criacao: CONCLUSAO }),
      [],
    );
    expect(rows[0]).toMatchObject({ titulo: 'Requerimento criado', data: '12/03/2025 14:00' });
    expect(rows[rows.length - 1]).toMatchObject({ titulo, data, icon, color });
  });

  // A length of one means that only the creation row is left.
  test.each([['CANCELADO'], ['EM_PROCESSAMENTO'], [null]])('%s has no status row', (situacao) => {
    expect(buildTimeline(new Requerimento({ situacao }), [])).toHaveLength(1);
  });

  test('steps between creation and status, attachment holes dropped', () => {
    // The two steps cover different inputs: a list holding only null shrinks to length 0, and a
    // step built without attachments also ends up with an empty list. The creation and status rows
    // have null instead, which the mapping below keeps apart from 0.
    const rows = buildTimeline(new Requerimento({ situacao: 'EM_ANALISE' }), [
      new RequerimentoTramite({ observacao: 'um', anexos: [null] }),
      new RequerimentoTramite({ observacao: 'dois', cancelamento: true }),
    ]);
    expect(rows.map((r) => [r.titulo, r.icon, r.anexos?.length ?? null, r.cancelamento])).toEqual([
      ['Requerimento criado', 'plus-circle-outline', null, null],
      ['um', 'arrow-down', 0, null],
      ['dois', 'arrow-down', 0, true],
      ['Em Análise', 'history', null, null],
    ]);
  });

  // Kept in a constant because the last check of the table test compares by identity to find the
  // row that uses it.
  const pending = [new RequerimentoTramite({ cancelamento: true })];
  // The two booleans are the expected isOpenForAction and acceptsFollowUp. They differ only for
  // the pending cancellation: the follow-up form stays available there while the cancellation link
  // goes.
  test.each<[string, Partial<Requerimento>, RequerimentoTramite[], boolean, boolean]>([
    ['an open service', { tipo: 'SERVICO', situacao: 'EM_ANALISE' }, [], true, true],
    ['a document', { tipo: 'DOCUMENTO', situacao: 'EM_ANALISE' }, [], false, false],
    ['cancelled', { tipo: 'SERVICO', situacao: 'EM_ANALISE', cancelado: true }, [], false, false],
    ['approved', { tipo: 'SERVICO', situacao: 'APROVADO' }, [], false, false],
    ['situacao CANCELADO', { tipo: 'SERVICO', situacao: 'CANCELADO' }, [], false, false],
    [
      'a pending cancellation',
      { tipo: 'SERVICO', situacao: 'AGUARDANDO_RETORNO' },
      pending,
      false,
      true,
    ],
    ['an unknown status', { tipo: 'SERVICO', situacao: 'EM_PROCESSAMENTO' }, [], true, true],
  ])('open for action: %s', (_name, fields, tramites, open, formTest) => {
    const r = new Requerimento(fields);
    const timeline = buildTimeline(r, tramites);
    expect(isOpenForAction(r, timeline)).toBe(open);
    expect(acceptsFollowUp(r)).toBe(formTest);
    // The other table rows pass their own empty arrays, so this is false for the pending case
    // alone.
    expect(noPendingCancellation(timeline)).toBe(tramites !== pending);
  });
});

describe('ResumoRequerimentoBloc against the stand-in', () => {
  let run: PerformanceRun;
  let list: RequerimentoBloc;
  let files: FakeFileSystem;
  // Shared by the tests of this group and emptied in beforeEach; otherwise one test's navigation
  // would show up in the next.
  const pushed: unknown[][] = [];

  beforeEach(async () => {
    // The tests provoke failures on purpose, so the log output is muted.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    run = await startPerformanceRun();
    list = new RequerimentoBloc(run.repository, run.user);
    files = new FakeFileSystem();
    pushed.length = 0;
    // The recorder is attached before the event is emitted, so the loaded state can't slip by.
    // Waiting for it matters because open() looks the request up in the loaded list.
    const listStates = new StateRecorder(list.state);
    list.emitEvent(new FetchRequerimentoEvent());
    await listStates.waitFor((s) => s instanceof RequerimentoLoadedState);
  });

  // The list is disposed before the harness it was built on closes. Restoring the mocks also
  // undoes the logger spies for the next test.
  afterEach(async () => {
    list.dispose();
    jest.restoreAllMocks();
    await run.close();
  });

  // Returns the very object the list holds, not a new one, which lets tests compare by identity.
  // An unknown code throws at once with that code as the message.
  function open(codigo: string) {
    const requerimento = list.allRequerimentos.find((r) => r.codigo === codigo);
    if (requerimento === undefined) throw new Error(codigo);
    // push returns the new length, so the comparison with 0 records the call and also gives the
    // navigator a true result.
    const bloc = new ResumoRequerimentoBloc(requerimento, list, {
      repository: run.repository,
      user: run.user,
      files,
      navigator: { pushNamed: (name: string, args?: unknown) => pushed.push([name, args]) > 0 },
    });
    const states = new StateRecorder<ResumoRequerimentoState>(bloc.state);
    return { bloc, states, requerimento };
  }

  // Used again after an action, where the tests expect the info of the newer loaded state.
  const loadedInfo = (states: StateRecorder<ResumoRequerimentoState>) =>
    states
      .waitFor((s) => s instanceof ResumoRequerimentoLoadedState)
      .then((s) => (s as ResumoRequerimentoLoadedState).info);

  test('a cancellation request: the body, the new status on summary and list, the link gone', async () => {
    const { bloc, states, requerimento } = open('REQ-2025-0170');
    const before = await loadedInfo(states);
    expect(before.timeline.map((r) => r.titulo)).toEqual(['Requerimento criado', 'Em Análise']);
    expect(isOpenForAction(requerimento, before.timeline)).toBe(true);
    bloc.requestCancelPage();
    // The page receives the bloc itself as its argument, so the cancellation is sent by the
    // summary that opened it.
    expect(pushed).toEqual([['cancelarRequerimento', [bloc]]]);

    const cancel = new RequestCancelRequerimentoBloc(bloc);
    // The outer spaces are deliberate: the text passes the required check, and the body and
    // timeline below must hold it untrimmed.
    cancel.changeMotivo('  mudei de ideia ');
    let closed = 0;
    // Nothing is awaited between submit and the check, which proves that the page closes without
    // waiting for the reply.
    cancel.submit(() => (closed += 1));
    expect(closed).toBe(1);
    const after = await loadedInfo(states);
    expect(run.sandbox.requests.last()?.body).toEqual({
      idRequerimento: 5111,
      // The selected person's login, as the harness signs it in.
      idLoginCriador: MARIANA.idLogin,
      observacaoCliente: '  mudei de ideia ',
      observacaoColaborador: null,
      anexos: [],
      cancelamento: true,
    });
    expect(after.status).toBe('Aguardando Retorno da Secretária');
    expect(after.timeline.map((r) => r.titulo)).toEqual([
      'Requerimento criado',
      '  mudei de ideia ',
      'Aguardando Retorno da Secretária',
    ]);
    // The new step sits just before the status row and carries cancelamento true, so the link is
    // withdrawn although the request is still open.
    expect(isOpenForAction(requerimento, after.timeline)).toBe(false);
    const listState = list.currentState as RequerimentoLoadedState;
    // Finding the entry by identity shows that the list rebuilt its row around the same request
    // object.
    expect(
      listState.pageInfo.requerimentos.find((i) => i.requerimento === requerimento)?.status,
    ).toBe('Aguardando Retorno da Secretária');
    // A reason that was accepted must not come back when the page is opened again.
    expect(bloc.motivoCancelamento).toBe('');
    bloc.dispose();
  });

  test('a refused cancellation changes nothing, says why and keeps the reason', async () => {
    const { bloc, states, requerimento } = open('REQ-2025-0170');
    await loadedInfo(states);
    const failures = new StateRecorder(bloc.failureStream);
    // The fault answers one call only; the second part of the test plants its own.
    run.sandbox.faults.set('POST /services/kq/v3/requerimento/tramite', {
      status: 400,
      body: '{"messages":[{"message":"Prazo de cancelamento encerrado."}]}',
      times: 1,
    });
    // A refusal resolves to an empty list instead of rejecting, and the server's own text goes to
    // failureStream.
    expect(await bloc.requestNewCancel('motivo')).toEqual([]);
    expect(failures.states).toEqual(['Prazo de cancelamento encerrado.']);
    expect(requerimento.situacao).toBe('EM_ANALISE');
    expect(bloc.savingSubject.value).toBe(false);
    // A new page bloc reads the reason kept by the summary, so the user finds the text again.
    expect(new RequestCancelRequerimentoBloc(bloc).initialMotivo).toBe('motivo');

    run.sandbox.faults.set('POST /services/kq/v3/requerimento/tramite', { status: 500, times: 1 });
    await bloc.requestNewCancel('motivo');
    // A 500 without a message body yields the shared text, in contrast to the 400 above, whose
    // message is shown as sent.
    expect(failures.states[1]).toBe(SERVER_ERROR_MESSAGE);
    bloc.dispose();
  });

  test('a failed step read shows the error until a retry works; 204 is no steps', async () => {
    // Planted before open(), because the steps are read when the summary opens.
    run.sandbox.faults.set('GET /services/kq/v3/requerimento/:idRequerimento/tramite', {
      status: 500,
      times: 1,
    });
    const { bloc, states } = open('REQ-2025-0103');
    const failed = await states.waitFor((s) => s instanceof ResumoRequerimentoErrorState);
    // The request itself is known: its card stays.
    expect(failed).toMatchObject({
      info: { status: 'Aguardando seu Retorno', nomeTipo: 'Serviço', timeline: [] },
    });
    bloc.retry();
    // Four rows are the creation, two steps and the status.
    expect((await loadedInfo(states)).timeline).toHaveLength(4);
    bloc.dispose();
    const empty = open('REQ-2025-0102');
    // Two rows, creation and status, mean that no step was added and that the empty reply did not
    // count as a failure.
    expect((await loadedInfo(empty.states)).timeline).toHaveLength(2);
    empty.bloc.dispose();
  });

  test('a follow-up with files: sent, field and files cleared; a failure keeps them', async () => {
    const { bloc, states } = open('REQ-2025-0102');
    await loadedInfo(states);
    // Blank text must not enable sending; the real text that follows must.
    bloc.changeObservacao('   ');
    expect(bloc.submitEnabledSubject.value).toBe(false);
    bloc.changeObservacao('Segue o atestado');
    expect(bloc.submitEnabledSubject.value).toBe(true);
    await bloc.addNewAnexo(fakePickedFile(files, 'atestado.pdf', '%PDF-1.4'));
    const texts = new StateRecorder(bloc.observacaoTextoSubject);

    // One fault and two submits: the first fails and must leave text and file in place, the second
    // sends those same values.
    run.sandbox.faults.set('POST /services/kq/v3/requerimento/tramite', { status: 500, times: 1 });
    bloc.submit();
    // submit returns nothing to await, so the failure message marks the moment when the first
    // attempt is over.
    await new StateRecorder(bloc.failureStream).waitFor(() => true);
    expect(bloc.getObservacao()).toBe('Segue o atestado');
    expect(bloc.anexosSubject.value).toHaveLength(1);

    bloc.submit();
    const after = await loadedInfo(states);
    // The status row is last, so the step just sent is the second from the end.
    expect(after.timeline[after.timeline.length - 2].titulo).toBe('Segue o atestado');
    expect(after.timeline[after.timeline.length - 2].anexos?.map((a) => a.nome)).toEqual([
      'atestado.pdf',
    ]);
    expect(after.status).toBe('Aguardando Retorno da Secretária');
    expect(bloc.anexosSubject.value).toEqual([]);
    expect(bloc.submitEnabledSubject.value).toBe(false);
    expect(texts.states).toContain('');
    const body = run.sandbox.requests.last()?.body as {
      anexos: { nome: string; encodedFile: string; tipo: string }[];
      cancelamento: null;
    };
    // An ordinary follow-up sends null here, where a cancellation request sends true.
    expect(body.cancelamento).toBeNull();
    // encodedFile is the Base64 form of the content "%PDF-1.4" given to the picked file above.
    expect(body.anexos[0]).toMatchObject({
      nome: 'atestado.pdf',
      tipo: 'Requerimento de documentos',
      encodedFile: 'JVBERi0xLjQ=',
    });
    bloc.dispose();
  });

  test('a reply after the summary closed still updates the request and the list', async () => {
    const { bloc, states, requerimento } = open('REQ-2025-0170');
    await loadedInfo(states);
    // The promise is held without awaiting it, so dispose runs while the request is still under
    // way.
    const sending = bloc.requestNewCancel('fechei a tela');
    bloc.dispose();
    // The success result holds one element, whereas a refusal gives an empty list; disposing the
    // bloc must not turn one into the other.
    expect((await sending).length).toBe(1);
    expect(requerimento.situacao).toBe('AGUARDANDO_RETORNO');
  });

  // The columns are file name, content, reported size, names kept and message. The limit is
  // inclusive: 2,000,000 bytes pass and 2,000,001 do not. A null size must not let a large file
  // through.
  test.each<[string, string | Uint8Array, number | null, string[], string]>([
    ['foto.PNG', 'x', null, [], AnexoMessages.invalidType],
    ['semextensao', 'x', null, [], AnexoMessages.invalidType],
    ['notas.rtf', 'x', null, ['notas.rtf'], ''],
    ['limite.pdf', new Uint8Array(2_000_000), 2_000_000, ['limite.pdf'], ''],
    ['grande.pdf', new Uint8Array(2_000_001), 2_000_001, [], AnexoMessages.tooBig],
    ['sem-tamanho.pdf', new Uint8Array(2_000_001), null, [], AnexoMessages.tooBig],
  ])('file %s', async (name, content, size, names, message) => {
    const { bloc } = open('REQ-2025-0102');
    const messages = new StateRecorder(bloc.resolucaoInfoStream);
    const read = jest.spyOn(files, 'readAsBase64');
    // The size is spread in last to override the picked file's own, so a case can report null
    // whatever the content's length.
    await bloc.addNewAnexo({ ...fakePickedFile(files, name, content), size });
    expect(bloc.anexosSubject.value.map((a) => a.nome)).toEqual(names);
    // An accepted file also emits, with an empty message, so exactly one message is expected in
    // each case.
    expect(messages.states).toEqual([message]);
    // A wrong type must be refused on the name alone, before the content is loaded.
    if (message === AnexoMessages.invalidType) expect(read).not.toHaveBeenCalled();
    // Only a reported size allows refusal without reading; the case with a null size makes no
    // claim about reads.
    if (size !== null && size > 2_000_000) expect(read).not.toHaveBeenCalled();
    bloc.dispose();
  });

  test('the invalid-type message lists the thirteen extensions; names stay unique', async () => {
    expect(AnexoMessages.invalidType).toBe(
      'Arquivo inválido, deve ser um dos tipos [.doc,.docx,.rtf,.txt,.pdf,.wps,.odt,.ods,.xls,.xlsx,.png,.jpg,.jpeg]',
    );
    const { bloc } = open('REQ-2025-0102');
    const messages = new StateRecorder(bloc.resolucaoInfoStream);
    await bloc.addNewAnexo(fakePickedFile(files, 'x.pdf'));
    // The repeated name gets "_Copia" before the last dot, so "ata.final.pdf" becomes
    // "ata.final_Copia.pdf" and keeps its extension.
    await bloc.addNewAnexo(fakePickedFile(files, 'x.pdf'));
    await bloc.addNewAnexo(fakePickedFile(files, 'ata.final.pdf'));
    await bloc.addNewAnexo(fakePickedFile(files, 'ata.final.pdf'));
    expect(bloc.anexosSubject.value.map((a) => a.nome)).toEqual([
      'x.pdf',
      'x_Copia.pdf',
      'ata.final.pdf',
      'ata.final_Copia.pdf',
    ]);
    // Removing the first file must not rename the copy that is left.
    bloc.removeAnexo(bloc.anexosSubject.value[0]);
    expect(bloc.anexosSubject.value.map((a) => a.nome)[0]).toBe('x_Copia.pdf');
    // Type and size are acceptable and the file was never added to the fake file system, so the
    // failure has to come from the read itself.
    await bloc.addNewAnexo({
      uri: 'file:///nao/existe.pdf',
      name: 'existe.pdf',
      size: 10,
      mimeType: null,
    });
    expect(messages.states[messages.states.length - 1]).toBe(AnexoMessages.readFailed);
    bloc.dispose();
  });
});
