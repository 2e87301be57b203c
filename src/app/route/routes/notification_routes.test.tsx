/*
 * Checks the notification and news entries by calling build directly, without rendering a page.
 * What matters is who owns each bloc: the notifications route makes its two, while the news
 * details route borrows its caller's. With no provider mounted, nothing disposes the blocs, so
 * each test does it. A signed-in user and a fake push hub are set up before every test.
 */
import { NewsBloc } from '../../bloc/news/news_bloc';
import { NotificationBloc } from '../../bloc/notification/notification_bloc';
import { PushMessageHub } from '../../bloc/helper/push_message_hub';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { Noticias } from '../../model/bean/news/noticias';
import { Noticia } from '../../model/bean/news/noticia';
import { Notificacoes } from '../../model/bean/notification/notificacoes';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { FakePushService } from '../../platform/testing/fake_push_service';
import { ROUTE_ARG_KINDS } from '../route_arg_kinds';
import { checkArgs, RouteArgumentError } from '../route_args';
import { newsRoutes } from './news_routes';
import { notificationRoutes, type NotificationRoutesRepository } from './notification_routes';

/**
 * Empty lists and echoed ids are enough here: the tests look at which blocs are made, not at what
 * they load.
 */
const repository: NotificationRoutesRepository = {
  searchNotifications: async () =>
    new Notificacoes({ totalNotificacoes: 0, totalNotificacoesNaoLidas: 0, notificacoes: [] }),
  readNotification: async () => undefined,
  searchNews: async () => new Noticias({ totalNoticias: 0, noticias: [] }),
  searchNewsById: async (_user, idNoticia) => new Noticia({ idNoticia }),
  findPostByIdRegister: async (idRegistro) => ({ idRegistro }),
  findChatRoomByIdRegister: async (idRegistro) => ({ idRegistro }),
};

beforeEach(() => {
  AuthenticatedUser.resetForTests();
  // The object isn't kept: it is constructed for its effect as the signed-in user, after the reset
  // has cleared the one of the previous test.
  new AuthenticatedUser(new LoginPessoaInfo({ idPessoa: 880101 }), 'sessao', false, false, null);
  PushMessageHub.setInstanceForTests(new PushMessageHub(new FakePushService()));
});

// The hub is shared by the whole module, so the fake is taken out again after each test.
afterEach(() => PushMessageHub.setInstanceForTests(null));

test('"notifications" owns a new notification bloc and a new news bloc', () => {
  const [entry] = notificationRoutes(() => repository);
  expect([entry.name, entry.screenName]).toEqual(['notifications', 'notifications']);
  const built = entry.build([]);
  // A provider of another kind becomes null instead of being skipped, so it fails the comparison.
  // An undefined borrowed means the flag was not set, as expected for a bloc the route owns.
  const blocs = (built.providers ?? []).map((p) => (p.kind === 'P' ? [p.bloc, p.borrowed] : null));
  expect(blocs).toEqual([
    [expect.any(NotificationBloc), undefined],
    [expect.any(NewsBloc), undefined],
  ]);
  for (const spec of built.providers ?? []) if (spec.kind === 'P') spec.bloc.dispose();
});

test('"newsDetails" reports no screen name and takes [id, the caller\'s NewsBloc]', () => {
  const [entry] = newsRoutes;
  expect([entry.name, entry.screenName]).toEqual(['newsDetails', null]);
  const bloc = new NewsBloc({ repository });
  // The caller keeps its bloc: no provider would dispose it with this page.
  expect(entry.build([9001, bloc]).providers).toBeUndefined();
  // The navigator refuses these before the entry sees them; a list of the wrong class does not
  // compile (route_arg_kinds.test.ts).
  for (const args of [[9001], ['9001', bloc], undefined]) {
    // The three lists fail for different reasons: the bloc is missing, the id is a string instead
    // of a number, and there is no list at all.
    expect(() => checkArgs(entry.name, args, ROUTE_ARG_KINDS.newsDetails)).toThrow(
      RouteArgumentError,
    );
  }
  // The test plays the caller here, so ending the bloc is its task.
  bloc.dispose();
});
