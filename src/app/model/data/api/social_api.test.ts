/*
 * Checks the social feed client in three layers: the query strings, the row of person chips, and
 * the calls themselves against a sandbox server. The first two work on plain values and need no
 * server. In the third, each test gets a new run logged in as the guardian Carlos, and faults
 * planted on routes show which methods raise a failure and which replace it with null, 0, false or
 * an empty list.
 */
import { BEATRIZ, CARLOS, LUCAS } from '../../../../../sandbox/data/persons';
import { startFeedRun, type FeedRun } from '../../../bloc/testing/feed_harness';
import { LoginPessoaInfo } from '../../bean/login/login_pessoa_info';
import { FiltroDTO } from '../../bean/social/dto/filtro_dto';
import { FiltroBuscaDTO } from '../../bean/social/dto/filtro_busca_dto';
import { Estudante } from '../../bean/social/estudante';
import { PostCategory } from '../../bean/social/post_category';
import { Privacy } from '../../bean/social/privacy';
import { AuthenticatedUser } from '../../core/authenticated_user';
import { UnauthorizedException } from '../../core/exceptions';
import { logger } from '../../utils/logger';
import { completeSearchQuery, idListQuery } from './social_api';
import { buildFiltros } from './social_filtros';

const P = '/pelmora/1.0';

describe('query forms', () => {
  // The exact text is pinned, including the bare `?` when there is nothing to ask for and the `&`
  // that precedes the old-posts flag even without a category.
  test.each([
    [null, false, '?'],
    [PostCategory.SONO, false, '?categorias=SONO'],
    [null, true, '?&postagensAntigas=true'],
    [PostCategory.ALIMENTACAO, true, '?categorias=ALIMENTACAO&postagensAntigas=true'],
  ])('id list for %s, old %s: %s', (categoria, antigas, query) => {
    expect(idListQuery(categoria, antigas)).toBe(query);
  });

  // The clock passed in supplies the start date. Both times lie close to midnight, so a conversion
  // to UTC would show: at three hours behind UTC, 23:59 on 1 March is already 2 March. The query
  // must keep the local days.
  const form = (setup: (f: FiltroBuscaDTO) => void) => {
    const filtro = new FiltroBuscaDTO(() => new Date(2024, 2, 1, 23, 59));
    filtro.dataFinal = new Date(2024, 2, 31, 0, 30);
    setup(filtro);
    return filtro;
  };
  // Marks the matching options in both lists, so a row need not say which list a value belongs to.
  // Null matches the options that carry no value.
  const pick = (f: FiltroBuscaDTO, value: Privacy | PostCategory | null) =>
    [...f.privacidades, ...f.categorias]
      .filter((o) => o.value === value)
      .forEach((o) => (o.selecionado = true));

  // With the null option picked, the audience picked beside it is dropped too, and the query is
  // the same as with nothing chosen.
  test.each([
    [
      'audience and two categories',
      (f: FiltroBuscaDTO) =>
        [Privacy.todosDaTurma, PostCategory.GERAL, PostCategory.SAUDE].forEach((v) => pick(f, v)),
      '&privacidade=TODOS_DA_TURMA&categorias=SAUDE&categorias=GERAL',
    ],
    [
      'TODAS chosen',
      (f: FiltroBuscaDTO) => [null, Privacy.todosDaTurma].forEach((v) => pick(f, v)),
      '',
    ],
    ['nothing chosen', () => undefined, ''],
  ])('search page with %s', (_, setup, middle) => {
    // A search carries `refresh=true` even at offset 20, whereas the plain feed tested further
    // down sends it at offset 0 and not at 20.
    expect(completeSearchQuery(form(setup), 20)).toBe(
      `?limit=20&offset=20&initialDate=2024-03-01&finalDate=2024-03-31${middle}&refresh=true`,
    );
  });

  test("the example's categories go in list order", () => {
    const filtro = form((f) =>
      [Privacy.todosDaTurma, PostCategory.GERAL, PostCategory.SAUDE].forEach((v) => pick(f, v)),
    );
    // SAUDE stands before GERAL in the category list.
    expect(completeSearchQuery(filtro, 20)).toContain('categorias=SAUDE&categorias=GERAL');
  });
});

describe('buildFiltros', () => {
  // Builds a session whose own login is 1. The chosen dependant is given an id and no name, so a
  // chip can be matched to it by id alone.
  const user = (dependants: [number, string][], chosen: number | null) => {
    const session = new AuthenticatedUser(
      new LoginPessoaInfo({
        idLogin: 1,
        nomePessoa: 'Carlos Eduardo Nogueira',
        foto: 'c.jpg',
        logado: true,
      }),
      't',
      false,
      dependants.length > 0,
      dependants.map(([idLogin, nomePessoa]) => new LoginPessoaInfo({ idLogin, nomePessoa })),
    );
    session.selectedDependent = chosen === null ? null : new LoginPessoaInfo({ idLogin: chosen });
    return session;
  };
  // `idExterno` takes the same number as the dependant's `idLogin`; that equality is what links a
  // student to a person in the session.
  const estudantes = (list: [number, string][]) =>
    list.map(
      ([idExterno, nome]) => new Estudante({ idExterno, nome, avatarUrl: `${idExterno}.jpg` }),
    );
  const chips = (list: [number, string][], chosen: number | null) =>
    buildFiltros(estudantes(list), user(list, chosen)).map((c) => [
      c.idUsuario,
      c.nome,
      c.selecionado,
    ]);

  // The class keeps state outside its instances, which would otherwise carry over from one session
  // to the next.
  afterEach(() => AuthenticatedUser.resetForTests());

  // Exactly one chip is selected in every row. Two children called Ana are told apart by id,
  // although their chips read the same, and a chosen id that is no longer listed (99) falls back
  // to the first chip.
  test.each([
    ['no dependants: the own chip', [], null, [[1, 'Carlos', true]]],
    [
      'two, none chosen: the first',
      [
        [2, 'Lucas M'],
        [3, 'Bia N'],
      ],
      null,
      [
        [2, 'Lucas', true],
        [3, 'Bia', false],
      ],
    ],
    [
      'two, the second chosen',
      [
        [2, 'Lucas M'],
        [3, 'Bia N'],
      ],
      3,
      [
        [2, 'Lucas', false],
        [3, 'Bia', true],
      ],
    ],
    [
      'a shared first name',
      [
        [2, 'Ana Maria'],
        [3, 'Ana Clara'],
      ],
      3,
      [
        [2, 'Ana', false],
        [3, 'Ana', true],
      ],
    ],
    [
      'a stale choice: the first',
      [
        [2, 'Lucas M'],
        [3, 'Bia N'],
      ],
      99,
      [
        [2, 'Lucas', true],
        [3, 'Bia', false],
      ],
    ],
  ] as const)('%s', (_, list, chosen, expected) => {
    // `as const` makes the rows read-only tuples, which the helper's mutable type does not accept
    // directly, hence the cast through `unknown`.
    expect(chips(list as unknown as [number, string][], chosen)).toEqual(expected);
  });
});

describe('SocialApi against the stand-in', () => {
  let run: FeedRun;

  beforeEach(async () => {
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Carlos has two dependants, so the tests can ask for posts of persons other than the one
    // logged in.
    run = await startFeedRun(CARLOS);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await run.close();
  });

  test("a guardian's chips are his dependants, the first selected", async () => {
    const chips = await run.api.searchFiltros(run.user);
    expect(chips.map((c) => [c.idUsuario, c.nome, c.selecionado])).toEqual([
      [LUCAS.idLogin, 'Lucas', true],
      [BEATRIZ.idLogin, 'Beatriz', false],
    ]);
    expect(run.sandbox.requests.last()?.path).toBe(`${P}/usuario/${CARLOS.idLogin}/detalhes`);
  });

  test('posts by id: only active ones, ready for display; a failed request reaches the caller', async () => {
    // Of the four ids asked for, 1005 and 1012 are dropped, and the remaining two keep the order
    // of the request.
    const posts = await run.api.searchPostagensByIds(
      [1004, 1005, 1012, 1006],
      LUCAS.idLogin,
      run.user.token,
      false,
    );
    expect(posts.map((p) => p.idPostagem)).toEqual([1004, 1006]);
    expect(posts[0].ocupacaoCriador).toBe('Bibliotecário(a)');
    // The attachment of an unknown kind is left out, the picture stays.
    expect(posts[0].anexos?.map((a) => a?.idAnexo)).toEqual([7001]);
    // Without `times` this fault stays for the rest of the run, so it has to come after the
    // successful read.
    run.sandbox.faults.set(`GET ${P}/v2/postagem/usuario/:id`, { status: 500 });
    await expect(
      run.api.searchPostagensByIds([1006], LUCAS.idLogin, run.user.token, false),
    ).rejects.toThrow();
  });

  test('an unreadable post is skipped, the others of the reply stay', async () => {
    // A number where the creation date should be makes post 1 unreadable. Post 2 lacks the field
    // altogether, which is allowed, so it survives.
    run.sandbox.faults.set(`GET ${P}/v2/postagem/usuario/:id`, {
      status: 200,
      body: JSON.stringify([
        { idPostagem: 1, ativo: true, criacao: 5 },
        { idPostagem: 2, ativo: true },
      ]),
    });
    const posts = await run.api.searchPostagensByIds([1, 2], LUCAS.idLogin, run.user.token, false);
    expect(posts.map((p) => p.idPostagem)).toEqual([2]);
  });

  test('id lists: 204 is empty, a failure or another person is thrown', async () => {
    const route = `GET ${P}/v2/postagem/usuario/:id/filtro`;
    // `times: 1` uses the fault up with one call, so the last request in this test reaches the
    // sandbox's own answer for a person Carlos may not read.
    run.sandbox.faults.set(route, { status: 204, times: 1 });
    await expect(
      run.api.searchIdPostagens(LUCAS.idLogin, run.user.token, null, false),
    ).resolves.toEqual([]);
    // A 200 of the wrong shape must raise an error and not pass for an empty list; only the 204
    // means that there are no posts.
    run.sandbox.faults.set(route, { status: 200, body: '{"ids":[]}', times: 1 });
    await expect(
      run.api.searchIdPostagens(LUCAS.idLogin, run.user.token, null, false),
    ).rejects.toThrow();
    await expect(run.api.searchIdPostagens(7, run.user.token, null, false)).rejects.toThrow(
      UnauthorizedException,
    );
  });

  test('the plain feed skips switched-off posts and counts every element read', async () => {
    // The plain feed is read for the session's own person, so that person is replaced by Lucas
    // here.
    run.user.user = new LoginPessoaInfo({ idLogin: LUCAS.idLogin });
    const first = await run.api.searchPostagens(run.user, 0);
    // Twenty elements were read though only 18 are shown. The next offset has to follow the
    // elements read: continuing from 18 would fetch two of them again.
    expect(first.elementsRead).toBe(20);
    expect(first.postagens.map((p) => p.idPostagem)).not.toContain(1005);
    expect(first.postagens).toHaveLength(18);
    expect(
      run.sandbox.requests.matching('GET', `${P}/postagem/usuario/${LUCAS.idLogin}`)[0].query,
    ).toEqual({ limit: '20', offset: '0', refresh: 'true' });
    await run.api.searchPostagens(run.user, 20);
    // Comparing the whole query also shows that `refresh` is absent from the second page.
    expect(
      run.sandbox.requests.matching('GET', `${P}/postagem/usuario/${LUCAS.idLogin}`)[1].query,
    ).toEqual({ limit: '20', offset: '20' });
  });

  test('a search with a form for a chosen person', async () => {
    const filtro = new FiltroBuscaDTO(() => new Date());
    filtro.categorias
      .filter((c) => c.value === PostCategory.SONO)
      .forEach((c) => (c.selecionado = true));
    // The fourth argument names the person whose posts are searched, so the session itself stays
    // Carlos's.
    const page = await run.api.searchPostagens(run.user, 0, filtro, BEATRIZ.idLogin);
    expect(page.postagens.map((p) => [p.idPostagem, p.subcategoria])).toEqual([
      [2002, 'Soninho da tarde'],
    ]);
  });

  test('counters and attachments fall back to 0 and empty; likes report the outcome', async () => {
    expect(await run.api.fetchNumberMarkedUsers(1001, run.user.token)).toBe(3);
    expect(await run.api.fetchNumberComments(1001, run.user.token)).toBe(8);
    // The failing request gives 0 and not an error, so a counter of 0 can also mean that it could
    // not be read.
    run.sandbox.faults.set(`GET ${P}/postagem/curtidas/:id`, { status: 500, times: 1 });
    expect(await run.api.fetchNumberLikes(1001, run.user.token)).toBe(0);
    // The body is valid JSON but a string where a list belongs; it becomes an empty list. The
    // fault is then used up, and the same call finds attachment 7001.
    run.sandbox.faults.set(`GET ${P}/postagem/anexos/:id`, { status: 200, body: '"x"', times: 1 });
    expect(await run.api.fetchAnexosByPostagem(1004, run.user.token)).toEqual([]);
    expect(
      (await run.api.fetchAnexosByPostagem(1004, run.user.token)).map((a) => a.idAnexo),
    ).toEqual([7001]);
    expect(await run.api.likePost(1001)).toBe(true);
    expect(await run.api.fetchNumberLikes(1001, run.user.token)).toBe(1);
    // A post that does not exist gives false and does not throw, so the caller has to look at the
    // result.
    expect(await run.api.deleteLikePost(999999)).toBe(false);
    expect(await run.api.markAsViewed(1001)).toBe(1);
    expect(await run.api.getUnseenHomework(run.user, LUCAS.idLogin)).toBe(3);
    expect(await run.api.getUnseenTests(run.user, LUCAS.idLogin)).toBe(1);
    expect(await run.api.getUnseenTests(run.user, BEATRIZ.idLogin)).toBe(0);
  });

  test('a post by register id shows its display texts', async () => {
    // The argument is the id of the register and not of the post. An unknown one throws, unlike
    // the search by post id, which gives null.
    const post = await run.api.findPostByIdRegister(62001);
    expect([post.subcategoria, post.classificacao, post.ocupacaoCriador]).toEqual([
      'Almoço',
      'Comeu bem',
      'Auxiliar',
    ]);
    await expect(run.api.findPostByIdRegister(1)).rejects.toThrow();
  });

  test('a post by id: null when inactive or on failure', async () => {
    expect(
      (await run.api.searchPostagemById(1001, LUCAS.idLogin, run.user.token))?.idPostagem,
    ).toBe(1001);
    // Null stands for an inactive post as well as for a failed request, so a caller cannot tell
    // the two apart.
    expect(await run.api.searchPostagemById(1005, LUCAS.idLogin, run.user.token)).toBeNull();
    run.sandbox.faults.set(`GET ${P}/v2/postagem/usuario/:id`, { status: 500 });
    expect(await run.api.searchPostagemById(1001, LUCAS.idLogin, run.user.token)).toBeNull();
  });

  test('homework: a chip without a person asks for the own one with an empty privacidade', async () => {
    const noPerson = new FiltroDTO({
      tipo: 'todosDaTurma',
      imagem: null,
      idUsuario: null,
      nome: 'Turma',
      selecionado: true,
      fixo: true,
    });
    // With no person on the chip, the request goes to the path of the session's own login.
    expect(await run.api.searchHomework(run.user, 0, noPerson)).toEqual([]);
    // The pattern fits the homework path of any person, so a request for the wrong one is still
    // found and then shows up in the comparison.
    const [request] = run.sandbox.requests.matching('GET', /\/tarefa$/);
    expect([request.path, request.query]).toEqual([
      `${P}/postagem/usuario/${run.user.user.idLogin}/tarefa`,
      { privacidade: '', limit: '20', offset: '0' },
    ]);
  });

  test('homework, tests and the done mark raise their failures', async () => {
    // An object where a list belongs is an error here, whereas the attachment call turns a wrong
    // shape into an empty list.
    run.sandbox.faults.set(`GET ${P}/postagem/usuario/:id/tarefa`, {
      status: 200,
      body: '{}',
      times: 1,
    });
    await expect(run.api.searchHomework(run.user, 0)).rejects.toThrow();
    run.sandbox.faults.set(`GET ${P}/postagem/usuario/:id/avaliacao`, { status: 503, times: 1 });
    // The chips come from a different route, so fetching them does not use up the single fault set
    // for the tests.
    const chip = (await run.api.searchFiltros(run.user))[0];
    await expect(run.api.searchAvaliacoesPlivara(run.user, chip, 0)).rejects.toThrow();
    // Task 999 does not exist, and the caller must receive the text of the refusal, not just some
    // failure.
    await expect(
      run.api.concluirDesconcluirTarefa(999, LUCAS.idLogin, true, run.user.token),
    ).rejects.toThrow('Tarefa não encontrada.');
  });
});
