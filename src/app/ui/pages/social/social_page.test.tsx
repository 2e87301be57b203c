/*
 * Runs SocialPage on the back end and user that startFeedRun provides, then checks both sides of
 * it: the texts on screen, and the requests the run counted by method and path. The variables run
 * and bloc are shared by the tests; each test fills them afresh and the afterEach hook releases
 * them. Two tests go through renderFeed, which adds the badge bloc and the badge icons. The last
 * builds a smaller tree itself, because its fault has to be in place before the first page is
 * requested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { CARLOS, LUCAS } from '../../../../../sandbox/data/persons';
import { BlocProvider } from '../../../bloc/provider/bloc_provider';
import { LazyBlocProvider } from '../../../bloc/provider/state/lazy_bloc_provider';
import { LoadNewHomework, LoadNewTest } from '../../../bloc/social/event/new_homework_event';
import { NewHomeworkBloc } from '../../../bloc/social/new_homework_bloc';
import { SocialBloc } from '../../../bloc/social/social_bloc';
import { startFeedRun, type FeedRun } from '../../../bloc/testing/feed_harness';
import { logger } from '../../../model/utils/logger';
import { until } from '../../testing/until';
import { createSnackKey, SnackHost } from '../../widgets/dialogs/snack_host';
import { IconHomeWork, IconTests } from './new_homework_icons';
import { SocialPage, type SocialPageNavigator } from './social_page';
import { END_OF_POSTS_TEXT, NO_POSTS_TEXT, OLD_POSTS_LINK } from './social_timeline';

const P = '/pelmora/1.0';
let run: FeedRun;
let bloc: SocialBloc;
/**
 * With hasRoute answering false the page passes no search to its title bar, so pushNamedForResult
 * is here to satisfy the type.
 */
const navigator: SocialPageNavigator = {
  hasRoute: () => false,
  pushNamedForResult: async () => undefined,
};

beforeAll(() => logger.setEnabled(false));

// The bloc goes first, while the run whose repository it uses is still open.
afterEach(async () => {
  bloc.dispose();
  await run.close();
});

async function renderFeed(person = CARLOS) {
  run = await startFeedRun(person);
  bloc = new SocialBloc({ repository: run.repository, user: run.user });
  render(
    <PaperProvider>
      <SnackHost snackKey={createSnackKey()}>
        <LazyBlocProvider
          type={NewHomeworkBloc}
          create={() => {
            // These first counts name no person; the timeline asks again with the chosen chip's
            // person when its list starts.
            const counts = new NewHomeworkBloc({ repository: run.repository, user: run.user });
            counts.add(new LoadNewHomework());
            counts.add(new LoadNewTest());
            return counts;
          }}
        >
          <BlocProvider bloc={bloc}>
            <IconHomeWork color={0xff000000} />
            <IconTests color={0xff000000} />
            <SocialPage category={null} navigator={navigator} />
          </BlocProvider>
        </LazyBlocProvider>
      </SnackHost>
    </PaperProvider>,
  );
}

/**
 * Uses queryAll because a name can stand in a chip and in a post at once, and queryByText throws
 * on several matches.
 */
const has = (text: string) => screen.queryAllByText(text).length > 0;
const endReached = () =>
  fireEvent(screen.getByTestId('paged-list'), 'onEndReached', { distanceFromEnd: 0 });

test("a guardian sees both chips, Lucas's posts and the badges of the chosen chip", async () => {
  await renderFeed();
  await until(() => has('Lucas') && has('Beatriz') && has('Fernanda'));
  // No chip has been pressed yet, so this checks the selection made on loading.
  expect(screen.getByRole('button', { name: 'Lucas' }).props.accessibilityState.selected).toBe(
    true,
  );
  // The four-word author shows first and last name; roles and meal codes show their texts.
  expect(has('Maria Albuquerque')).toBe(true);
  expect(has('Auxiliar')).toBe(true);
  // The badge counts load apart from the posts and so need a wait of their own.
  await until(() => has('3') && has('1'));
  expect(run.requests('GET', `${P}/usuario/${CARLOS.idLogin}/detalhes`)).toBeGreaterThanOrEqual(1);
});

test('paging to the end, then the old posts; then another chip shows its posts', async () => {
  await renderFeed();
  await until(() => has('Fernanda'));
  endReached();
  // A count of 2 shows that the second page was asked for, not that it has been appended.
  await until(() => run.requests('GET', `${P}/v2/postagem/usuario/${LUCAS.idLogin}`) === 2);
  // A scroll to the end while a page is still on its way is ignored, as on a device: keep
  // scrolling until the list says it has ended.
  await until(() => {
    if (!has(END_OF_POSTS_TEXT)) endReached();
    return has(END_OF_POSTS_TEXT);
  });
  fireEvent.press(screen.getByText(OLD_POSTS_LINK));
  await until(() => !has(OLD_POSTS_LINK) && has(END_OF_POSTS_TEXT));
  expect(run.requests('GET', `${P}/v2/postagem/usuario/${LUCAS.idLogin}/filtro`)).toBe(2);

  // The wait for a post of Beatriz comes first, so the absence check after it looks at the list
  // that has already switched.
  fireEvent.press(screen.getByRole('button', { name: 'Beatriz' }));
  await until(() => has('Beatriz repetiu o feijão hoje!'));
  expect(has('Almoço')).toBe(false);
});

test('a failed first page shows the error panel; its retry loads the posts', async () => {
  run = await startFeedRun(CARLOS);
  // Set before render, since mounting asks for the first page. With times at 1 only that request
  // fails and the retry gets through.
  run.sandbox.faults.set(`GET ${P}/v2/postagem/usuario/:id`, { status: 500, times: 1 });
  bloc = new SocialBloc({ repository: run.repository, user: run.user });
  // No badge bloc is provided: the timeline looks it up as optional and then asks for no counts.
  render(
    <PaperProvider>
      <BlocProvider bloc={bloc}>
        <SocialPage category={null} navigator={navigator} />
      </BlocProvider>
    </PaperProvider>,
  );
  await until(() => has('Algo deu errado'));
  // A failure must not read as an empty feed.
  expect(has(NO_POSTS_TEXT)).toBe(false);
  fireEvent.press(screen.getByText('Tente novamente'));
  await until(() => has('Fernanda'));
});
