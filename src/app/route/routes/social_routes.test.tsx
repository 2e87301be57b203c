/*
 * Runs the social routes inside a mounted stack, with a signed-in person and a sandbox server
 * behind the repository. Each test pushes a route by name with its arguments, acts on the screen
 * as a user would, and then checks the text shown, the requests counted by the run or the names
 * left on the stack. The run has to start before the routes are rendered, because the route
 * builders take their repository from the shared instance. Covered are the comments and replies,
 * the post search, the ways back, and recovery from a failed first read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CARLOS, LUCAS } from '../../../../sandbox/data/persons';
import { startFeedRun, type FeedRun } from '../../bloc/testing/feed_harness';
import type { Postagem } from '../../model/bean/social/postagem';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { COMMENTS_LOAD_ERROR } from '../../bloc/social/comment_bloc';
import { CommentTexts } from '../../ui/pages/social/comment_texts';
import { SearchTexts } from '../../ui/pages/social/search_texts';
import { expectRetryRecovers } from '../../ui/testing/retry_check';
import { found, until } from '../../ui/testing/until';
import { HOME_STUB, renderRoutes, type RoutedApp } from '../../ui/testing/routed_app';
import { PageNavigatorProvider } from '../page_navigator';
import { socialRoutes } from './social_routes';

const P = '/pelmora/1.0';
let run: FeedRun;
let app: RoutedApp;

// Switched off once for the whole file, as no test here looks at the log.
beforeAll(() => logger.setEnabled(false));

beforeEach(async () => {
  run = await startFeedRun(CARLOS);
  Repository.setInstanceForTests(run.repository);
  // The provider wraps the whole stack, so pages at any depth get the same navigator that the
  // tests push and pop with.
  app = renderRoutes([HOME_STUB, ...socialRoutes], (navigator, stack) => (
    <PageNavigatorProvider value={navigator}>{stack}</PageNavigatorProvider>
  ));
});

// The tree is unmounted first, so no page is left to ask the cleared repository or the closed
// server.
afterEach(async () => {
  app.unmount();
  Repository.setInstanceForTests(null);
  await run.close();
});

/**
 * Fetches a real post to pass as a route argument, asked for Lucas with the signed-in user's
 * token. The cast hides a missing result, so use ids that exist in the sandbox data.
 */
const post = async (id: number) =>
  (await run.api.searchPostagemById(id, LUCAS.idLogin, run.user.token)) as Postagem;
/**
 * The void keeps the navigator's result from being returned to act, which would otherwise treat a
 * returned promise as asynchronous work to be awaited.
 */
const push = (name: string, args: unknown) =>
  act(() => void app.navigator.pushUntrusted(name, args));
const has = (text: string) => screen.queryAllByText(text).length > 0;

test('a post opened for its comments shows them on top, the post under them', async () => {
  // The second argument, true, asks for the comments to open over the post; left out, the route
  // takes it as false.
  push('visualizarPostagem', [await post(1001), true]);
  await found(() => screen.queryByText('Que lindo trabalho, parabéns à turma!'));
  // Taken before going back, this count of one is the base for the same check after the pop.
  expect(run.requests('GET', `${P}/postagem/1001/comentario`)).toBe(1);
  act(() => void app.navigator.pop());
  await found(() => screen.queryByText('Postagem'));
  await until(() => has('Fernanda'));
  // The comments are not opened again.
  expect(run.requests('GET', `${P}/postagem/1001/comentario`)).toBe(1);
});

test('menus: another person may be answered, the own comment also inactivated', async () => {
  push('commentsPage', [1001]);
  await found(() => screen.queryByText('O Lucas pode levar o lanche de casa?'));
  // The buttons are collected once, before any sheet opens, and are used by position below, so the
  // order of the comments in the sandbox data matters.
  const menus = screen.getAllByRole('button', { name: CommentTexts.menu });
  // Order: the two pinned, Renata's, Carlos's own, the inactivated one.
  fireEvent.press(menus[2]);
  expect(has(CommentTexts.reply)).toBe(true);
  expect(has(CommentTexts.inactivate)).toBe(false);
  // Closes the first sheet, so that the options found next belong to the second menu.
  fireEvent.press(screen.getByTestId('modal-sheet-backdrop'));
  fireEvent.press(menus[3]);
  expect(has(CommentTexts.inactivate)).toBe(true);
  expect(screen.queryAllByText(/Comentário inativado/)).not.toHaveLength(0);
  expect(has(CommentTexts.activate)).toBe(true);
});

test('the replies page answers a comment; back on the comments the list is read again', async () => {
  push('commentsPage', [1001]);
  fireEvent.press(await found(() => screen.queryByText('─ Ver 2 respostas')));
  await found(() => screen.queryByText(`Respostas para ${CARLOS.nomePessoa}`));
  expect(has('Respondendo ')).toBe(true);
  fireEvent.changeText(screen.getByLabelText(CommentTexts.hint), 'Vou mandar o lanche.');
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await found(() => screen.queryByText('Vou mandar o lanche.'));
  // An emptied field shows that the answer was taken, and that a second press would not send the
  // same text again.
  expect(screen.getByLabelText(CommentTexts.hint).props.value).toBe('');
  act(() => void app.navigator.pop());
  // The two replies have become three, a number that can only come from a fresh read, as this page
  // was under the replies while the answer was written.
  await found(() => screen.queryByText('─ Ver 3 respostas'));
  // Counts the reads of the whole test, the one made on opening the comments included.
  expect(run.requests('GET', `${P}/postagem/1001/comentario`)).toBe(3);
});

test('the search form searches only once something is chosen', async () => {
  const { SocialBloc } = await import('../../bloc/social/social_bloc');
  // The route borrows this bloc, so the test makes it, stays its owner and disposes of it at the
  // end.
  const feed = new SocialBloc({ repository: run.repository, user: run.user });
  push('filtroSocial', [feed, LUCAS.idLogin]);
  await found(() => screen.queryByText(SearchTexts.title));
  expect(has(SearchTexts.clear)).toBe(false);
  // With no category chosen the press must do nothing, so the results title stays absent.
  fireEvent.press(screen.getByRole('button', { name: SearchTexts.search }));
  expect(has(SearchTexts.results)).toBe(false);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Eventos' }));
  expect(has(SearchTexts.clear)).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: SearchTexts.search }));
  // Today only, as the form starts: nothing of the category today.
  await found(() => screen.queryByText(SearchTexts.noResults));
  expect(has(SearchTexts.results)).toBe(true);
  // Checked before the test's own dispose call, to show that the search pages left the borrowed
  // bloc running.
  expect(feed.isDisposed).toBe(false);
  feed.dispose();
});

test('the results page lists the posts found as cards', async () => {
  const { FiltroBuscaDTO } = await import('../../model/bean/social/dto/filtro_busca_dto');
  const { PostCategory } = await import('../../model/bean/social/post_category');
  // The form takes its current date from this function, so it starts on 1 January 2000; with the
  // end moved to 2100 the range covers the sandbox posts whatever their date.
  const form = new FiltroBuscaDTO(() => new Date(2000, 0, 1));
  form.dataFinal = new Date(2100, 0, 1);
  // Assigns every category, so those other than EVENTOS are switched off and not left at their
  // starting value.
  form.categorias.forEach((c) => (c.selecionado = c.value === PostCategory.EVENTOS));
  push('socialSearchResults', [form, LUCAS.idLogin]);
  // The text may appear more than once, so the first match is taken, with null standing for not
  // yet shown.
  await found(() => screen.queryAllByText(/Confira o regulamento da feira de ciências/)[0] ?? null);
  const asked = run.sandbox.requests.matching('GET', `${P}/postagem/usuario/${LUCAS.idLogin}`);
  expect(asked[0]?.query.categorias).toBe('EVENTOS');
});

describe('the way back from the feed home and the homework list', () => {
  /** The feed home's tab, once its bar is shown. */
  const tab = (name: string) => () =>
    found(() => screen.queryByRole('tab', { name: new RegExp(name) }));
  // A null tab marks the route that shows the homework list alone and has no tab to press.
  test.each([
    { bar: 'Plivara', route: 'social', tab: 'Home' },
    { bar: 'Tarefas', route: 'social', tab: 'Tarefas' },
    { bar: 'Avaliações', route: 'social', tab: 'Avaliações' },
    { bar: 'Tarefas', route: 'tarefasSocial', tab: null },
  ])('"$route", bar "$bar": its "Voltar" leaves for the page below', async (row) => {
    push(row.route, undefined);
    if (row.tab !== null) fireEvent.press(await tab(row.tab)());
    await found(() => screen.queryByRole('header', { name: row.bar }));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // The names are joined with commas, so a page still open above the stub would give something
    // like "home,social" and keep the wait going.
    await until(() => app.navigator.stackNames().join() === 'home');
  });
});

describe('a failed first read and its retry', () => {
  // Builds the same wide date range and single category as the results test, so a successful retry
  // is sure to have a post to show.
  async function searchForm() {
    const { FiltroBuscaDTO } = await import('../../model/bean/social/dto/filtro_busca_dto');
    const { PostCategory } = await import('../../model/bean/social/post_category');
    const form = new FiltroBuscaDTO(() => new Date(2000, 0, 1));
    form.dataFinal = new Date(2100, 0, 1);
    form.categorias.forEach((c) => (c.selecionado = c.value === PostCategory.EVENTOS));
    return form;
  }

  // Each row gives the title, the route, a function making its arguments, the request to fail, the
  // error text and what the retry must bring. The arguments are made by a function because the
  // search form needs an asynchronous import.
  test.each([
    [
      'the comments',
      'commentsPage',
      async () => [1001],
      `GET ${P}/postagem/:id/comentario`,
      COMMENTS_LOAD_ERROR,
      'O Lucas pode levar o lanche de casa?',
    ],
    [
      'the search results',
      'socialSearchResults',
      async () => [await searchForm(), LUCAS.idLogin],
      `GET ${P}/postagem/usuario/:id`,
      SearchTexts.failed,
      /Confira o regulamento da feira de ciências/,
    ],
  ])('%s: the error, then the same read shows them', async (...row) => {
    const [, route, args, key, error, shown] = row;
    // Set before the push, since the first read starts with the page; one failure is enough, and
    // the retry then meets the normal answer.
    run.sandbox.faults.set(key, { status: 500, times: 1 });
    push(route, await args());
    await found(() => screen.queryByText(error));
    await expectRetryRecovers(run.sandbox, key, () => screen.queryAllByText(shown).length > 0);
  });
});
