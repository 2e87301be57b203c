// The sign-in routes. None takes arguments or builds blocs: the pages use the app's
// ApplicationBloc from the root provider. What follows a sign-in (home, the forced password
// change) loads with `home_routes`.

import type { ReactNode } from 'react';

import { DecisionLoginPage } from '../../ui/pages/login/decision_login_page';
import { ForgotPasswordPage } from '../../ui/pages/login/forgot_password_page';
import { LoginPage } from '../../ui/pages/login/login_page';
import { NewPassPage } from '../../ui/pages/login/new_pass_page';
import { NoConnectionLoginPage } from '../../ui/pages/login/no_connection_login_page';
import type { RouteEntry } from '../route_entry';
import { RouteNames, type RouteName } from '../route_names';

export function plainRoute<N extends RouteName>(name: N, page: () => ReactNode): RouteEntry<N> {
  return { name, screenName: name, build: () => ({ page }) };
}

const noConnectionRoute = plainRoute(RouteNames.noConnection, () => <NoConnectionLoginPage />);
const decisionLoginRoute = plainRoute(RouteNames.decisionLogin, () => <DecisionLoginPage />);
const loginRoute = plainRoute(RouteNames.login, () => <LoginPage />);
const newPassRoute = plainRoute(RouteNames.newPass, () => <ForgotPasswordPage />);
const newPassRequestedRoute = plainRoute(RouteNames.newPassRequested, () => <NewPassPage />);

export const loginRoutes: readonly RouteEntry[] = [
  noConnectionRoute,
  decisionLoginRoute,
  loginRoute,
  newPassRoute,
  newPassRequestedRoute,
];
