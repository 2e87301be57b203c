/*
 * Checks the home-study logic at three depths: the pure helpers on hand-built records, the bloc
 * over HTTP against a sandbox server, and the bloc on a hand-made repository whose replies the
 * test releases itself. The sandbox logs the requests it receives and can be told to fail a route,
 * so the tests assert both what was sent and what the streams show afterwards. The usual path is
 * to open an activity, clear the request log, call editAnswer, change text or files, and then call
 * saveAnswer. Recorders of the message stream must be attached before the action under test,
 * because that stream does not replay.
 */
import { firstValueFrom, Subject } from 'rxjs';

import { Anexo } from '../../model/bean/anexo/anexo';
import { AtividadeRegime } from '../../model/bean/performance/atividade_regime';
import { Regime } from '../../model/bean/performance/regime';
import { ResolucaoAtividade } from '../../model/bean/performance/resolucao_atividade';
import { logger } from '../../model/utils/logger';
import { fakePickedFile } from '../../platform/testing/fake_file_picker';
import { FakeFileSystem } from '../../platform/testing/fake_file_system';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import { infoSinkOf, type InfoMessage } from '../helper/info_sink';
import type { PeriodEntry } from './performance_bloc';
import { startPerformanceRun, type PerformanceRun } from '../testing/performance_harness';
import { StateRecorder } from '../testing/state_recorder';
import { AtividadeState } from './event/atividade_state';
import {
  editResolucaoFrom,
  groupRegimesByUc,
  RegimeBloc,
  RegimeMessages,
  type RegimeRepository,
  stateFrom,
} from './regime_bloc';

/**
 * Spelled out here instead of imported, so a change to the shared wording fails the retry test.
 */
const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';
/**
 * Prefix of the logged paths the save tests compare; activity, answer and file ids are appended to
 * it.
 */
const ATIVIDADE = '/services/kq/desempenho/regime-domiciliar/atividade';

describe('groupRegimesByUc', () => {
  // The id may be null, which the second test uses for records that belong to no unit.
  const regime = (id: number | null, nomeUc: string, nomePessoa: string, idAtividade: number) =>
    new Regime({ idPeriodoUnidadeCurricular: id, nomeUc, nomePessoa, idAtividade });

  // The third record shares id 10 but has other names; its activity 3 joins the first group, whose
  // names stay 'Eletro' and 'Ricardo'.
  test('units A, B, A give two groups named after their first record', () => {
    const groups = groupRegimesByUc([
      regime(10, 'Eletro', 'Ricardo', 1),
      regime(20, 'Desenho', 'André', 2),
      regime(10, 'Outro nome', 'Outra pessoa', 3),
    ]);
    expect(
      groups.map((g) => [
        g.idPeriodoUnidadeCurricular,
        g.nomeUc,
        g.nomePessoa,
        g.regimes.map((r) => r.idAtividade),
      ]),
    ).toEqual([
      [10, 'Eletro', 'Ricardo', [1, 3]],
      [20, 'Desenho', 'André', [2]],
    ]);
  });

  // Null works as a key like any other: records 1 and 3 meet in one group although record 2 stands
  // between them, and that group comes first because its first record does.
  test('records without a unit id form one group together', () => {
    const groups = groupRegimesByUc([
      regime(null, 'X', 'P', 1),
      regime(5, 'Y', 'Q', 2),
      regime(null, 'Z', 'R', 3),
    ]);
    expect(groups.map((g) => [g.idPeriodoUnidadeCurricular, g.regimes.length])).toEqual([
      [null, 2],
      [5, 1],
    ]);
  });
});

describe('activity state and the answer to edit', () => {
  // The rows below vary only the teacher's note, since the note decides between reusing an answer
  // and starting a new one.
  const answer = (observacaoProfessor: string | null) =>
    new ResolucaoAtividade({
      idResolucao: 1,
      idAtividade: 9,
      resolucaoAluno: 'r',
      observacaoProfessor,
    });
  const atividade = (situacao: string, resolucoes: ResolucaoAtividade[]) =>
    new AtividadeRegime({ idAtividade: 9, situacao, resolucoes });

  // Situations match exactly, so 'concluído' and 'CANCELADO' fall through to the rules for running
  // activities. There only the last answer counts: a note followed by an unnoted answer gives
  // inProgressWithAnswer, the reverse order gives inProgressWithProfessorAnswer, and an empty note
  // counts as none.
  test.each([
    ['Cancelado', [answer(null)], AtividadeState.canceled(9)],
    ['Concluído', [], AtividadeState.finished(9)],
    ['concluído', [], AtividadeState.inProgressNoAnswer(9)],
    ['CANCELADO', [answer('nota')], AtividadeState.inProgressWithProfessorAnswer(9)],
    ['Em Andamento', [answer('nota'), answer(null)], AtividadeState.inProgressWithAnswer(9)],
    ['Em Andamento', [answer('')], AtividadeState.inProgressWithAnswer(9)],
    ['Em Andamento', [answer(null), answer('ok')], AtividadeState.inProgressWithProfessorAnswer(9)],
  ])('%s with %j', (situacao, resolucoes, expected) => {
    expect(stateFrom(atividade(situacao, resolucoes))).toEqual(expected);
  });

  // The last column is null where a fresh answer is expected, and 1 where the last answer itself
  // must come back.
  test.each([
    ['no answer', [], null],
    ['the last noted', [answer('nota')], null],
    ['the last without note', [answer('nota'), answer(null)], 1],
    ['the last with an empty note', [answer('')], 1],
  ])('%s', (_case, resolucoes, idResolucao) => {
    const editing = editResolucaoFrom(resolucoes, 9);
    // A fresh answer is a new object on each call, so it is compared by its JSON content.
    if (idResolucao === null) {
      expect(editing.toJson()).toEqual(
        new ResolucaoAtividade({ idAtividade: 9, anexos: [] }).toJson(),
      );
    } else {
      // Identity matters here: the existing answer is handed back itself, not rebuilt.
      expect(editing).toBe(resolucoes[resolucoes.length - 1]);
    }
  });
});

describe('RegimeBloc against the stand-in', () => {
  let run: PerformanceRun;
  let messages: InfoMessage[];
  let periods: Subject<PeriodEntry>;
  let files: FakeFileSystem;
  let bloc: RegimeBloc;

  // The server must be up before the bloc is built, because the bloc takes its repository and user
  // from the run. The logger is silenced since several tests provoke failures that the bloc logs.
  // The plain periods subject holds no value, so no list is requested until a test calls period.
  beforeEach(async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    run = await startPerformanceRun();
    messages = [];
    periods = new Subject();
    files = new FakeFileSystem();
    bloc = new RegimeBloc(
      40021,
      infoSinkOf((m) => messages.push(m)),
      periods,
      {
        repository: run.repository,
        user: run.user,
        files,
      },
    );
  });

  // The bloc is disposed first, which ends its period subscription before the server closes.
  // Restoring the mocks also removes the uploadAnexo spy of the retry test.
  afterEach(async () => {
    bloc.dispose();
    jest.restoreAllMocks();
    await run.close();
  });

  // The key is the period number that the bloc passes to the list request; the label plays no part
  // in it.
  const period = (n: number) => periods.next(new MapEntryEquality(n, `${n}º Semestre 2025`));

  test('each period loads its list: grouped, 204 and a failure with a retry', async () => {
    const states = new StateRecorder(bloc.regimeStream);
    period(1);
    const loaded = await states.waitFor((s) => s.groups !== null);
    expect(loaded.groups?.map((g) => [g.nomeUc, g.regimes.map((r) => r.idAtividade)])).toEqual([
      ['Fundamentos de Eletroeletrônica', [91001, 91003, 91005]],
      ['Desenho Técnico Mecânico', [91002, 91004]],
    ]);
    period(2);
    await states.waitFor((s) => s.noRegister);
    // The fault is used up by one request: the load of period(1) below fails, and the retry after
    // it reaches the normal reply.
    run.sandbox.faults.set('GET /services/kq/desempenho/regime-domiciliar/matricula/:idMatricula', {
      status: 500,
      times: 1,
    });
    period(1);
    await states.waitFor((s) => s.hasError);
    // Exactly one message proves that the empty period 2 reported nothing to the sink.
    expect(messages).toEqual([{ text: SERVER_ERROR, isError: true }]);
    // The retry takes no argument; it repeats period 1, the last one asked for, although that load
    // failed.
    await bloc.retry();
    expect((await firstValueFrom(bloc.regimeStream)).groups).toHaveLength(2);
  });

  // Clearing the log after loading leaves out the GET, so later assertions see only what editing
  // and saving sent.
  async function open(idAtividade: number): Promise<void> {
    await bloc.fetchAtividade(idAtividade);
    run.sandbox.requests.clear();
  }

  // The file is registered in the same fake file system the bloc reads from; the default content
  // differs by name.
  const picked = (name: string, content = `bytes of ${name}`) =>
    fakePickedFile(files, name, content);

  test('a first answer is one POST carrying the text and every file in Base64', async () => {
    await open(91001);
    const info = new StateRecorder(bloc.resolucaoInfoStream);
    bloc.editAnswer();
    bloc.changeResolucaoText('Minha resposta');
    await bloc.addNewAnexo(picked('foto.png', 'PNG'));
    // The same name is picked twice on purpose: the second file must be renamed to foto_Copia.png,
    // as names identify files when one is removed.
    await bloc.addNewAnexo(picked('foto.png', 'PNG2'));
    await bloc.saveAnswer();
    const sent = run.sandbox.requests.list();
    // An answer without an id goes through creation, so its files travel in the body and no
    // separate upload follows.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${ATIVIDADE}/91001/resolucao`]);
    const body = sent[0].body as {
      resolucaoAluno: string;
      anexos: { nome: string; encodedFile: string; tipo: string }[];
    };
    expect(body.resolucaoAluno).toBe('Minha resposta');
    expect(body.anexos.map((a) => [a.nome, a.tipo, a.encodedFile])).toEqual([
      ['foto.png', 'Atividade domiciliar', Buffer.from('PNG').toString('base64')],
      ['foto_Copia.png', 'Atividade domiciliar', Buffer.from('PNG2').toString('base64')],
    ]);
    expect(info.takeNew()).toEqual([{ text: RegimeMessages.saved, isError: false }]);
    expect(await firstValueFrom(bloc.atividadeStateStream(91001))).toEqual(
      AtividadeState.inProgressWithAnswer(91001),
    );
    // The file ids can only come from the server's reply, so this shows that the reply replaced
    // the local answer.
    const answers = await firstValueFrom(bloc.resolucoesStream(91001));
    expect(
      answers.map((r) => [r.resolucaoAluno, r.presentAnexos().every((a) => a.idAnexo !== null)]),
    ).toEqual([['Minha resposta', true]]);
  });

  test('a correction deletes removed files, updates the text, then uploads each new file', async () => {
    await open(91001);
    bloc.editAnswer();
    bloc.changeResolucaoText('Primeira versão');
    await bloc.addNewAnexo(picked('a.pdf'));
    await bloc.addNewAnexo(picked('b.pdf'));
    await bloc.saveAnswer();
    // After the first save these files carry server ids, which the removal below needs in order to
    // queue a DELETE.
    const stored = await firstValueFrom(bloc.anexosStream);
    run.sandbox.requests.clear();

    bloc.editAnswer();
    bloc.removeAnexo(stored[0]);
    bloc.changeResolucaoText('Segunda versão');
    // Two stored files less one, plus two picked, make three, which is exactly the limit.
    await bloc.addNewAnexo(picked('c.pdf'));
    await bloc.addNewAnexo(picked('d.pdf'));
    await bloc.saveAnswer();
    const idResolucao = (await firstValueFrom(bloc.resolucaoStream)).idResolucao;
    const base = `${ATIVIDADE}/91001/resolucao/${idResolucao}`;
    // The order is part of the contract: deletion first, then the text, then one upload for each
    // picked file.
    expect(run.sandbox.requests.list().map((r) => `${r.method} ${r.path}`)).toEqual([
      `DELETE ${base}/anexo/${stored[0].idAnexo}`,
      `PUT ${base}`,
      `POST ${base}/anexo`,
      `POST ${base}/anexo`,
    ]);
    const answers = await firstValueFrom(bloc.resolucoesStream(91001));
    // The answer had no note, so the save replaces it in the list instead of adding a second one.
    expect(answers).toHaveLength(1);
    expect(answers[0].presentAnexos().map((a) => a.nome)).toEqual(['b.pdf', 'c.pdf', 'd.pdf']);
  });

  test('a fault on the second upload, then a retry, sends only that upload', async () => {
    await open(91005);
    bloc.editAnswer();
    bloc.changeResolucaoText('Texto corrigido');
    await bloc.addNewAnexo(picked('um.pdf'));
    await bloc.addNewAnexo(picked('dois.pdf'));
    const uploadRoute =
      'POST /services/kq/desempenho/regime-domiciliar/atividade/:idAtividade/resolucao/:idResolucao/anexo';
    const info = new StateRecorder(bloc.resolucaoInfoStream);
    let uploads = 0;
    run.sandbox.faults.remove(uploadRoute);
    // The first upload passes; the second fails once.
    const original = run.repository.uploadAnexo.bind(run.repository);
    // The fault is armed just before the second call passes through. On the second save the
    // counter reaches 3, so nothing is armed again.
    jest.spyOn(run.repository, 'uploadAnexo').mockImplementation(async (...args) => {
      uploads += 1;
      if (uploads === 2) run.sandbox.faults.set(uploadRoute, { status: 500, times: 1 });
      return original(...args);
    });
    await bloc.saveAnswer();
    expect(info.takeNew()).toEqual([{ text: RegimeMessages.saveFailed, isError: true }]);
    // A failed save returns to editing, from where the student can save again.
    expect((await firstValueFrom(bloc.atividadeStateStream(91005))).isEditing).toBe(true);
    run.sandbox.requests.clear();

    await bloc.saveAnswer();
    expect(info.takeNew()).toEqual([{ text: RegimeMessages.saved, isError: false }]);
    const sent = run.sandbox.requests.list();
    // No PUT appears because the text was already accepted for answer 92003, and um.pdf is missing
    // because its first upload gave it an id.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${ATIVIDADE}/91005/resolucao/92003/anexo`,
    ]);
    expect((sent[0].body as { nome: string }).nome).toBe('dois.pdf');
  });

  // The last answer has a note, so editing starts from an answer without an id; the save creates
  // it and appends it after the noted one.
  test('a noted answer is kept and the save appends a new one', async () => {
    await open(91002);
    expect(await firstValueFrom(bloc.atividadeStateStream(91002))).toEqual(
      AtividadeState.inProgressWithProfessorAnswer(91002),
    );
    bloc.editAnswer();
    bloc.changeResolucaoText('Refeito com a cota');
    await bloc.saveAnswer();
    const answers = await firstValueFrom(bloc.resolucoesStream(91002));
    expect(answers.map((r) => r.resolucaoAluno)).toEqual([
      'Segue o desenho das três vistas.',
      'Refeito com a cota',
    ]);
  });

  test('save checks: empty text, a fourth file, an unreadable file', async () => {
    await open(91001);
    const info = new StateRecorder(bloc.resolucaoInfoStream);
    bloc.editAnswer();
    expect(await firstValueFrom(bloc.resolucaoTextStream)).toEqual({
      error: 'O campo deve ser preenchido',
    });
    await bloc.saveAnswer();
    // Three files are accepted and the fourth is refused. The unreadable file after them is
    // refused for the limit too, because the count is checked before the file is read.
    for (const name of ['1.pdf', '2.pdf', '3.pdf', '4.pdf']) await bloc.addNewAnexo(picked(name));
    await bloc.addNewAnexo({ uri: 'file:///nada', name: 'x.pdf', size: null, mimeType: null });
    expect(info.takeNew().map((m) => m.text)).toEqual([
      RegimeMessages.emptyAnswer,
      RegimeMessages.tooManyAnexos,
      RegimeMessages.tooManyAnexos,
    ]);
    // Dropping one file goes from three to two, so the next pick passes the limit and fails on
    // reading instead.
    bloc.removeAnexo((await firstValueFrom(bloc.anexosStream))[0]);
    await bloc.addNewAnexo({ uri: 'file:///nada', name: 'x.pdf', size: null, mimeType: null });
    expect(info.takeNew().map((m) => m.text)).toEqual([RegimeMessages.anexoFailed]);
    // All of these checks happen locally; not even the empty save reached the server.
    expect(run.sandbox.requests.list()).toEqual([]);
    expect((await firstValueFrom(bloc.atividadeStateStream(91001))).isEditing).toBe(true);
  });

  test('opening another activity resets the text and the deletions waiting', async () => {
    await open(91005);
    bloc.editAnswer();
    // This file is not in the shown list, yet its id alone is enough to queue it. If the queue
    // survived the switch, a DELETE would come before the PUT.
    bloc.removeAnexo(new Anexo({ idAnexo: 123, nome: 'velho.pdf' }));
    bloc.changeResolucaoText('rascunho');
    await open(91001);
    await open(91005);
    bloc.editAnswer();
    await bloc.saveAnswer();
    // The PUT is sent although the text is unchanged, since opening an activity also forgets the
    // last accepted text. Its body shows the stored answer, not 'rascunho'.
    expect(run.sandbox.requests.list().map((r) => r.method)).toEqual(['PUT']);
    expect((run.sandbox.requests.list()[0].body as { resolucaoAluno: string }).resolucaoAluno).toBe(
      'Primeira parte dos exercícios resolvida.',
    );
  });
});

describe('RegimeBloc keeps the latest request', () => {
  test('an older activity reply arriving late is dropped', async () => {
    // Holds the resolver of each pending request by activity id, so the test chooses the order of
    // the replies.
    const replies = new Map<number, (a: AtividadeRegime) => void>();
    const repository = {
      searchAtividade: (_user: unknown, id: number) =>
        new Promise<AtividadeRegime>((resolve) => replies.set(id, resolve)),
    } as unknown as RegimeRepository;
    const user = { token: 't' } as never;
    // The period subject never emits, so searchRegime is not called and the repository can do
    // without it.
    const bloc = new RegimeBloc(
      1,
      infoSinkOf(() => undefined),
      new Subject(),
      { repository, user },
    );
    // Both requests are under way before any reply, taking tickets 1 and 2; the reply for activity
    // 2 is then released first.
    const first = bloc.fetchAtividade(1);
    const second = bloc.fetchAtividade(2);
    replies.get(2)?.(new AtividadeRegime({ idAtividade: 2, situacao: 'Em Andamento' }));
    await second;
    replies.get(1)?.(new AtividadeRegime({ idAtividade: 1, situacao: 'Em Andamento' }));
    await first;
    expect((await firstValueFrom(bloc.resolucaoStream)).idAtividade).toBe(2);
    // The activity stream replays its latest event to a new subscriber, so an accepted late reply
    // for activity 1 would show up here.
    const seen = new StateRecorder(bloc.atividadeStream(1));
    expect(seen.takeNew()).toEqual([]);
    bloc.dispose();
  });
});
