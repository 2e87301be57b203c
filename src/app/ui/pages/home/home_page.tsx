// The main page after sign-in: the home, notifications and news tabs for a person who may use
// them; the choice of person, with the same drawer, for one who may not.

import { useMemo, type ReactNode } from 'react';
import { of, type Observable } from 'rxjs';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import { AuthenticationEventRedirect, Redirect } from '../../../bloc/event/authentication_event';
import { BottomNavBar } from '../../../bloc/helper/bottom_nav_bar';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import {
  NotificationBloc,
  type RouteNavigator,
} from '../../../bloc/notification/notification_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useBloc, useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { UpdateAppBloc } from '../../../bloc/update_app_bloc';
import type { LoginPessoaInfo } from '../../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { appNavigator } from '../../../route/app_navigation';
import { DialogHost } from '../../widgets/dialogs/dialog_host';
import { DovraDrawer } from '../../widgets/drawer/dovra_drawer';
import type { DrawerNavigator } from '../../widgets/drawer/drawer_entries';
import { DrawerScaffold } from '../../widgets/layout/drawer_scaffold';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { PartialScreenHost, useShowPartialScreen } from '../../widgets/dialogs/partial_screen_host';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { UpdateWarningBar } from '../../widgets/layout/update_warning_bar';
import { useRefuseBack } from '../../widgets/layout/use_refuse_back';
import {
  SelectUserPage,
  type NotificationBlocFactory,
  type SelectUserNavigator,
} from '../select_user_page';
import { HomeBottomBar } from './home_bottom_bar';
import type { MenuNavigator } from './home_menu_grid';
import { HomeTab } from './home_tab';
import { NewsTab, NotificationTab } from './home_tab_pages';
import { SettingsMenuPage } from './settings_menu_page';

/**
 * One shared stream that gives 0, kept outside the components so that the bar subscribes to the
 * same object on every render.
 */
const NO_UNREAD: Observable<number> = of(0);

/** The user types that see the home page without an enrolment. */
const TYPES_WITHOUT_ENROLMENT = ['Monitor', 'Responsável Técnico'];

/**
 * Whether the person sees the home scaffold (else the choice of person): no person, an
 * enrolment or an unset flag, or a type that needs none (exact text).
 */
export function showsHomeScaffold(person: LoginPessoaInfo | null): boolean {
  // A flag of null counts as allowed; only an explicit false goes on to the type check.
  if (person === null || person.hasMatricula !== false) return true;
  return person.tipo !== null && TYPES_WITHOUT_ENROLMENT.includes(person.tipo);
}

/**
 * One object serves the drawer, the choice of person, the notification tab and the menu grid, so a
 * replacement must satisfy all four contracts.
 */
export type HomeNavigator = DrawerNavigator & SelectUserNavigator & RouteNavigator & MenuNavigator;

export interface HomePageProps {
  navigator?: HomeNavigator;
  /** The select-user body's own notification bloc; the app's by default. */
  createSelectUserNotificationBloc?: NotificationBlocFactory;
}

/**
 * Follows the selected person and the current tab, and swaps the body when either changes the
 * outcome. The dialog and partial-screen hosts sit outside that choice, so both bodies can use
 * them and they stay mounted through a swap.
 */
export function HomePage({
  navigator = appNavigator,
  createSelectUserNotificationBloc,
}: HomePageProps) {
  useRefuseBack();
  const appBloc = useRequiredBloc(ApplicationBloc);
  const homeBloc = useRequiredBloc(HomeBloc);
  // Held per bloc, so that a render doesn't hand useObservable a different stream object.
  const selectedStream = useMemo(() => appBloc.selectedUserStream, [appBloc]);
  // Starting from the signed-in user matters because null counts as allowed: a person with
  // hasMatricula false would otherwise start on the home scaffold before the stream's first value.
  const person = useObservable<LoginPessoaInfo | null>(
    selectedStream,
    AuthenticatedUser.instance?.user ?? null,
  );
  // Followed for the page's whole life, so the tab stays when the body changes.
  const tab = useObservable(homeBloc.navBarStream, BottomNavBar.HOME);

  // Both bodies receive this same drawer. Logging out only emits an event to the application bloc;
  // no navigation happens here.
  const drawer = (
    <DovraDrawer
      navigator={navigator}
      onLogout={() => appBloc.emitEvent(new AuthenticationEventRedirect(Redirect.login))}
    />
  );

  return (
    <DialogHost>
      <PartialScreenHost>
        {showsHomeScaffold(person) ? (
          <HomeScaffold drawer={drawer} tab={tab} navigator={navigator} />
        ) : (
          <SelectUserPage
            drawer={drawer}
            navigator={navigator}
            createNotificationBloc={createSelectUserNotificationBloc}
          />
        )}
      </PartialScreenHost>
    </DialogHost>
  );
}

/**
 * A component of its own because useShowPartialScreen has to run beneath PartialScreenHost, which
 * HomePage itself renders. The snack key works the other way: it is made here, given to the host
 * below and passed to the tabs that report failures.
 */
function HomeScaffold({
  drawer,
  tab,
  navigator,
}: {
  drawer: ReactNode;
  tab: BottomNavBar;
  navigator: HomeNavigator;
}) {
  const appBloc = useRequiredBloc(ApplicationBloc);
  const homeBloc = useRequiredBloc(HomeBloc);
  // This bloc and the update bloc may be absent. Without the first the unread count stays 0;
  // without the second no warning bar is built.
  const notificationBloc = useBloc(NotificationBloc);
  const updateAppBloc = useBloc(UpdateAppBloc);
  const snackKey = useSnackKey();
  const showPartialScreen = useShowPartialScreen();
  const unreadStream = useMemo(
    () => notificationBloc?.streamUnreadNotifications ?? null,
    [notificationBloc],
  );

  // The editor gets the same HomeBloc as the grid, which is how a saved order reaches the cards
  // behind it. The bloc goes in as a prop because the host, not this component, renders the
  // editor. The promise is dropped, as nothing here waits for the closing.
  const openEditor = () => {
    void showPartialScreen(() => <SettingsMenuPage bloc={homeBloc} />);
  };

  // Only the current tab's body is mounted, so leaving a tab unmounts it and its local state, such
  // as the home tab's scroll offset, starts over. A value outside the three leaves the body empty.
  let body: ReactNode = null;
  if (tab === BottomNavBar.HOME) {
    body = <HomeTab bloc={homeBloc} navigator={navigator} onOpenEditor={openEditor} />;
  } else if (tab === BottomNavBar.NOTIFICATIONS) {
    body = <NotificationTab scaffoldKey={snackKey} navigator={navigator} />;
  } else if (tab === BottomNavBar.NEWS) {
    body = <NewsTab scaffoldKey={snackKey} />;
  }

  return (
    <SnackHost snackKey={snackKey}>
      <KQSafeArea>
        <DrawerScaffold
          drawer={drawer}
          bottomSheet={
            updateAppBloc === null ? undefined : <UpdateWarningBar bloc={updateAppBloc} />
          }
          bottomBar={
            <UnreadBottomBar
              unreadStream={unreadStream}
              current={tab}
              onTap={(index) => homeBloc.changeBottomBar(index, appBloc.analytics)}
            />
          }
        >
          {body}
        </DrawerScaffold>
      </KQSafeArea>
    </SnackHost>
  );
}

/**
 * Listening here, not in HomeScaffold, means a new unread count redraws the bar without rendering
 * the open tab again.
 */
function UnreadBottomBar({
  unreadStream,
  current,
  onTap,
}: {
  unreadStream: Observable<number> | null;
  current: BottomNavBar;
  onTap: (index: number) => void;
}) {
  // Hooks must run on every render, so a missing stream is replaced by the constant one and the
  // call isn't skipped.
  const unread = useObservable(unreadStream ?? NO_UNREAD, 0);
  return <HomeBottomBar current={current} unread={unread} onTap={onTap} />;
}
