// The sign-in routes. None takes arguments or builds blocs: the pages use the app's
// ApplicationBloc from the root provider.

import type { ReactNode } from 'react';

import { DecisionLoginPage } from '../../ui/pages/login/decision_login_page';
import { ForceChangePasswordPage } from '../../ui/pages/login/force_change_password_page';
import { ForgotPasswordPage } from '../../ui/pages/login/forgot_password_page';
import { LoginPage } from '../../ui/pages/login/login_page';
import { NewPassPage } from '../../ui/pages/login/new_pass_page';
import { NoConnectionLoginPage } from '../../ui/pages/login/no_connection_login_page';
import type { RouteEntry } from '../route_entry';

function plainRoute(name: string, page: () => ReactNode): RouteEntry {
  return { name, screenName: name, build: () => ({ page }) };
}

const LoginRouteNames = {
  noConnection: 'noConnection',
  decisionLogin: 'decisionLogin',
  login: 'login',
  newPass: 'newPass',
  newPassRequested: 'newPassRequested',
  forceChangePassword: 'forceChangePassword',
} as const;

const noConnectionRoute = plainRoute(LoginRouteNames.noConnection, () => <NoConnectionLoginPage />);
const decisionLoginRoute = plainRoute(LoginRouteNames.decisionLogin, () => <DecisionLoginPage />);
const loginRoute = plainRoute(LoginRouteNames.login, () => <LoginPage />);
const newPassRoute = plainRoute(LoginRouteNames.newPass, () => <ForgotPasswordPage />);
const newPassRequestedRoute = plainRoute(LoginRouteNames.newPassRequested, () => <NewPassPage />);
const forceChangePasswordRoute = plainRoute(LoginRouteNames.forceChangePassword, () => (
  <ForceChangePasswordPage />
));

export const loginRoutes: readonly RouteEntry[] = [
  noConnectionRoute,
  decisionLoginRoute,
  loginRoute,
  newPassRoute,
  newPassRequestedRoute,
  forceChangePasswordRoute,
];
