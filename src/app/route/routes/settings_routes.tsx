// The settings page and the two pages it leads to.

import { FetchPushNotificationEvent } from '../../bloc/settings/event/push_notification_event';
import { PushNotificationBloc } from '../../bloc/settings/push_notification_bloc';
import { SessionBloc } from '../../bloc/settings/session_bloc';
import { UpdateAppBloc } from '../../bloc/update_app_bloc';
import { PushSettingsPage } from '../../ui/pages/settings/push_settings_page';
import { SessionPage } from '../../ui/pages/settings/session_page';
import { SettingsPage } from '../../ui/pages/settings/settings_page';
import { createSnackKey } from '../../ui/widgets/dialogs/snack_host';
import { provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

/**
 * The bloc made in build is handed to the route together with the page, so it exists before the
 * page first renders.
 */
const settingsRoute = routeEntry({
  name: RouteNames.settings,
  screenName: RouteNames.settings,
  // Making the bloc here rather than inside page keeps one instance for the route, however often
  // page is called again.
  build: () => {
    const updateAppBloc = new UpdateAppBloc();
    return { page: () => <SettingsPage />, providers: [provideOwned(updateAppBloc)] };
  },
});

const sessionSettingsRoute = routeEntry({
  name: RouteNames.sessionSettings,
  screenName: RouteNames.sessionSettings,
  // The snack key is also made once and captured by page, so each render hands the same key to the
  // session page.
  build: () => {
    const snackKey = createSnackKey();
    const sessionBloc = new SessionBloc();
    // The fetch is started but not awaited: build must return the route at once, so the page can
    // be on screen before the sessions arrive.
    void sessionBloc.fetchSessions();
    return {
      page: () => <SessionPage snackKey={snackKey} />,
      providers: [provideOwned(sessionBloc)],
    };
  },
});

const pushNotificationSettingsRoute = routeEntry({
  name: RouteNames.pushNotificationSettings,
  screenName: RouteNames.pushNotificationSettings,
  build: () => {
    const snackKey = createSnackKey();
    const pushNotificationBloc = new PushNotificationBloc();
    // Emitted while the route is made, before page exists, so a later render does not ask for the
    // settings again.
    pushNotificationBloc.emitEvent(new FetchPushNotificationEvent());
    return {
      page: () => <PushSettingsPage snackKey={snackKey} />,
      providers: [provideOwned(pushNotificationBloc)],
    };
  },
});

export const settingsRoutes: readonly RouteEntry[] = [
  settingsRoute,
  sessionSettingsRoute,
  pushNotificationSettingsRoute,
];
