import type { AuthenticationState } from '../../bloc/event/authentication_state';

/** The route of the decision page itself, at the bottom of the stack. */
export const DECISION_ROUTE = 'decision';

export const DecisionTargets = {
  newPass: 'newPass',
  newPassRequested: 'newPassRequested',
  noConnection: 'noConnection',
  decisionLogin: 'decisionLogin',
  selectUser: 'selectUser',
  forceChangePassword: 'forceChangePassword',
  onBoarding: 'onBoarding',
  needAcceptTerms: 'needAcceptTerms',
  home: 'home',
} as const;

export interface DecisionTarget {
  name: string;
  /** "replace": every page above the decision page goes; "push": on top of the open pages. */
  mode: 'replace' | 'push';
}

const replace = (name: string): DecisionTarget => ({ name, mode: 'replace' });
const push = (name: string): DecisionTarget => ({ name, mode: 'push' });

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
