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

export function plainRoute(name: string, page: () => ReactNode): RouteEntry {
  return { name, screenName: name, build: () => ({ page }) };
}

export const LoginRouteNames = {
  noConnection: 'noConnection',
  decisionLogin: 'decisionLogin',
  login: 'login',
  newPass: 'newPass',
  newPassRequested: 'newPassRequested',
} as const;

export const noConnectionRoute = plainRoute(LoginRouteNames.noConnection, () => (
  <NoConnectionLoginPage />
));
export const decisionLoginRoute = plainRoute(LoginRouteNames.decisionLogin, () => (
  <DecisionLoginPage />
));
export const loginRoute = plainRoute(LoginRouteNames.login, () => <LoginPage />);
export const newPassRoute = plainRoute(LoginRouteNames.newPass, () => <ForgotPasswordPage />);
export const newPassRequestedRoute = plainRoute(LoginRouteNames.newPassRequested, () => (
  <NewPassPage />
));

export const loginRoutes: readonly RouteEntry[] = [
  noConnectionRoute,
  decisionLoginRoute,
  loginRoute,
  newPassRoute,
  newPassRequestedRoute,
];
