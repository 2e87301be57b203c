import type { AuthenticationState } from '../../bloc/event/authentication_state';
import { RouteNames, type RouteName } from '../../route/route_names';

/** The pages a session state leads to. */
export const DecisionTargets = {
  newPass: RouteNames.newPass,
  newPassRequested: RouteNames.newPassRequested,
  noConnection: RouteNames.noConnection,
  decisionLogin: RouteNames.decisionLogin,
  selectUser: RouteNames.selectUser,
  forceChangePassword: RouteNames.forceChangePassword,
  onBoarding: RouteNames.onBoarding,
  needAcceptTerms: RouteNames.needAcceptTerms,
  home: RouteNames.home,
} as const;

export interface DecisionTarget {
  name: RouteName;
  /** "replace": every page above the decision page goes; "push": on top of the open pages. */
  mode: 'replace' | 'push';
}

const replace = (name: RouteName): DecisionTarget => ({ name, mode: 'replace' });
const push = (name: RouteName): DecisionTarget => ({ name, mode: 'push' });

/** Where a session state leads; null leaves the page on top in place. */
export function decisionTargetFor(state: AuthenticationState): DecisionTarget | null {
  if (state.isLoadingLocal) return null;
  if (state.isNewPassRequest) {
    if (state.isRequestingNewPassDone) return replace(DecisionTargets.newPassRequested);
    if (!state.isRequestingNewPass) return push(DecisionTargets.newPass);
    return null;
  }
  if (!state.hasConnection) return replace(DecisionTargets.noConnection);
  if (!state.isAuthenticated || state.isLoggingOut) {
    // The screen on top shows a sign-in, a sign-out or a failure itself.
    if (state.isAuthenticating || state.hasFailed || state.isLoggingOut) return null;
    return replace(DecisionTargets.decisionLogin);
  }
  if (state.isChangingUser) return push(DecisionTargets.selectUser);
  if (state.needChangePassword) return replace(DecisionTargets.forceChangePassword);
  if (state.isFirstLogin) return replace(DecisionTargets.onBoarding);
  if (state.needAcceptTerms) return replace(DecisionTargets.needAcceptTerms);
  return replace(DecisionTargets.home);
}
