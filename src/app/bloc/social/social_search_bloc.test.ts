/*
 * Checks the post search in two halves: the filter form on its own, and the paging bloc against a
 * local server. The form half calls the methods that change a `FiltroBuscaDTO` and reads its flags
 * back. The paging half builds a new run, bloc and state recorder for each test, emits events,
 * waits for the state that answers them, then reads the requests the server logged. Each wait has
 * to finish before the next event goes out, since the bloc drops a next-page event while a page is
 * being read.
 */
import { CARLOS, LUCAS } from '../../../../sandbox/data/persons';
import { FiltroBuscaDTO, finalBeforeInitial } from '../../model/bean/social/dto/filtro_busca_dto';
import { PostCategory } from '../../model/bean/social/post_category';
import { Privacy } from '../../model/bean/social/privacy';
import { logger } from '../../model/utils/logger';
import { startFeedRun, type FeedRun } from '../testing/feed_harness';
import { FakeSocialRepository } from '../testing/fake_social_repository';
import { StateRecorder } from '../testing/state_recorder';
import { DoSearch, DoSearchNextPage } from './event/search_event';
import { SearchErrorState, SearchLoadedState, type SearchState } from './event/search_state';
import { SocialBloc } from './social_bloc';
import { SocialSearchBloc } from './social_search_bloc';

const P = '/pelmora/1.0';

describe('the search form', () => {
  const bloc = new SocialBloc({
    repository: new FakeSocialRepository(),
    user: { user: { idLogin: 1 }, unselectedUsers: null, token: 't' } as never,
  });
  afterAll(() => bloc.dispose());

  test('dates alone fill nothing; a category or an audience does; LIMPAR starts over', () => {
    const form = new FiltroBuscaDTO();
    bloc.selecionarDataFiltro(new Date(2026, 0, 1), form, 'initial');
    expect(form.preenchido).toBe(false);
    bloc.selecionarCategoriaBusca(form, PostCategory.EVENTOS);
    expect(form.preenchido).toBe(true);
    // Choosing the same category a second time takes it back, so the form counts as unfilled
    // again.
    bloc.selecionarCategoriaBusca(form, PostCategory.EVENTOS);
    expect(form.preenchido).toBe(false);
    bloc.selecionarPrivacidadeBusca(form, Privacy.todosDaTurma);
    bloc.limparFiltro();
    expect(bloc.filtroBuscaDTO).not.toBe(form);
    expect(bloc.filtroBuscaDTO.preenchido).toBe(false);
  });

  test('"Todas" after "Turma" leaves only "Todas" chosen', () => {
    const form = new FiltroBuscaDTO();
    bloc.selecionarPrivacidadeBusca(form, Privacy.todosDaTurma);
    // `null` is the "Todas" choice; picking it deselects the audience chosen before.
    bloc.selecionarPrivacidadeBusca(form, null);
    expect(form.privacidades.filter((p) => p.selecionado).map((p) => p.label)).toEqual(['TODAS']);
  });

  // Days count here, not instants: 27 December 00:00 is earlier than 27 December 15:30, yet that
  // end is not before its start. Month 11 is December.
  test.each([
    [
      'today at midnight after now as start',
      new Date(2026, 11, 27, 15, 30),
      new Date(2026, 11, 27),
      false,
    ],
    ['yesterday', new Date(2026, 11, 27, 15, 30), new Date(2026, 11, 26), true],
    ['a later day', new Date(2026, 11, 1), new Date(2026, 11, 27), false],
  ])('an end date of %s: before the start is %s', (_, inicial, final, before) => {
    const form = new FiltroBuscaDTO(() => inicial);
    form.dataFinal = final;
    expect(finalBeforeInitial(form)).toBe(before);
  });
});

describe('the search against the stand-in', () => {
  let run: FeedRun;
  let bloc: SocialSearchBloc;
  let states: StateRecorder<SearchState>;
  const form = new FiltroBuscaDTO(() => new Date(2026, 0, 1));

  beforeEach(async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    run = await startFeedRun(CARLOS);
    bloc = new SocialSearchBloc(run.repository, run.user);
    states = new StateRecorder(bloc.state);
    form.dataFinal = new Date(2100, 0, 1);
    // The form is shared by the tests of this block, so the assignment writes true or false to
    // every category and leaves only EVENTOS chosen.
    form.categorias.forEach((c) => (c.selecionado = c.value === PostCategory.EVENTOS));
  });

  afterEach(async () => {
    states.stop();
    bloc.dispose();
    await run.close();
    jest.restoreAllMocks();
  });

  const loaded = (s: SearchState) => s instanceof SearchLoadedState;

  test('every page asks for the same person, each after the elements read', async () => {
    bloc.emitEvent(new DoSearch(form, LUCAS.idLogin));
    let state = (await states.waitFor(loaded)) as SearchLoadedState;
    while (!state.reachedEnd) {
      bloc.emitEvent(new DoSearchNextPage(form));
      state = (await states.waitFor(loaded)) as SearchLoadedState;
    }
    expect(state.postagens.length).toBeGreaterThan(0);
    expect(state.postagens.every((p) => p.categoria === PostCategory.EVENTOS)).toBe(true);
    const asked = run.sandbox.requests.matching('GET', /^\/pelmora\/1\.0\/postagem\/usuario\/\d+$/);
    expect(new Set(asked.map((r) => r.path))).toEqual(
      new Set([`${P}/postagem/usuario/${LUCAS.idLogin}`]),
    );
    // The first page reads 12 elements, so the second starts at 12; that one reads none, which
    // sets `reachedEnd` and ends the loop.
    expect(asked.map((r) => r.query.offset)).toEqual(['0', '12']);
  });

  test('a failed first page ends in the error; a failed later page can be asked again', async () => {
    const route = `GET ${P}/postagem/usuario/:id`;
    // The fault lasts for one request, so the same search emitted again gets its page.
    run.sandbox.faults.set(route, { status: 503, times: 1 });
    bloc.emitEvent(new DoSearch(form, LUCAS.idLogin));
    await states.waitFor((s) => s instanceof SearchErrorState);
    bloc.emitEvent(new DoSearch(form, LUCAS.idLogin));
    await states.waitFor(loaded);
    run.sandbox.faults.set(route, { status: 503, times: 1 });
    bloc.emitEvent(new DoSearchNextPage(form));
    // A later page that fails still gives a `SearchLoadedState` with the posts read so far, so
    // `loaded` matches it and `pageFailed` tells it apart.
    const failed = (await states.waitFor(loaded)) as SearchLoadedState;
    expect(failed.pageFailed).toBe(true);
    bloc.emitEvent(new DoSearchNextPage(form));
    const again = (await states.waitFor(loaded)) as SearchLoadedState;
    // The failure left the offset where it was, so this request repeats the same page; it has no
    // elements, hence the end.
    expect([again.pageFailed, again.reachedEnd]).toEqual([false, true]);
  });
});
