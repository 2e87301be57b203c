// Every road into the home passes the terms while the login has terms to accept, and none does
// once they are accepted.

import type { Sandbox } from '../../../../sandbox/server';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { logger } from '../../model/utils/logger';
import { decisionTargetFor } from '../../ui/pages/decision_route';
import {
  AuthenticationEventChangeForcedPassword,
  AuthenticationEventFirstTutorialDone,
} from '../event/authentication_event';
import type { AuthenticationState } from '../event/authentication_state';
import {
  newDeviceStorage,
  runApp,
  startStandIn,
  type DeviceStorage,
  type SessionRun,
} from '../testing/session_harness';
import { TermoBloc } from './termo_bloc';

/**
 * Rebuilt before each test. Within one test the runs share the same sandbox and storage, so a
 * second start() plays a restart of the app on the same device.
 */
let sandbox: Sandbox;
let runs: SessionRun[];
let storage: DeviceStorage;

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startStandIn();
  storage = newDeviceStorage(sandbox);
  runs = [];
});

afterEach(async () => {
  for (const run of runs) run.bloc.dispose();
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/** The pages the session states open, in order. */
const pagesOf = (states: readonly AuthenticationState[]): string[] =>
  states.flatMap((s) => decisionTargetFor(s)?.name ?? []);

/**
 * True when no step of the session is under way. start() uses it to pass over the transitional
 * states and stop at the first one that rests.
 */
const settled = (s: AuthenticationState) =>
  !s.isLoadingLocal && !s.isLoggingOut && !s.isAuthenticating && !s.isChangingForcedPassword;

/**
 * Each call is a new process on the same device: runApp clears the session user by default, while
 * the storage keeps what earlier runs wrote. The run is pushed before the first wait, so afterEach
 * disposes it even if that wait fails.
 */
async function start(): Promise<SessionRun> {
  const run = runApp(sandbox, storage);
  runs.push(run);
  await run.bloc.started;
  await run.waitFor(settled);
  return run;
}

/** A fresh device on which `user` signs in; the introduction seen or not. */
async function signIn(user: string, password: string, sawIntro: boolean): Promise<SessionRun> {
  // Written before the run starts, so that a read of the flag during the start already finds it
  // set.
  if (sawIntro) await storage.preferences.setSawFirstTutorial();
  const run = await start();
  await run.signIn(user, password);
  return run;
}

/** What the terms page does: fetch, accept, and open its target (the introduction ends itself). */
async function acceptTerms(run: SessionRun): Promise<string> {
  const bloc = new TermoBloc({ repository: run.repository, preferences: storage.preferences });
  const states: { identifiers: readonly number[] | null }[] = [];
  bloc.state.subscribe((s) => states.push(s));
  await bloc.fetchTermo();
  // A failed fetch does not reject; it ends in an error state. Success therefore has to be read
  // from the last state published, not from fetchTermo having resolved.
  const ids = states[states.length - 1].identifiers;
  if (ids === null) throw new Error('terms not loaded');
  expect(await bloc.aceitarTermos(ids)).toBe(true);
  bloc.dispose();
  // Disposing only completes the stream, so the target can still be read. For "onBoarding" the
  // event plays the user finishing the introduction, and the wait ends at a signed-in state that
  // is no longer a first login.
  if (bloc.targetRoute === 'onBoarding') {
    run.bloc.emitEvent(new AuthenticationEventFirstTutorialDone());
    await run.waitFor((s) => s.isAuthenticated && !s.isFirstLogin);
  }
  return bloc.targetRoute;
}

test('sign-in: the terms before the introduction, then home; not asked at the next sign-in', async () => {
  const run = await signIn('juliana.santos', 'Juliana@2026', false);
  expect(await acceptTerms(run)).toBe('onBoarding');
  // The array holds the whole run, including the start before the sign-in, so only the last two
  // pages are compared.
  expect(pagesOf(run.states).slice(-2)).toEqual(['needAcceptTerms', 'home']);

  // Emptied in place because the harness goes on pushing to this same array. Its waiting position
  // now lies past the end, but signIn sets it back to the current length, 0.
  run.states.length = 0;
  await run.signIn('juliana.santos', 'Juliana@2026');
  expect(pagesOf(run.states)).toEqual(['home']);
});

test('restore before the introduction was seen: introduction, terms, home; then home at once', async () => {
  // This run ends with the terms unaccepted and the introduction unseen, so the restart below has
  // both still ahead of it.
  await signIn('juliana.santos', 'Juliana@2026', false);
  const restored = await start();
  expect(pagesOf(restored.states)).toEqual(['onBoarding']);
  restored.bloc.emitEvent(new AuthenticationEventFirstTutorialDone());
  await restored.waitFor((s) => s.needAcceptTerms);
  // The introduction is already over at this point, so the terms lead straight to home, unlike in
  // the first test.
  expect(await acceptTerms(restored)).toBe('home');

  const next = await start();
  expect(pagesOf(next.states)).toEqual(['home']);
});

test('forced change: the new password, then the terms, then home', async () => {
  // Done before the sign-in, so that document 301 is pending for this login by the time the
  // password has been changed.
  sandbox.legal.withdraw('rafael.lima', 301);
  const run = await signIn('rafael.lima', 'Provisoria1', true);
  expect(pagesOf(run.states).slice(-1)).toEqual(['forceChangePassword']);
  run.bloc.changeCurrentPassForce('Provisoria1');
  run.bloc.changeNewPassForce('NovaSenha@26');
  run.bloc.changeRepeatedPassForce('NovaSenha@26');
  run.bloc.emitEvent(new AuthenticationEventChangeForcedPassword());
  await run.waitFor((s) => s.needAcceptTerms);
  expect(await acceptTerms(run)).toBe('home');

  const next = await start();
  expect(pagesOf(next.states)).toEqual(['home']);
});

test('restore that shows a dependant again keeps the login’s pending terms', async () => {
  const run = await signIn('carlos.nogueira', 'Carlos@2026', true);
  // A missing session, a missing list and a missing person all give undefined here, so the single
  // check below covers the three cases.
  const lucas = AuthenticatedUser.instance?.unselectedUsers?.find(
    (p) => p.usuario === 'lucas.nogueira',
  );
  if (lucas === undefined) throw new Error('no dependant');
  // The choice must be made before the restart, which is expected to bring back Lucas and not the
  // guardian.
  await run.bloc.changeSelectedUser(lucas, false);
  // A new version of the terms of use arrives.
  sandbox.legal.withdraw('carlos.nogueira', 301);

  const restored = await start();
  expect(AuthenticatedUser.instance?.user.usuario).toBe('lucas.nogueira');
  // The acceptance was withdrawn for Carlos while the session shows Lucas: the pending terms
  // belong to the login, not to the person on display.
  expect(pagesOf(restored.states)).toEqual(['needAcceptTerms']);
  expect(await acceptTerms(restored)).toBe('home');

  const next = await start();
  expect(pagesOf(next.states)).toEqual(['home']);
  expect(AuthenticatedUser.instance?.user.usuario).toBe('lucas.nogueira');
});
