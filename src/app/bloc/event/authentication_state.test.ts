/*
 * Checks which fields the session states carry and how the states print. A table pairs each static
 * factory with the fields it changes, and one parameterised test overlays those on a full set of
 * defaults, so a factory that sets a field too many fails as surely as one that sets too few.
 * Separate tests cover object identity, the failure message with its log line, and the text forms
 * of the two enums from the event module.
 */
import { AuthenticationState, type AuthenticationStateFlags } from './authentication_state';
import { LoginMode, loginModeToString, Redirect, redirectToString } from './authentication_event';

/**
 * Leaves out `errorMessage`, which has its own test below. `isAuthenticated` is not an optional
 * flag either, so the table gives it a column of its own.
 */
type Flags = Omit<AuthenticationStateFlags, 'errorMessage'>;

// Each factory and the fields it sets; all others keep their defaults.
const factories: [string, () => AuthenticationState, boolean, Flags][] = [
  ['loading', AuthenticationState.loading, false, { isLoadingLocal: true }],
  ['authenticating', AuthenticationState.authenticating, false, { isAuthenticating: true }],
  ['authenticated', AuthenticationState.authenticated, true, {}],
  ['notAuthenticated', AuthenticationState.notAuthenticated, false, {}],
  ['loggingOut', AuthenticationState.loggingOut, true, { isLoggingOut: true }],
  ['failure', () => AuthenticationState.failure('x'), false, { hasFailed: true }],
  ['noConnection', AuthenticationState.noConnection, false, { hasConnection: false }],
  ['selectUser', AuthenticationState.selectUser, true, { isChangingUser: true }],
  ['onboard', AuthenticationState.onboard, true, { isFirstLogin: true }],
  ['needAcceptTerms', AuthenticationState.needAcceptTerms, true, { needAcceptTerms: true }],
  ['newPassRequested', AuthenticationState.newPassRequested, false, { isNewPassRequest: true }],
  [
    'requestingPass',
    AuthenticationState.requestingPass,
    false,
    { isNewPassRequest: true, isRequestingNewPass: true },
  ],
  [
    'requestingPassDone',
    AuthenticationState.requestingPassDone,
    false,
    { isNewPassRequest: true, isRequestingNewPassDone: true },
  ],
  [
    'forcePasswordChangeInit',
    AuthenticationState.forcePasswordChangeInit,
    true,
    { needChangePassword: true },
  ],
  [
    'forcePasswordChangeLoading',
    AuthenticationState.forcePasswordChangeLoading,
    true,
    { needChangePassword: true, isChangingForcedPassword: true },
  ],
  [
    'forcePasswordChangeDone',
    AuthenticationState.forcePasswordChangeDone,
    true,
    { isChangingForcedPassword: true },
  ],
];

/**
 * Spelled out in full, so that a changed default in the constructor fails here. `hasConnection` is
 * the one flag that starts as true.
 */
const DEFAULTS: Flags = {
  isAuthenticating: false,
  isLoadingLocal: false,
  isLoggingOut: false,
  isRequestingNewPass: false,
  isRequestingNewPassDone: false,
  isChangingUser: false,
  isChangingForcedPassword: false,
  isFirstLogin: false,
  isNewPassRequest: false,
  hasFailed: false,
  hasConnection: true,
  needChangePassword: false,
  needAcceptTerms: false,
};

describe('AuthenticationState', () => {
  it.each(factories)('%s sets exactly its flags', (_name, make, isAuthenticated, flags) => {
    // The factories are called detached from their class, which works because they name
    // `AuthenticationState` and do not use `this`.
    const state = make();
    // The spread turns the state into a plain object, and blanking `errorMessage` lets the
    // `failure('x')` row use the same comparison. For `forcePasswordChangeLoading` the expected
    // object is the defaults with `needChangePassword`, `isChangingForcedPassword` and
    // `isAuthenticated` turned to true.
    expect({ ...state, errorMessage: undefined }).toEqual({
      ...DEFAULTS,
      ...flags,
      isAuthenticated,
      errorMessage: undefined,
    });
  });

  it('compares by identity: two calls of a factory are two states', () => {
    expect(AuthenticationState.authenticated()).not.toBe(AuthenticationState.authenticated());
  });

  it('keeps the failure message and prints the log line in its fixed order', () => {
    const state = AuthenticationState.failure('Usuário ou senha inválidos.');
    expect(state.errorMessage).toBe('Usuário ou senha inválidos.');
    // Compared character for character, so reordering or rewording `toString` breaks this test.
    expect(String(state)).toBe(
      'AuthenticationState{isAuthenticating: false, isLoadingLocal: false, isLoggingOut: false, ' +
        'isRequestingNewPass: false, isRequestingNewPassDone: false, isAuthenticated: false, ' +
        'isFirstLogin: false, isNewPassRequest: false, needChangePassword: false, ' +
        'isChangingForcedPassword: false, hasFailed: true, needAcceptTerms false, ' +
        'errorMessage: Usuário ou senha inválidos.}',
    );
  });

  it('names redirects and login modes by their text form', () => {
    // A string enum has no reverse mapping, so `Object.values` yields just the members, and adding
    // a redirect means raising this number.
    expect(Object.values(Redirect)).toHaveLength(8);
    expect(redirectToString(Redirect.needAcceptTerms)).toBe('Redirect.needAcceptTerms');
    expect(loginModeToString(LoginMode.proprietary)).toBe('LoginMode.proprietary');
  });
});
