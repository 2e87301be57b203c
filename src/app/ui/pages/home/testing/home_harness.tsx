// The home page as the "home" route builds it, over a session signed in against the stand-in.

import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HomeBloc } from '../../../../bloc/home/home_bloc';
import { PushMessageHub } from '../../../../bloc/helper/push_message_hub';
import { NewsBloc } from '../../../../bloc/news/news_bloc';
import { NotificationBloc } from '../../../../bloc/notification/notification_bloc';
import { BlocProvider } from '../../../../bloc/provider/bloc_provider';
import { AuthenticatedUser } from '../../../../model/core/authenticated_user';
import { NewsApi } from '../../../../model/data/api/news_api';
import { NotificationApi } from '../../../../model/data/api/notification_api';
import { sandboxApiSetup } from '../../../../model/data/api/testing/sandbox_api';
import { FakePushService } from '../../../../platform/testing/fake_push_service';
import {
  renderWithSession,
  startSignedOut,
  type LoginPageRun,
} from '../../login/testing/login_page_harness';
import type { HomeNavigator } from '../home_page';

/** Records what the page asks of the app's navigator; the stack is the test's to set. */
export class FakeHomeNavigator implements HomeNavigator {
  readonly pushed: string[] = [];
  readonly poppedTo: string[] = [];
  pops = 0;
  currentRouteName: string | undefined = 'home';

  constructor(public stack: string[] = ['decision', 'home']) {}

  pushNamed(name: string, _args?: unknown): boolean {
    this.pushed.push(name);
    this.stack.push(name);
    return true;
  }

  pushUntrusted(name: string): boolean {
    return this.pushNamed(name);
  }

  popUntil(name: string): boolean {
    this.poppedTo.push(name);
    const index = this.stack.lastIndexOf(name);
    if (index >= 0) this.stack.splice(index + 1);
    return true;
  }

  pop(): boolean {
    this.pops += 1;
    this.stack.pop();
    return true;
  }

  stackNames(): string[] {
    return [...this.stack];
  }

  hasRoute(): boolean {
    return true;
  }
}

export interface HomeRun extends LoginPageRun {
  homeBloc: HomeBloc;
  notificationBloc: NotificationBloc;
  newsBloc: NewsBloc;
  push: FakePushService;
  /** Notification blocs made by the select-user body. */
  selectUserBlocs: NotificationBloc[];
  makeNotificationBloc(): NotificationBloc;
}

/** Signs in on the stand-in and makes the blocs of the "home" route. */
export async function startHome(user: string, password: string): Promise<HomeRun> {
  const app = await startSignedOut();
  const outcome = await app.run.signIn(user, password);
  if (!outcome.isAuthenticated) throw new Error(`sign-in of ${user} failed: ${String(outcome)}`);
  const session = AuthenticatedUser.instance;
  if (session === null) throw new Error('no session after sign-in');

  const push = new FakePushService();
  PushMessageHub.setInstanceForTests(new PushMessageHub(push));
  const setup = sandboxApiSetup(app.sandbox.url);
  const notifications = new NotificationApi(setup.options);
  const news = new NewsApi(setup.options);
  const makeNotificationBloc = () =>
    new NotificationBloc({
      repository: {
        searchNotifications: (u, offset) => notifications.searchNotifications(u, offset),
        readNotification: (u, n) => notifications.readNotification(u, n),
        findPostByIdRegister: (id) => app.run.repository.findPostByIdRegister(id),
        findChatRoomByIdRegister: (id, token) =>
          app.run.repository.findChatRoomByIdRegister(id, token),
      },
    });
  const homeBloc = new HomeBloc({ repository: app.run.repository });
  const notificationBloc = makeNotificationBloc();
  const newsBloc = new NewsBloc({
    repository: {
      searchNews: (u, offset) => news.searchNews(u, offset),
      searchNewsById: (u, id) => news.searchNewsById(u, id),
    },
  });
  const selectUserBlocs: NotificationBloc[] = [];
  return {
    ...app,
    homeBloc,
    notificationBloc,
    newsBloc,
    push,
    selectUserBlocs,
    makeNotificationBloc: () => {
      const bloc = makeNotificationBloc();
      selectUserBlocs.push(bloc);
      return bloc;
    },
    async close() {
      // Requests still on their way would fail once the stand-in is gone.
      const lists = [notificationBloc, newsBloc, ...selectUserBlocs];
      const deadline = Date.now() + 2000;
      // The page is still shown: what the replies change happens inside act.
      await act(async () => {
        while (lists.some((bloc) => bloc.isFetching) && Date.now() < deadline) {
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
        await homeBloc.loaded;
      });
      homeBloc.dispose();
      notificationBloc.dispose();
      newsBloc.dispose();
      PushMessageHub.setInstanceForTests(null);
      await app.close();
    },
  };
}

/** The page inside the route's four providers (the update check is left out). */
export function renderHome(home: HomeRun, page: ReactElement) {
  return renderWithSession(
    home.run,
    <BlocProvider bloc={home.homeBloc} borrowed>
      <BlocProvider bloc={home.notificationBloc} borrowed>
        <BlocProvider bloc={home.newsBloc} borrowed>
          {page}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

/** Lets pending replies and timers of the page run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Whether the partial screen showing `text` has been closed. A closed one slides away before
 * it leaves the tree, and Animated only moves on the fake clock, so the test reads the flag the
 * route sets at once: a closing page takes no touches.
 */
export function partialScreenClosed(text: string): boolean {
  let node: ReturnType<typeof screen.getByText> | null = screen.queryByText(text);
  // Already slid away and gone.
  if (node === null) return true;
  while (node !== null && node.props.accessibilityViewIsModal !== true) node = node.parent;
  if (node === null) throw new Error(`"${text}" is not on a partial screen`);
  return node.props.pointerEvents === 'none';
}

/** The labels of the grid's cards, in order. */
export function menuCardLabels(): string[] {
  return screen
    .queryAllByTestId('menu-card')
    .map((card) => String((card.props as { accessibilityLabel?: string }).accessibilityLabel));
}
