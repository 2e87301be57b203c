/*
 * Checks the requests list from the status label up to the states the bloc emits. The first groups
 * test the label, info and filter helpers alone; the bloc tests run a real RequerimentoBloc over a
 * fake repository that counts its fetches. A recorder listens to the state stream, so a test sends
 * an event or adds a created request, awaits the next state and compares the codes in it. Order
 * matters within a test: a state left unread would be taken for the answer to a later event.
 */
import { Requerimento } from '../../model/bean/requerimento/requerimento';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { NoRegisterException } from '../../model/core/exceptions';
import { logger } from '../../model/utils/logger';
import { StateRecorder } from '../testing/state_recorder';
import { RequerimentoBloc } from './requerimento_bloc';
import {
  ClearFilterRequerimentoEvent,
  FetchRequerimentoEvent,
  RequerimentoErrorState,
  RequerimentoLoadedState,
  UpdateFilteredRequerimentoEvent,
  type RequerimentoState,
} from './event/requerimento_event';
import { RequerimentoFilter } from './requerimento_filter';
import { requerimentoToInfo } from './requerimento_info';
import { requerimentoStatus } from './requerimento_status';

const user = new AuthenticatedUser(new LoginPessoaInfo({ idPessoa: 1 }), 't', false, false, null);

/**
 * Shared by the whole run, so a request made later is also one day newer. Tests may rely on the
 * order of the calls but not on a given date.
 */
let day = 0;
/**
 * `extra` is spread last, so it can replace a default, even with null, as the undated request
 * does.
 */
function req(codigo: string, situacao: string | null, extra: Partial<Requerimento> = {}) {
  day += 1;
  return new Requerimento({
    codigo,
    situacao,
    tipo: 'SERVICO',
    cancelado: false,
    email: 'a@b.c',
    criacao: new Date(2025, 0, day),
    ...extra,
  });
}

// Some tests make the fetch fail on purpose; the mock keeps the logged errors out of the test
// output.
beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('status label and colour', () => {
  // The cancelled flag changes the label of the waiting status, while an approved or a refused
  // request keeps its own. An unknown or null status gets an empty label and the amber colour.
  test.each<[string | null, boolean | null, string, number]>([
    ['APROVADO', true, 'Aprovado', 0xff57bbe6],
    ['REPROVADO', true, 'Reprovado', 0xffec5766],
    ['AGUARDANDO_RETORNO', true, 'Cancelado', 0xffec5766],
    ['AGUARDANDO_RETORNO', false, 'Aguardando Retorno da Secretária', 0xfff4af42],
    ['AGUARDANDO_RETORNO_CLIENTE', null, 'Aguardando seu Retorno', 0xff0040a4],
    ['EM_ANALISE', false, 'Em Análise', 0xfff4af42],
    ['EM_PROCESSAMENTO', false, '', 0xfff4af42],
    [null, null, '', 0xfff4af42],
  ])('%s, cancelado %s', (situacao, cancelado, status, color) => {
    expect(requerimentoStatus(situacao, cancelado)).toEqual({ status, color });
  });

  test('missing e-mail and date leave their lines out', () => {
    // Months count from zero in Date, so 2 is March, as the expected text shows.
    const info = requerimentoToInfo(
      new Requerimento({ tipo: 'DOCUMENTO', criacao: new Date(2025, 2, 5) }),
    );
    expect([info.nomeTipo, info.mensagemEmail, info.mensagemCriacao]).toEqual([
      'Documento',
      null,
      'Criado em 05 de Março de 2025',
    ]);
    expect(requerimentoToInfo(new Requerimento()).mensagemCriacao).toBeNull();
  });
});

describe('RequerimentoFilter', () => {
  test('filter text names the removed statuses in its own order', () => {
    // With nothing removed the prefix still comes back, trailing space included, so the text alone
    // does not tell whether a filter is set.
    expect(new RequerimentoFilter().filterText()).toBe('Removido: ');
    expect(new RequerimentoFilter({ reprovado: false, emAnalise: false }).filterText()).toBe(
      'Removido: Em Análise | Reprovado',
    );
    // The flags are given as cancelado, aprovado, aguardandoRetorno, yet the text starts with
    // Aprovado: the order comes from the filter and not from its argument.
    expect(
      new RequerimentoFilter({
        cancelado: false,
        aprovado: false,
        aguardandoRetorno: false,
      }).filterText(),
    ).toBe('Removido: Aprovado | Cancelado | Aguardando Retorno da Secretária');
  });

  test('value equality and the status code alone decide', () => {
    expect(
      new RequerimentoFilter({ cancelado: false }).equals(
        new RequerimentoFilter({ cancelado: false }),
      ),
    ).toBe(true);
    expect(new RequerimentoFilter({ cancelado: false }).hashCode).not.toBe(
      new RequerimentoFilter().hashCode,
    );
    const filter = new RequerimentoFilter({ cancelado: false, aguardandoRetorno: false });
    expect(filter.shows('CANCELADO')).toBe(false);
    expect(filter.shows('AGUARDANDO_RETORNO')).toBe(false);
    // A status that no flag covers cannot be hidden.
    expect(filter.shows('EM_PROCESSAMENTO')).toBe(true);
  });
});

interface Harness {
  bloc: RequerimentoBloc;
  states: StateRecorder<RequerimentoState>;
  fetches: number;
}

/**
 * Resolves once the first fetch has ended, in a list or in an error, so a test starts from a
 * settled state.
 */
async function loaded(list: () => Promise<Requerimento[]>): Promise<Harness> {
  // The cast allows an object that still lacks its bloc and recorder. Both are set on this same
  // object below, and the fake repository counts on it too.
  const harness = { fetches: 0 } as Harness;
  harness.bloc = new RequerimentoBloc(
    {
      searchRequerimentos: () => {
        harness.fetches += 1;
        return list();
      },
    },
    user,
  );
  harness.states = new StateRecorder(harness.bloc.state);
  harness.bloc.emitEvent(new FetchRequerimentoEvent());
  // The loading state comes first and matches neither class, so the wait passes over it.
  await harness.states.waitFor(
    (s) => s instanceof RequerimentoLoadedState || s instanceof RequerimentoErrorState,
  );
  return harness;
}

/**
 * Any state but a loaded one gives its class name, so a failed comparison shows which state came
 * instead of a list.
 */
const codes = (state: RequerimentoState | undefined) =>
  state instanceof RequerimentoLoadedState
    ? state.pageInfo.requerimentos.map((i) => i.requerimento.codigo)
    : state?.constructor.name;

async function next(h: Harness): Promise<RequerimentoState> {
  return h.states.waitFor(() => true);
}

describe('RequerimentoBloc', () => {
  // A function, so each test gets new objects and no change to a list leaks into another test. The
  // entries stand oldest first, the reverse of the order expected on the page.
  const sample = () => [
    req('analise-1', 'EM_ANALISE'),
    req('reprovado', 'REPROVADO'),
    req('cliente', 'AGUARDANDO_RETORNO_CLIENTE'),
    req('retorno-cancelado', 'AGUARDANDO_RETORNO', { cancelado: true }),
    req('cancelado', 'CANCELADO', { cancelado: true }),
    req('desconhecido', 'EM_PROCESSAMENTO'),
    req('sem-data', 'APROVADO', { criacao: null }),
    req('analise-2', 'EM_ANALISE'),
  ];

  test('fetch: newest first, undated last; 204 and failures', async () => {
    const h = await loaded(async () => sample());
    expect(codes(h.bloc.currentState!)).toEqual([
      'analise-2',
      'desconhecido',
      'cancelado',
      'retorno-cancelado',
      'cliente',
      'reprovado',
      'analise-1',
      'sem-data',
    ]);
    // A reply without records has an error state of its own, apart from the one for a real
    // failure.
    const none = await loaded(() => Promise.reject(new NoRegisterException()));
    expect(none.bloc.currentState).toEqual(RequerimentoErrorState.noRegister());
    const failed = await loaded(() => Promise.reject(new Error('x')));
    expect(failed.bloc.currentState).toEqual(RequerimentoErrorState.error());
  });

  test('filter round trips', async () => {
    const h = await loaded(async () => sample());
    // The bloc changes this same page info when it filters, so `info` stays valid through the
    // later events of this test.
    const info = (h.bloc.currentState as RequerimentoLoadedState).pageInfo;
    // An unchanged "FILTRAR" emits nothing: the next state seen is the clear's below.
    h.bloc.emitEvent(new UpdateFilteredRequerimentoEvent());

    info.selectedFilter.emAnalise = false;
    info.selectedFilter.reprovado = false;
    h.bloc.emitEvent(new UpdateFilteredRequerimentoEvent());
    let state = await next(h);
    expect(codes(state)).toEqual([
      'desconhecido',
      'cancelado',
      'retorno-cancelado',
      'cliente',
      'sem-data',
    ]);
    expect(info.hasFilter).toBe(true);
    expect(info.appliedFilter.filterText()).toBe('Removido: Em Análise | Reprovado');

    // "Cancelado" hides by status code only: the cancelled request waiting for the office stays.
    info.selectedFilter.cancelado = false;
    h.bloc.emitEvent(new UpdateFilteredRequerimentoEvent());
    state = await next(h);
    expect(codes(state)).toEqual(['desconhecido', 'retorno-cancelado', 'cliente', 'sem-data']);

    // Ticking again puts them back once each, newest first.
    info.selectedFilter.emAnalise = true;
    h.bloc.emitEvent(new UpdateFilteredRequerimentoEvent());
    state = await next(h);
    expect(codes(state)).toEqual([
      'analise-2',
      'desconhecido',
      'retorno-cancelado',
      'cliente',
      'analise-1',
      'sem-data',
    ]);

    h.bloc.emitEvent(new ClearFilterRequerimentoEvent());
    state = await next(h);
    // The clear brings back the whole sample of eight, including REPROVADO and CANCELADO, which
    // were still hidden.
    expect(codes(state)).toHaveLength(8);
    expect(info.hasFilter).toBe(false);
    // Nothing is left over, so the unchanged filter at the start did not emit a late state either.
    expect(h.states.takeNew()).toEqual([]);
  });

  test('a box cleared and left with "CANCELAR" comes back; only an applied filter counts', async () => {
    const h = await loaded(async () => sample());
    const info = (h.bloc.currentState as RequerimentoLoadedState).pageInfo;
    info.selectedFilter.aguardandoRetornoCliente = false;
    // Cleared but not applied: the list and the bottom bar are as before.
    expect(codes(h.bloc.currentState!)).toHaveLength(8);
    expect(info.hasFilter).toBe(false);
    // The box left cleared is ticked again from the applied filter, with no event sent to the
    // bloc.
    info.discardSelection();
    expect(info.selectedFilter.equals(info.appliedFilter)).toBe(true);
    // So "FILTRAR" emits nothing: the next state seen is the one applied below.
    h.bloc.emitEvent(new UpdateFilteredRequerimentoEvent());

    // Applied, then another box cleared and discarded: the applied filter is what stays.
    info.selectedFilter.aguardandoRetornoCliente = false;
    h.bloc.emitEvent(new UpdateFilteredRequerimentoEvent());
    expect(codes(await next(h))).not.toContain('cliente');
    expect(info.hasFilter).toBe(true);
    // Two boxes now differ from the applied filter, one ticked and one cleared; the discard has to
    // undo both.
    info.selectedFilter.aguardandoRetornoCliente = true;
    info.selectedFilter.emAnalise = false;
    info.discardSelection();
    expect(
      info.selectedFilter.equals(new RequerimentoFilter({ aguardandoRetornoCliente: false })),
    ).toBe(true);
    expect(info.hasFilter).toBe(true);
  });

  test('a created request: first on the list, also from the no-record state', async () => {
    const none = await loaded(() => Promise.reject(new NoRegisterException()));
    // The repository gave no list, so the page is built from this one request alone.
    none.bloc.updateRequerimentosSink.add(req('novo', 'EM_ANALISE'));
    const state = await next(none);
    expect(codes(state)).toEqual(['novo']);
    expect((state as RequerimentoLoadedState).pageInfo.hasFilter).toBe(false);

    const h = await loaded(async () => sample());
    // Dated 2020, older than the rest of the sample, so it can lead the list just because it was
    // created here.
    h.bloc.updateRequerimentosSink.add(
      req('antigo-criado', 'EM_ANALISE', { criacao: new Date(2020, 0, 1) }),
    );
    expect(codes(await next(h))?.[0]).toBe('antigo-criado');
    // The single fetch is the one made on loading: the new request is merged in without asking the
    // repository again.
    expect(h.fetches).toBe(1);
  });

  test('a redraw while filtered keeps the filter: created first, then newest first', async () => {
    const h = await loaded(async () => sample());
    const info = (h.bloc.currentState as RequerimentoLoadedState).pageInfo;
    info.selectedFilter.aguardandoRetorno = false;
    h.bloc.emitEvent(new UpdateFilteredRequerimentoEvent());
    await next(h);
    // Its status is filtered out, so it is kept by the bloc but must not appear in the redrawn
    // list.
    h.bloc.updateRequerimentosSink.add(req('criado-oculto', 'AGUARDANDO_RETORNO'));
    h.bloc.updateRequerimentosSink.add(
      req('criado', 'EM_ANALISE', { criacao: new Date(2019, 0, 1) }),
    );
    // Each of the two adds causes a redraw; the first state is dropped and the second, with both
    // requests in, is checked.
    await next(h);
    const state = await next(h);
    expect(codes(state)).toEqual([
      'criado',
      'analise-2',
      'desconhecido',
      'cancelado',
      'cliente',
      'reprovado',
      'analise-1',
      'sem-data',
    ]);
    // The next "FILTRAR" adds back exactly the hidden status, once.
    info.selectedFilter.aguardandoRetorno = true;
    h.bloc.emitEvent(new UpdateFilteredRequerimentoEvent());
    const back = codes(await next(h)) as string[];
    expect(back.filter((c) => c === 'criado-oculto' || c === 'retorno-cancelado')).toHaveLength(2);
    // Eight were shown, seven of the sample and `criado`. The two hidden ones come back, which
    // makes ten; a duplicate would raise the count.
    expect(back).toHaveLength(10);
  });
});
