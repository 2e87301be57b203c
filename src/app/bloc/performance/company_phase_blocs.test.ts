/*
 * Covers the occurrence form and the company-phase data from the smallest parts up to whole
 * requests. The first groups check input validation, the text chosen for a questionnaire answer
 * and the form's initial state without any server. The later ones run `OcorrenciasCubit` and
 * `AcompanhamentoFaseEmpresaBloc` against a sandbox server, wait for loading to end, and then
 * compare both the state and the exact requests sent. Because the request log is part of the
 * assertions, it is cleared after set-up traffic.
 */
import { LUCAS } from '../../../../sandbox/data/persons';
import {
  AvaliacaoPeriodicaDetalhada,
  obterResposta,
  QuestionarioItem,
  QuestionarioOpcao,
  QuestionarioResposta,
} from '../../model/bean/performance/avaliacao_periodica_detalhada';
import { Ocorrencia, OcorrenciaAnexo } from '../../model/bean/performance/ocorrencia';
import { logger } from '../../model/utils/logger';
import { fakePickedFile } from '../../platform/testing/fake_file_picker';
import { FakeFileSystem } from '../../platform/testing/fake_file_system';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import {
  BoolInput,
  DropdownFormz,
  InputError,
  inputErrorText,
  IntInput,
  TextInput,
} from '../helper/form_inputs';
import { startPerformanceRun, type PerformanceRun } from '../testing/performance_harness';
import { StateRecorder } from '../testing/state_recorder';
import {
  AcompanhamentoFaseEmpresaBloc,
  type AcompanhamentoFaseEmpresaState,
  BuscarAvaliacaoDetalhada,
  BuscarInformacoesFaseEmpresaAluno,
  FICHA_FAILED,
  FICHAS_FAILED,
} from './acompanhamento_fase_empresa_bloc';
import {
  OcorrenciasCubit,
  OcorrenciaState,
  type OcorrenciaState as State,
} from './ocorrencias_cubit';

describe('form inputs', () => {
  // Each row gives an input and its expected error, null meaning valid. Only a zero-length text is
  // empty, so one blank passes; `false` counts as unanswered, but a count of 0 is fine. The
  // dropdown reports the text it was given as its error, and does so even when pure, so an
  // untouched form can already be invalid.
  test.each([
    ['a text of one blank', TextInput.dirty(' '), null],
    ['an empty text', TextInput.dirty(''), InputError.empty],
    ['false', BoolInput.dirty(false), InputError.empty],
    ['true', BoolInput.pure(true), null],
    ['a count of 0', IntInput.pure(0), null],
    [
      'an entry without text',
      DropdownFormz.dirty(new MapEntryEquality('K', null), 'Selecione o motivo'),
      'Selecione o motivo',
    ],
    ['an entry with text', DropdownFormz.pure(new MapEntryEquality('K', 'Acidente'), 'x'), null],
    ['no entry', DropdownFormz.pure(null, 'Selecione o tipo'), 'Selecione o tipo'],
  ])('%s', (_case, input, error) => {
    // `isValid` must agree with `error` in every row, so a new kind of input cannot report an
    // error and still count as valid.
    expect(input.error).toBe(error);
    expect(input.isValid).toBe(error === null);
  });

  test('the error’s text form', () => {
    expect(inputErrorText(InputError.empty)).toBe('InputError.empty');
  });
});

describe('obterResposta', () => {
  // Two options are enough to tell a lookup by `idOpcao` from one that takes the first option: 112
  // has to give "Bom", not "Ótimo".
  const item = new QuestionarioItem({
    idItem: 11,
    descricao: 'Pontualidade',
    tipo: 'OPCAO',
    opcional: false,
    maximoOpcoes: 1,
    opcoes: [
      new QuestionarioOpcao({
        idOpcao: 111,
        nome: 'Ótimo',
        complemento: null,
        itensDesabilitados: [],
      }),
      new QuestionarioOpcao({
        idOpcao: 112,
        nome: 'Bom',
        complemento: null,
        itensDesabilitados: [],
      }),
    ],
  });
  // The rows fix the order of choice: the first answer whose `idItem` matches, then its complement
  // if not empty, then the name of the chosen option, and otherwise an empty string. Null entries
  // in the list are skipped. An answer for item 12 is ignored even though it has a complement and
  // an option id that item 11 also knows.
  test.each([
    [
      'the chosen option’s name',
      [new QuestionarioResposta({ idTopico: 1, idItem: 11, idOpcao: 112, complemento: null })],
      'Bom',
    ],
    [
      'a complement wins over the option',
      [
        new QuestionarioResposta({
          idTopico: 1,
          idItem: 11,
          idOpcao: 111,
          complemento: 'Sempre no horário',
        }),
      ],
      'Sempre no horário',
    ],
    [
      'an empty complement gives the option',
      [new QuestionarioResposta({ idTopico: 1, idItem: 11, idOpcao: 111, complemento: '' })],
      'Ótimo',
    ],
    [
      'the first answer of the item',
      [
        null,
        new QuestionarioResposta({ idTopico: 1, idItem: 11, idOpcao: 111, complemento: null }),
        new QuestionarioResposta({ idTopico: 1, idItem: 11, idOpcao: 112, complemento: null }),
      ],
      'Ótimo',
    ],
    [
      'no answer',
      [
        new QuestionarioResposta({
          idTopico: 1,
          idItem: 12,
          idOpcao: 111,
          complemento: 'outro item',
        }),
      ],
      '',
    ],
    [
      'an option the item lacks',
      [new QuestionarioResposta({ idTopico: 1, idItem: 11, idOpcao: 999, complemento: null })],
      '',
    ],
  ])('%s', (_case, respostas, expected) => {
    expect(obterResposta(item, respostas)).toBe(expected);
  });

  test('an evaluation whose monitor lacks its name does not decode', () => {
    // The name is required once a monitor is present, so decoding throws rather than handing on a
    // half-filled monitor.
    expect(() => AvaliacaoPeriodicaDetalhada.fromJson({ monitor: { idPessoa: 1 } })).toThrow();
  });
});

describe('occurrence form', () => {
  test('the initial state from an occurrence', () => {
    // The occurrence carries the reason as its display label, while the form works with a key, so
    // the initial state has to map "Freqüência" to "FREQUENCIA". The input stays pure because the
    // user has changed nothing yet.
    const state = OcorrenciaState.initial(new Ocorrencia({ motivo: 'Freqüência', descricao: 'd' }));
    expect(state.motivo.value).toEqual(new MapEntryEquality('FREQUENCIA', 'Freqüência'));
    expect(state.motivo.isPure).toBe(true);
    expect([state.quantidadeAnexos.value, state.quantidadeAnexos.isPure]).toEqual([0, true]);
    expect(state.divulgarOnline.value).toBe(false);
    // The form starts in loading with no reasons and no status; the status stays null until there
    // has been a change.
    expect([state.isLoading, state.status, state.motivos]).toEqual([true, null, null]);
    const withFiles = OcorrenciaState.initial(
      new Ocorrencia({
        anexos: [
          new OcorrenciaAnexo({ idAnexo: 1, nomeAnexo: 'a' }),
          new OcorrenciaAnexo({ idAnexo: 2, nomeAnexo: 'b' }),
        ],
      }),
    );
    // Existing attachments make the counter dirty from the start, with the value 2; without any it
    // is 0 and pure.
    expect([withFiles.quantidadeAnexos.value, withFiles.quantidadeAnexos.isPure]).toEqual([
      2,
      false,
    ]);
    // An unknown label does not throw but yields an empty key. The form rejects such a reason
    // later, as the change table below shows.
    expect(OcorrenciaState.initial(new Ocorrencia({ motivo: 'Outro' })).motivo.value?.key).toBe('');
  });
});

describe('against the stand-in', () => {
  let run: PerformanceRun;
  let files: FakeFileSystem;

  beforeEach(async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    run = await startPerformanceRun(LUCAS);
    files = new FakeFileSystem();
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await run.close();
  });

  // The cubit starts loading by itself when constructed, so the helper only waits for that to end.
  // It shares `files` with the test, which lets a file picked there be read when the form is
  // saved.
  async function loadedCubit(ocorrencia: Ocorrencia): Promise<OcorrenciasCubit> {
    const cubit = new OcorrenciasCubit(40555, ocorrencia, {
      repository: run.repository,
      user: run.user,
      files,
    });
    await new StateRecorder(cubit.stream).waitFor((s) => !s.isLoading);
    // Drops the requests made while loading and by `occurrence`, so that the tests see only what
    // their own actions send.
    run.sandbox.requests.clear();
    return cubit;
  }

  // Reads the occurrence afresh from the server, which also makes it usable for checking what was
  // stored after an action. The cast assumes the id is in the list; an unknown one would come
  // through as undefined.
  async function occurrence(id: number): Promise<Ocorrencia> {
    const list = await run.repository.fetchOcorrencias(run.user.token, 40555);
    return list.find((o) => o.idOcorrencia === id) as Ocorrencia;
  }

  const status = (state: State) => state.status;

  // Each row applies its change to a freshly loaded occurrence 72003 and names the status that
  // must follow.
  test.each([
    ['a blank description passes', (c: OcorrenciasCubit) => c.descricaoChanged(' '), 'success'],
    ['an empty description fails', (c: OcorrenciasCubit) => c.descricaoChanged(''), 'failure'],
    [
      'publishing no still passes',
      (c: OcorrenciasCubit) => c.divulgarOnlineChanged(false),
      'success',
    ],
    [
      'follow-up yes with an empty action fails whatever changed last',
      (c: OcorrenciasCubit) => {
        // Follow-up requires an action text, which is still empty here. The second, valid change
        // must not hide that, so the status has to be worked out from the whole form and not from
        // the field touched last.
        c.acompanhamentoPedagogicoChanged(true);
        c.divulgarOnlineChanged(true);
      },
      'failure',
    ],
    [
      'follow-up no clears the action and passes',
      (c: OcorrenciasCubit) => {
        // Switching follow-up on makes the empty action an error; switching it off again must lift
        // that requirement, or the form would stay blocked by a field that no longer applies.
        c.acompanhamentoPedagogicoChanged(true);
        c.acompanhamentoPedagogicoChanged(false);
      },
      'success',
    ],
    [
      'a reason of no known key fails',
      (c: OcorrenciasCubit) => c.motivoChanged(new MapEntryEquality('', 'Outro')),
      'failure',
    ],
  ])('%s', async (_case, change, expected) => {
    const cubit = await loadedCubit(await occurrence(72003));
    change(cubit);
    expect(status(cubit.state)).toBe(expected);
    // A change must carry the loaded reasons over into the new state; losing them would leave the
    // dropdown empty.
    expect(cubit.state.motivos).toHaveLength(5);
    cubit.close();
  });

  test('an edit with two removals: two deleting GETs in order, then the PUT', async () => {
    const cubit = await loadedCubit(await occurrence(72003));
    // Both files are taken from the state before anything is removed, since each removal changes
    // the list.
    const [first, second] = cubit.state.anexos;
    cubit.removerAnexo(second);
    cubit.removerAnexo(first);
    await cubit.addAnexo(fakePickedFile(files, 'laudo.pdf', 'PDF'));
    await cubit.salvarOcorrencia();
    // The list is compared as a whole, so the order of the two deletions, their place ahead of the
    // `PUT` and the absence of other requests all count.
    expect(run.sandbox.requests.list().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /services/anexos/delete-attachment/REGISTRO_COTISTA/72003/17',
      'GET /services/anexos/delete-attachment/REGISTRO_COTISTA/72003/18',
      `PUT /services/kq/acompanhamento-cotista/login/${LUCAS.idLogin}/ocorrencia/72003`,
    ]);
    // Only the new file appears among the attachments, with its content in base64; the two deleted
    // ones are no longer listed.
    expect(run.sandbox.requests.last()?.body).toEqual({
      motivo: 'ACIDENTE',
      descricao: 'Pequeno corte na mão durante a troca de ferramenta; atendido no local.',
      acompanhamentoPedagogico: false,
      divulgarOnline: false,
      acao: '',
      anexos: [
        {
          nome: 'laudo.pdf',
          tipo: 'Ocorrência',
          encodedFile: Buffer.from('PDF').toString('base64'),
        },
      ],
    });
    // Once the deletions have gone through, the pending list is emptied, so a later save does not
    // repeat them.
    expect(cubit.anexosRemovidos).toEqual([]);
    cubit.close();
  });

  test('a stored file kept is listed by name only; a failed save keeps the form savable', async () => {
    const cubit = await loadedCubit(await occurrence(72003));
    cubit.removerAnexo(cubit.state.anexos[1]);
    // With `times: 1` the fault hits the first save only, and the second one reaches the sandbox's
    // normal reply.
    run.sandbox.faults.set(
      'PUT /services/kq/acompanhamento-cotista/login/:idLogin/ocorrencia/:idOcorrencia',
      {
        status: 500,
        times: 1,
      },
    );
    // The error is passed on to the caller, while the status stays "success", which keeps the form
    // ready for another attempt.
    await expect(cubit.salvarOcorrencia()).rejects.toThrow();
    expect(cubit.state.status).toBe('success');
    // The removal that went through is not sent again.
    expect(cubit.anexosRemovidos).toEqual([]);
    // Clears the first attempt's deletion and failed `PUT`, so the next list shows the second save
    // alone.
    run.sandbox.requests.clear();
    await cubit.salvarOcorrencia();
    expect(run.sandbox.requests.list().map((r) => r.method)).toEqual(['PUT']);
    // A stored file that is kept goes out with a null `encodedFile`: its name stays in the list
    // but its content is not sent again.
    expect((run.sandbox.requests.last()?.body as { anexos: unknown[] }).anexos).toEqual([
      { nome: 'ficha_acompanhamento.pdf', tipo: 'Ocorrência', encodedFile: null },
    ]);
    cubit.close();
  });

  test('nothing is sent before a change; a cancellation reason arrives intact', async () => {
    const cubit = await loadedCubit(await occurrence(72003));
    // Saving an untouched form resolves without a request and without an error.
    await cubit.salvarOcorrencia();
    expect(run.sandbox.requests.list()).toEqual([]);
    // The quotation marks and the single backslash both need escaping in JSON, so a body put
    // together by hand would arrive altered or broken.
    const reason = 'Registro "duplicado" \\ ver ocorrência 72001';
    await cubit.cancelarOcorrencia(reason);
    expect(run.sandbox.requests.last()?.body).toEqual({ motivoCancelamento: reason });
    expect(cubit.state.status).toBe('success');
    // Reads the occurrence again from the server, because the cubit's own state would not prove
    // that the cancellation was stored.
    expect((await occurrence(72003)).cancelada).toBe(true);
    cubit.close();
  });

  test('a failed occurrence load still ends the loading with the reasons', async () => {
    run.sandbox.faults.set(
      'GET /services/kq/acompanhamento-cotista/cotista/:idMatricula/ocorrencia',
      { status: 500 },
    );
    // An empty occurrence and no file system are enough here, since nothing is edited or saved.
    const cubit = new OcorrenciasCubit(40555, new Ocorrencia(), {
      repository: run.repository,
      user: run.user,
    });
    // Waiting for the end of loading is itself part of the check: if the failure left `isLoading`
    // set, this would not resolve with a state.
    const done = await new StateRecorder(cubit.stream).waitFor((s) => !s.isLoading);
    expect(done.motivos).toHaveLength(5);
    cubit.close();
  });

  describe('company phase', () => {
    // The recorder is attached before the event is added, so no early state is missed. Both
    // loading flags must be down because the two event classes use different ones; the cast lets
    // one helper accept either class and has no effect at run time.
    async function finalState(bloc: AcompanhamentoFaseEmpresaBloc, event: object) {
      const states = new StateRecorder<AcompanhamentoFaseEmpresaState>(bloc.stream);
      bloc.add(event as BuscarInformacoesFaseEmpresaAluno);
      return states.waitFor((s) => !s.isLoading && !s.isLoadingAvaliacaoDetalhada);
    }

    test('forms and occurrences of the enrolment; offline sends nothing', async () => {
      const bloc = new AcompanhamentoFaseEmpresaBloc(40555, run.repository, () => run.user);
      const loaded = await finalState(bloc, new BuscarInformacoesFaseEmpresaAluno('wifi'));
      expect(loaded.fichasAvaliativas.map((f) => f.preenchida)).toEqual([true, false]);
      expect(loaded.ocorrencias.map((o) => o.idOcorrencia)).toEqual([72001, 72002, 72003]);
      // Removes the requests of the first load, so the empty list below speaks for the offline
      // event alone.
      run.sandbox.requests.clear();
      // The connection type travels in the event. With "none" the bloc has to fail at once instead
      // of trying the network.
      const offline = await finalState(bloc, new BuscarInformacoesFaseEmpresaAluno('none'));
      expect(offline.failureMessage).toBe(FICHAS_FAILED);
      expect(run.sandbox.requests.list()).toEqual([]);
      bloc.close();
    });

    test('forms without occurrences are loaded; a failed read is a failure, not an empty list', async () => {
      const bloc = new AcompanhamentoFaseEmpresaBloc(40555, run.repository, () => run.user);
      const occurrences = 'GET /services/kq/acompanhamento-cotista/cotista/:idMatricula/ocorrencia';
      // An empty list of occurrences is a normal reply: with two forms present, `noRegister` must
      // stay false.
      run.sandbox.faults.set(occurrences, { status: 200, body: '[]', times: 1 });
      const loaded = await finalState(bloc, new BuscarInformacoesFaseEmpresaAluno('wifi'));
      expect([loaded.noRegister, loaded.fichasAvaliativas.length, loaded.ocorrencias]).toEqual([
        false,
        2,
        [],
      ]);
      run.sandbox.faults.set(
        'GET /services/kq/acompanhamento-cotista/cotista/:idMatricula/ficha-avaliativa',
        {
          status: 500,
          times: 1,
        },
      );
      // The bloc already holds forms from the load before, yet the failed read has to surface as a
      // failure message, the same text as when offline. "mobile" counts as a connection just as
      // "wifi" does.
      const failed = await finalState(bloc, new BuscarInformacoesFaseEmpresaAluno('mobile'));
      expect(failed.failureMessage).toBe(FICHAS_FAILED);
      bloc.close();
    });

    test('the detailed evaluation from the event’s ids; an unfilled one (204) is no record', async () => {
      // The bloc has no enrolment of its own here, so a successful load proves that the ids are
      // taken from the event.
      const bloc = new AcompanhamentoFaseEmpresaBloc(null, run.repository, () => run.user);
      const loaded = await finalState(bloc, new BuscarAvaliacaoDetalhada('wifi', 40555, 71001));
      expect(loaded.avaliacaoPeriodicaDetalhada?.monitor?.nome).toBe('Sérgio Batista');
      const unfilled = await finalState(bloc, new BuscarAvaliacaoDetalhada('wifi', 40555, 71002));
      // The same bloc has just shown evaluation 71001, so the null checks that the earlier result
      // is cleared rather than left on screen for 71002. A 204 sets `noRegister` and is not a
      // failure.
      expect([
        unfilled.noRegister,
        unfilled.hasFailure,
        unfilled.avaliacaoPeriodicaDetalhada,
      ]).toEqual([true, false, null]);
      // The detailed evaluation has its own failure text, separate from the one for the list of
      // forms.
      const offline = await finalState(bloc, new BuscarAvaliacaoDetalhada('none', 40555, 71001));
      expect(offline.failureMessage).toBe(FICHA_FAILED);
      bloc.close();
    });
  });
});
