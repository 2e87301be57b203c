// The home page, the first-use introduction and the choice of person.

import { HomeBloc } from '../../bloc/home/home_bloc';
import { NewsBloc } from '../../bloc/news/news_bloc';
import { NotificationBloc } from '../../bloc/notification/notification_bloc';
import { UpdateAppBloc } from '../../bloc/update_app_bloc';
import { Repository } from '../../model/data/repository';
import { HomePage } from '../../ui/pages/home/home_page';
import { OnboardingPage } from '../../ui/pages/onboarding/onboarding_page';
import { SelectUserPage } from '../../ui/pages/select_user_page';
import { provideOwned, type RouteEntry } from '../route_entry';

const HomeRouteNames = {
  home: 'home',
  onBoarding: 'onBoarding',
  selectUser: 'selectUser',
} as const;

/** Its four blocs are made with the route, each making its first call, and go with it. */
const homeRoute: RouteEntry = {
  name: HomeRouteNames.home,
  screenName: HomeRouteNames.home,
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
};

const onBoardingRoute: RouteEntry = {
  name: HomeRouteNames.onBoarding,
  screenName: HomeRouteNames.onBoarding,
  build: () => ({ page: () => <OnboardingPage /> }),
};

/** Pushed over the current page when the user asks to change person; a choice leads home. */
const selectUserRoute: RouteEntry = {
  name: HomeRouteNames.selectUser,
  screenName: HomeRouteNames.selectUser,
  build: () => ({ page: () => <SelectUserPage /> }),
};

export const homeRoutes: readonly RouteEntry[] = [homeRoute, onBoardingRoute, selectUserRoute];
