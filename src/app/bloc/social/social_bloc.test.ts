/*
 * Checks the feed bloc against a fake repository that records its requests as text, so the tests
 * can assert which ids were read and how often. The session belongs to person 1 with dependants 2
 * and 3, and chip 2 starts out chosen, so the default feed comes from the id list "2:all". Some
 * tests hold a request open to make two operations overlap, then release it and look at what
 * landed. The groups cover paging over cached ids, the chips, the events and the shared card
 * values.
 */
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { PostCategory } from '../../model/bean/social/post_category';
import { Postagem } from '../../model/bean/social/postagem';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { logger } from '../../model/utils/logger';
import { chip, FakeSocialRepository } from '../testing/fake_social_repository';
import { StateRecorder } from '../testing/state_recorder';
import { FiltrosState } from './event/filtros_state';
import { LikePostEvent, ReloadPostagemEvent } from './event/postagem_event';
import {
  PostagemErrorState,
  PostagemLoadedState,
  PostagemLoadingState,
} from './event/postagem_state';
import { SocialBloc } from './social_bloc';

/**
 * The second argument is a count, not an end: range(101, 45) runs from 101 to 145.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const ids = (page: { postagens: Postagem[] }) => page.postagens.map((p) => p.idPostagem);

let repository: FakeSocialRepository;
let user: AuthenticatedUser;
let bloc: SocialBloc;

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  user = new AuthenticatedUser(
    new LoginPessoaInfo({ idLogin: 1, nomePessoa: 'Carlos Nogueira', logado: true }),
    'tok',
    false,
    true,
    [
      new LoginPessoaInfo({ idLogin: 2, nomePessoa: 'Lucas' }),
      new LoginPessoaInfo({ idLogin: 3, nomePessoa: 'Bia' }),
    ],
  );
  repository = new FakeSocialRepository();
  repository.chips = [chip(2, 'Lucas', true), chip(3, 'Bia')];
  // 45 ids make two full pages of 20 and a rest of 5, so the end of the cache falls inside a page.
  repository.idLists.set('2:all', range(101, 45));
  bloc = new SocialBloc({ repository, user });
});

afterEach(() => {
  bloc.dispose();
  AuthenticatedUser.resetForTests();
  jest.restoreAllMocks();
});

describe('the id cache', () => {
  // At offset 40 the slice holds the 5 ids left, the position becomes 45, and reaching the cache's
  // length marks the page as last without another request.
  test.each([
    [0, '101-120', 20, false],
    [20, '121-140', 40, false],
    [40, '141-145', 45, true],
  ])('offset %i of 45 ids reads %s, next %i, last %s', async (offset, asked, next, last) => {
    const page = await bloc.searchPostagens(offset, null, false);
    expect(repository.calls.filter((c) => c.startsWith('posts'))).toEqual([`posts 2 ${asked}`]);
    expect([page.nextOffset, page.isLast]).toEqual([next, last]);
  });

  test('the ids are read once; inactive posts inside pages: none twice, none lost', async () => {
    // The next offset counts ids asked for, not posts returned. The first page gives 17 posts, as
    // 103, 110 and 119 are inactive, yet moves on by 20; moving by 17 would read 118 and 120
    // twice.
    repository.inactive = new Set([103, 110, 119, 125]);
    const seen: number[] = [];
    let offset = 0;
    for (;;) {
      const page = await bloc.searchPostagens(offset, null, false);
      seen.push(...(ids(page) as number[]));
      if (page.isLast) break;
      offset = page.nextOffset;
    }
    expect(seen).toEqual(range(101, 45).filter((id) => !repository.inactive.has(id)));
    expect(repository.calls.filter((c) => c.startsWith('ids'))).toEqual(['ids 2:all']);
  });

  test('a page of inactive posts only goes straight on to the next ids', async () => {
    // The whole first slice is inactive, so one call makes two requests: 101-120 brings nothing,
    // 121-140 brings the posts, and the offset ends at 40.
    repository.inactive = new Set(range(101, 20));
    const page = await bloc.searchPostagens(0, null, false);
    expect(ids(page)).toEqual(range(121, 20));
    expect(page.nextOffset).toBe(40);
  });

  test('old posts: their ids read once, only the new ones appended', async () => {
    // Ids 143 to 145 are cached already, so 901 and 902 alone are appended and the cache grows
    // from 45 to 47. The page from 40 then holds seven ids, and the call at 47 finds an empty
    // slice.
    repository.idLists.set('2:old', [143, 144, 145, 901, 902]);
    await bloc.searchPostagens(0, null, false);
    const first = await bloc.searchPostagens(40, null, true);
    expect(ids(first)).toEqual([141, 142, 143, 144, 145, 901, 902]);
    await bloc.searchPostagens(47, null, true);
    expect(repository.calls.filter((c) => c.startsWith('ids'))).toEqual(['ids 2:all', 'ids 2:old']);
    expect(bloc.idsPostagens).toHaveLength(47);
  });

  test('another category empties the cache and reads its ids', async () => {
    repository.idLists.set('2:SONO', [7, 8]);
    await bloc.searchPostagens(0, null, false);
    const page = await bloc.searchPostagens(0, PostCategory.SONO, false);
    expect(ids(page)).toEqual([7, 8]);
    expect(bloc.idsPostagens).toEqual([7, 8]);
    expect(bloc.categoriaIds).toBe(PostCategory.SONO);
  });

  test('a cache fill that a chip change overtook never lands', async () => {
    repository.idLists.set('3:all', [301, 302]);
    const held = repository.hold('ids');
    const stale = bloc.searchPostagens(0, null, false);
    // The wait lets the search load the chips and get as far as its held id read, so the chip
    // change really overtakes a running fill.
    await new Promise((r) => setImmediate(r));
    const change = bloc.changeFilter(chip(3, 'Bia'));
    held.open();
    await change;
    // The search's ids belong to an older cache generation and are discarded; it then starts over
    // on the new cache and ends up with person 3's ids.
    await stale;
    expect(bloc.idsPostagens).toEqual([301, 302]);
  });

  test('a failed page reaches the caller and clears loading', async () => {
    // The failure is set for one call and hits the posts request, after the ids were cached. The
    // running-page counter must still go back to zero, or loading would stay true.
    jest.spyOn(repository, 'searchPostagensByIds').mockRejectedValueOnce(new Error('500'));
    await expect(bloc.searchPostagens(0, null, false)).rejects.toThrow('500');
    expect(bloc.loading).toBe(false);
  });
});

describe('chips', () => {
  test('are read only when first needed, once for concurrent callers', async () => {
    // The bloc has existed since the set-up, so a request started by its constructor would be in
    // the log by now.
    await new Promise((r) => setImmediate(r));
    expect(repository.calls).toEqual([]);
    const states = new StateRecorder(bloc.filtrosStream);
    await Promise.all([bloc.loadFiltros(), bloc.searchPostagens(0, null, false)]);
    expect(repository.calls.filter((c) => c === 'filtros')).toHaveLength(1);
    // The getter builds a new object at each access, so the states are compared by content, not
    // identity.
    expect(states.states).toEqual([FiltrosState.loaded]);
    expect(user.selectedDependent?.idLogin).toBe(2);
  });

  test('choosing a chip selects it alone, records the dependant and reads that person', async () => {
    repository.idLists.set('3:all', [301]);
    await bloc.loadFiltros();
    // The chip passed in is a new object; the bloc finds its own by the person's id.
    await bloc.changeFilter(chip(3, 'Bia'));
    expect(bloc.filtros.map((c) => c.selecionado)).toEqual([false, true]);
    expect(user.selectedDependent?.idLogin).toBe(3);
    expect(ids(await bloc.searchPostagens(0, null, false))).toEqual([301]);
  });

  test('a choice that matches no chip falls back to the first', async () => {
    await bloc.loadFiltros();
    // No chip has id 99, so the choice first deselects both. Bringing up the cache then needs a
    // person, and the first chip is selected in its place.
    await bloc.changeFilter(chip(99, 'Ninguém'));
    expect(bloc.filtros.map((c) => c.selecionado)).toEqual([true, false]);
  });

  test('a failed chips request leaves the bar loaded and reads the own feed; it is tried again', async () => {
    repository.chipsFailure = new Error('offline');
    repository.idLists.set('1:all', [11]);
    const states = new StateRecorder(bloc.filtrosStream);
    // With no chips the feed falls back to the signed-in person, id 1. The list stays empty after
    // the failure, which is what makes the next search ask again.
    expect(ids(await bloc.searchPostagens(0, null, false))).toEqual([11]);
    expect(states.states).toEqual([FiltrosState.loaded]);
    repository.chipsFailure = null;
    await bloc.searchPostagens(0, null, false);
    expect(bloc.filtros).toHaveLength(2);
  });
});

describe('events', () => {
  test('a reload during a reload yields reloading again and sends no request; empty is noRegister', async () => {
    // Holding the feed keeps the first reload running, so the second event meets the loading flag:
    // it yields its loading state and ends without a request.
    const held = repository.hold('feed');
    const states = new StateRecorder(bloc.state);
    bloc.emitEvent(new ReloadPostagemEvent());
    bloc.emitEvent(new ReloadPostagemEvent());
    await states.waitFor((s) => s instanceof PostagemLoadingState);
    await states.waitFor((s) => s instanceof PostagemLoadingState);
    held.open();
    await states.waitFor((s) => s instanceof PostagemErrorState);
    expect(repository.calls).toEqual(['feed 0']);
    expect(bloc.postagens).toEqual([]);
  });

  test('a reload with posts yields them loaded', async () => {
    repository.feedPage = [new Postagem({ idPostagem: 5, ativo: true })];
    const states = new StateRecorder(bloc.state);
    bloc.emitEvent(new ReloadPostagemEvent());
    const loaded = (await states.waitFor(
      (s) => s instanceof PostagemLoadedState,
    )) as PostagemLoadedState;
    expect(loaded.postagens.map((p) => p.idPostagem)).toEqual([5]);
  });

  // The post carries the value after the button's flip, so true sends a like and false an unlike.
  // A request that resolves to false counts as failed just like one that throws; with null nothing
  // is sent, but the button is still told to go back.
  test.each([
    ['a failed like', true, false, ['like 7'], 1],
    ['a failed unlike', false, false, ['unlike 7'], 1],
    ['a stored like', true, true, ['like 7'], 0],
    ['a post without curtiu', null, true, [], 1],
  ])('%s: requests and onError calls', async (_, curtiu, result, calls, errors) => {
    repository.likeResult = result;
    const onError = jest.fn();
    bloc.emitEvent(new LikePostEvent(new Postagem({ idPostagem: 7, curtiu }), onError));
    // A like yields no state to wait for, so the test gives the handler a few turns of the event
    // loop.
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
    expect(repository.calls).toEqual(calls);
    expect(onError).toHaveBeenCalledTimes(errors);
  });
});

describe('card values', () => {
  /** A load the test answers when it chooses. */
  function heldLoad() {
    // Answers are kept in the order of the load calls: index 1 exists only once a second read was
    // really started.
    const answers: { resolve: (n: number) => void; reject: (e: unknown) => void }[] = [];
    const load = jest.fn(
      () => new Promise<number>((resolve, reject) => answers.push({ resolve, reject })),
    );
    return { load, answers };
  }

  test('pieces asking the same value while it is on its way share one read, kept after', async () => {
    const { load, answers } = heldLoad();
    const both = Promise.all([bloc.cardValue('anexos:7', load), bloc.cardValue('anexos:7', load)]);
    // The bloc calls load at once, within cardValue, so the answer can be given before anything is
    // awaited.
    answers[0].resolve(3);
    expect(await both).toEqual([3, 3]);
    expect(await bloc.cardValue('anexos:7', load)).toBe(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed read is not kept: the next draw reads again', async () => {
    const { load, answers } = heldLoad();
    const first = bloc.cardValue('likes:7', load);
    answers[0].reject(new Error('socket'));
    await expect(first).rejects.toThrow('socket');
    // The rejection took the running read out of the map, so this call starts a new one instead of
    // getting the old failure again.
    const second = bloc.cardValue('likes:7', load);
    answers[1].resolve(4);
    expect(await second).toBe(4);
  });

  test("a value the card set while the read was on its way wins over the read's", async () => {
    const { load, answers } = heldLoad();
    const read = bloc.cardValue('likes:7', load);
    // Stands for a like changing the count to 5 during the read. The late 4 must neither overwrite
    // it nor reach the caller, who gets 5 too.
    bloc.cardValues.set('likes:7', 5);
    answers[0].resolve(4);
    expect(await read).toBe(5);
  });
});
