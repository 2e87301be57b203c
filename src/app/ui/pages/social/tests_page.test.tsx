/*
 * Draws the tests tab over a sandboxed feed run and checks its paging, spacing, person filter,
 * failed first page and post opening. Tests that render must start `run` first, because
 * `renderTests` builds the cubit from it and empties the shared `pushes`, which a stub navigator
 * then fills. The small helpers read back the requests the sandbox recorded and the items on
 * screen, while `until` bridges the asynchronous steps in between. The spacing rule over three
 * pages is checked without rendering, by calling the mapper directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { BEATRIZ, CARLOS, LUCAS } from '../../../../../sandbox/data/persons';
import { LazyBlocProvider } from '../../../bloc/provider/state/lazy_bloc_provider';
import { startFeedRun, type FeedRun } from '../../../bloc/testing/feed_harness';
import { TestsCubit } from '../../../bloc/tests/tests_cubit';
import { LoginPessoaInfo } from '../../../model/bean/login/login_pessoa_info';
import { PostagemAvaliacao } from '../../../model/bean/social/postagem_avaliacao';
import { logger } from '../../../model/utils/logger';
import { until } from '../../testing/until';
import { HomeRefreshController } from '../../widgets/lists/home_refresh_controller';
import { FIRST_PAGE_ERROR_TITLE } from '../../widgets/lists/page_error_indicators';
import { END_OF_TESTS, NO_TESTS, VER_MAIS } from './diary_texts';
import { parsePostagemToWidget, TestsPage } from './tests_page';
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';
import { RouteNames } from '../../../route/route_names';

const P = '/pelmora/1.0';
/**
 * Faults are keyed by method and route pattern, so `:id` stays literal here, while `asked` sees
 * real paths with the id filled in.
 */
const TESTS = `GET ${P}/postagem/usuario/:id/avaliacao`;
let run: FeedRun;
let pushes: [string, unknown][];

beforeAll(() => logger.setEnabled(false));

afterEach(async () => {
  await run.close();
});

async function renderTests() {
  pushes = [];
  const navigator = {
    // Records the push and reports it as done, so no real navigator is needed.
    pushNamed: (name: string, args?: unknown) => {
      pushes.push([name, args]);
      return true;
    },
  };
  render(
    <PaperProvider>
      <LazyBlocProvider
        type={TestsCubit}
        create={() => new TestsCubit({ repository: run.repository, user: run.user })}
      >
        <TestsPage refreshController={new HomeRefreshController()} navigator={navigator} />
      </LazyBlocProvider>
    </PaperProvider>,
  );
}

/**
 * Path and offset of the requests whose path ends in `/avaliacao`, in one string, so a single
 * comparison covers person, page and order.
 */
const asked = () =>
  run.sandbox.requests
    .matching('GET', /\/avaliacao$/)
    .map((r) => `${r.path} ${String(r.query.offset)}`);
/**
 * The anchored pattern leaves out the skeletons, whose id is `loading-test`.
 */
const items = () => screen.queryAllByTestId(/^test-/);
/**
 * A card's style is an array of the shared style and an inline margin, so it is flattened before
 * `marginTop` is read.
 */
const gap = (index: number) => StyleSheet.flatten(items()[index].props.style).marginTop as number;
const endReached = () =>
  fireEvent(screen.getByTestId('paged-list'), 'onEndReached', { distanceFromEnd: 0 });

test('45 tests come in pages of 20, 20 and 5, then the end text', async () => {
  run = await startFeedRun(CARLOS);
  await renderTests();
  await until(() => asked().length === 1 && items().length > 0);
  // Every poll reports the end of the list again until the end text appears, which pulls in the
  // pages at offsets 20 and 40.
  await until(() => {
    if (screen.queryByText(END_OF_TESTS) === null) endReached();
    return screen.queryByText(END_OF_TESTS) !== null;
  });
  // Exact equality also shows that the repeated end events asked for no page twice.
  expect(asked()).toEqual(
    [0, 20, 40].map((o) => `${P}/postagem/usuario/${LUCAS.idLogin}/avaliacao ${o}`),
  );
  expect([gap(0), gap(1)]).toEqual([10, 5]);
  // The first one is due tomorrow, the second was due yesterday.
  const icons = screen.getAllByLabelText(/^Avaliação/).map((icon) => icon.props.accessibilityLabel);
  expect(icons.slice(0, 2)).toEqual(['Avaliação', 'Avaliação realizada']);
});

test("each page's first item has the larger gap: items 1, 21 and 41 of 45", () => {
  const tests = Array.from({ length: 45 }, (_, i) => new PostagemAvaliacao({ idPostagem: i + 1 }));
  const pages = [tests.slice(0, 20), tests.slice(20, 40), tests.slice(40)];
  // `i` counts over the joined pages, so the flags at 0, 20 and 40 come out as 1, 21 and 41.
  const firsts = pages
    .flatMap((page) =>
      parsePostagemToWidget(
        page,
        async () => undefined,
        () => new Date(),
      ),
    )
    .flatMap((item, i) => (item.props.isFirst ? [i + 1] : []));
  expect(firsts).toEqual([1, 21, 41]);
});

test("the feed's chosen dependant is asked first; another chip restarts the list for that child", async () => {
  run = await startFeedRun(CARLOS);
  // Set before rendering, since the cubit is created from this user during it.
  run.user.selectedDependent = new LoginPessoaInfo({ idLogin: BEATRIZ.idLogin });
  await renderTests();
  await until(() => screen.queryByText(NO_TESTS) !== null);
  expect(asked()).toEqual([`${P}/postagem/usuario/${BEATRIZ.idLogin}/avaliacao 0`]);
  fireEvent.press(screen.getByRole('button', { name: 'Lucas' }));
  await until(() => items().length > 0);
  expect(screen.getByRole('button', { name: 'Lucas' }).props.accessibilityState.selected).toBe(
    true,
  );
});

test('a failed first page shows the error with its retry, not the empty text', async () => {
  run = await startFeedRun(CARLOS);
  // Fails a single request, so the retry further down gets a real answer.
  run.sandbox.faults.set(TESTS, { status: 500, times: 1 });
  await renderTests();
  await until(() => screen.queryByText(FIRST_PAGE_ERROR_TITLE) !== null);
  expect(screen.queryByText(NO_TESTS)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /Tente novamente/ }));
  await until(() => items().length > 0);
});

test('"Ver mais" opens the post, or says so in red when it cannot be read', async () => {
  run = await startFeedRun(CARLOS);
  await renderTests();
  await until(() => items().length > 0);
  fireEvent.press(screen.getAllByText(VER_MAIS)[0]);
  await until(() => pushes.length === 1);
  const [name, args] = pushes[0];
  expect(name).toBe(RouteNames.visualizarPostagem);
  expect(
    (args as [{ idPostagem: number }, boolean]).map((a) =>
      typeof a === 'boolean' ? a : a.idPostagem,
    ),
  ).toEqual([3101, false]);
  // Set after the first post has opened, so the failure meets the second post's read and `pushes`
  // keeps its one entry.
  run.sandbox.faults.set(`GET ${P}/v2/postagem/usuario/:id`, { status: 500, times: 1 });
  fireEvent.press(screen.getAllByText(VER_MAIS)[1]);
  await until(() => screen.queryByText(SERVER_ERROR_MESSAGE) !== null);
  expect(pushes).toHaveLength(1);
});
