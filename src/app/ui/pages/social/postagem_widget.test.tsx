/*
 * Mounts one post card over a started feed run and checks what presses change on the screen and
 * which requests arrive. Each test goes through renderCard, which fills the shared run and bloc,
 * then reads the outcome with likeCount, the run's request counts or the pushes list. The clean-up
 * after each test uses both shared variables, so a test has to call renderCard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { CARLOS, LUCAS } from '../../../../../sandbox/data/persons';
import { BlocProvider } from '../../../bloc/provider/bloc_provider';
import { SocialBloc } from '../../../bloc/social/social_bloc';
import { startFeedRun, type FeedRun } from '../../../bloc/testing/feed_harness';
import type { Postagem } from '../../../model/bean/social/postagem';
import { logger } from '../../../model/utils/logger';
import { PageNavigatorProvider, type PageNavigator } from '../../../route/page_navigator';
import { found, until } from '../../testing/until';
import { createSnackKey, SnackHost } from '../../widgets/dialogs/snack_host';
import { CLOSE_GALLERY_LABEL } from './carousel_medias_post';
import { PostCardTexts } from './post_card_texts';
import { PostagemWidget } from './postagem_widget';

const P = '/pelmora/1.0';
/**
 * Faults and held requests are keyed by this pattern with ":id", while run.requests is asked for
 * the concrete path, such as /pelmora/1.0/postagem/1006/curtir.
 */
const LIKE_ROUTE = `${P}/postagem/:id/curtir`;
let run: FeedRun;
let bloc: SocialBloc;
const pushes: [string, unknown][] = [];
/**
 * Stands in for real navigation: it records the name and arguments and reports success, so no page
 * opens over the card.
 */
const navigator: PageNavigator = {
  pushNamed: (name: string, args?: unknown) => {
    pushes.push([name, args]);
    return true;
  },
};

beforeAll(() => logger.setEnabled(false));

// The bloc is disposed before the run is closed, because it was built on that run's repository.
afterEach(async () => {
  pushes.length = 0;
  bloc.dispose();
  await run.close();
});

/**
 * The prepare step runs after the start and before the post is fetched, since the card gets the
 * post as it was read. A like added later would be missing from it.
 */
async function renderCard(idPostagem: number, person = CARLOS, prepare?: () => Promise<void>) {
  run = await startFeedRun(person);
  await prepare?.();
  // Carlos reads the post for his dependant, so Lucas's id goes with Carlos's token; another
  // person is sent with his own id.
  const idUsuario = person === CARLOS ? LUCAS.idLogin : person.idLogin;
  const post = (await run.api.searchPostagemById(
    idPostagem,
    idUsuario,
    run.user.token,
  )) as Postagem;
  bloc = new SocialBloc({ repository: run.repository, user: run.user });
  render(
    <PaperProvider>
      <SnackHost snackKey={createSnackKey()}>
        <PageNavigatorProvider value={navigator}>
          <BlocProvider bloc={bloc} borrowed>
            <PostagemWidget post={post} bloc={bloc} />
          </BlocProvider>
        </PageNavigatorProvider>
      </SnackHost>
    </PaperProvider>,
  );
  return post;
}

/**
 * Finds the number inside the like button: it takes the texts made of digits alone and climbs each
 * one's parents until it meets the button. Without such a text the result is undefined, which the
 * waiting tests use as "not drawn yet".
 */
const likeCount = () => {
  const button = screen.getByRole('button', { name: new RegExp(`^${PostCardTexts.like}`) });
  return screen.queryAllByText(/^\d+$/).find((t) => {
    for (let n = t.parent; n; n = n.parent) if (n === button) return true;
    return false;
  })?.props.children as number | undefined;
};

test('a failed unlike brings back the filled heart and the count, with the error', async () => {
  // Post 1006 has 4 likes of others; Carlos liked it too.
  await renderCard(1006, CARLOS, async () => {
    // Carlos's like on top of the 4 others gives the 5 awaited below.
    await run.api.likePost(1006);
  });
  await until(() => likeCount() === 5);
  expect(screen.getByTestId('heart-filled')).toBeTruthy();
  // The hold keeps the 500 answer back, so the card can be checked while the request is still
  // running.
  run.sandbox.faults.set(`DELETE ${LIKE_ROUTE}`, { status: 500, hold: true });
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${PostCardTexts.like}`) }));
  // Read straight after the press, with no waiting: the card goes from 5 to 4 before the server
  // has answered.
  expect(likeCount()).toBe(4);
  expect(screen.getByTestId('heart-outline')).toBeTruthy();
  // Taps while the request runs change nothing.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${PostCardTexts.like}`) }));
  expect(likeCount()).toBe(4);
  await until(
    () =>
      run.requests('DELETE', `${P}/postagem/1006/curtir`) === 1 &&
      run.sandbox.held.count(`DELETE ${LIKE_ROUTE}`) === 1,
  );
  // Only now does the failure reach the card, which puts the count back from 4 to 5.
  run.sandbox.held.release(`DELETE ${LIKE_ROUTE}`);
  await found(() => screen.queryByText(PostCardTexts.likeError));
  expect(likeCount()).toBe(5);
  expect(screen.getByTestId('heart-filled')).toBeTruthy();
  // Still one request, so the second press sent nothing.
  expect(run.requests('DELETE', `${P}/postagem/1006/curtir`)).toBe(1);
});

test('a student acting for himself cannot like', async () => {
  await renderCard(1001, LUCAS);
  await until(() => likeCount() !== undefined);
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${PostCardTexts.like}`) }));
  await found(() => screen.queryByText(PostCardTexts.notGuardian));
  expect(screen.getByTestId('heart-outline')).toBeTruthy();
  // The refusal comes without any like request being sent.
  expect(run.requests('PUT', `${P}/postagem/1001/curtir`)).toBe(0);
});

test('the card shows the media, the marked students and the picture count', async () => {
  await renderCard(1001);
  await found(() => screen.queryByText('@Lucas + 2'));
  await found(() => screen.queryByRole('button', { name: /^Baixar fotos/ }));
  expect(screen.getAllByTestId(/^media-dot/)).toHaveLength(4);
  expect(screen.getByRole('button', { name: 'Abrir documento' })).toBeTruthy();
});

test('a picture opens the gallery, marks the post read; settling on an end closes it', async () => {
  await renderCard(1001);
  // Index 1 is the second picture; until two are drawn the result is null and the wait goes on.
  const pictures = await found(
    () => screen.queryAllByRole('button', { name: 'Abrir imagem' })[1] ?? null,
  );
  fireEvent.press(pictures);
  await found(() => screen.queryByRole('button', { name: CLOSE_GALLERY_LABEL }));
  await until(() => run.requests('PUT', `${P}/postagem/1001/visualizar`) === 1);
  // The content is six pages of 390, 2340 wide in all, so offset 0 is the first page, one of the
  // two ends.
  act(() => {
    fireEvent.scroll(screen.getByTestId('gallery-pages'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390 * 6, height: 800 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  });
  expect(screen.queryByRole('button', { name: CLOSE_GALLERY_LABEL })).toBeNull();
});

test('the comment button opens the comments and marks the post read', async () => {
  await renderCard(1001);
  fireEvent.press(screen.getByRole('button', { name: PostCardTexts.comments }));
  // The push is checked at once because it happens within the press; the read mark is a request
  // and has to be awaited.
  expect(pushes).toEqual([['commentsPage', [1001]]]);
  await until(() => run.requests('PUT', `${P}/postagem/1001/visualizar`) === 1);
});
