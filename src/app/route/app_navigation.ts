import { createNavigationContainerRef } from '@react-navigation/native';

import { AppNavigator, type RouteParams } from './app_navigator';

/** The app's one navigator, held by the root and used by blocs that push from outside pages. */
export const navigationRef =
  createNavigationContainerRef<Record<string, RouteParams | undefined>>();

export const appNavigator = new AppNavigator(navigationRef);
