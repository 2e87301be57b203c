// What follows a sign-in: the home page, the first-use introduction, the choice of person and
// the forced password change. One file loaded on demand, started while the sign-in form is
// shown, so the entry holds only what the first screen draws.

import { HomeBloc } from '../../bloc/home/home_bloc';
import { NewsBloc } from '../../bloc/news/news_bloc';
import { NotificationBloc } from '../../bloc/notification/notification_bloc';
import { UpdateAppBloc } from '../../bloc/update_app_bloc';
import { Repository } from '../../model/data/repository';
import { ForceChangePasswordPage } from '../../ui/pages/login/force_change_password_page';
import { HomePage } from '../../ui/pages/home/home_page';
import { OnboardingPage } from '../../ui/pages/onboarding/onboarding_page';
import { SelectUserPage } from '../../ui/pages/select_user_page';
import { provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';
import { plainRoute } from './login_routes';

/** Its four blocs are made with the route, each making its first call, and go with it. */
const homeRoute = routeEntry({
  name: RouteNames.home,
  screenName: RouteNames.home,
  build: () => {
    const homeBloc = new HomeBloc();
    const notificationBloc = new NotificationBloc({ repository: Repository.instance });
    const newsBloc = new NewsBloc({ repository: Repository.instance });
    const updateAppBloc = new UpdateAppBloc();
    return {
      page: () => <HomePage />,
      providers: [
        provideOwned(homeBloc),
        provideOwned(notificationBloc),
        provideOwned(newsBloc),
        provideOwned(updateAppBloc),
      ],
    };
  },
});

const onBoardingRoute = routeEntry({
  name: RouteNames.onBoarding,
  screenName: RouteNames.onBoarding,
  build: () => ({ page: () => <OnboardingPage /> }),
});

/** Pushed over the current page when the user asks to change person; a choice leads home. */
const selectUserRoute = routeEntry({
  name: RouteNames.selectUser,
  screenName: RouteNames.selectUser,
  build: () => ({ page: () => <SelectUserPage /> }),
});

export const forceChangePasswordRoute = plainRoute(RouteNames.forceChangePassword, () => (
  <ForceChangePasswordPage />
));

export const homeRoutes: readonly RouteEntry[] = [
  homeRoute,
  onBoardingRoute,
  selectUserRoute,
  forceChangePasswordRoute,
];
