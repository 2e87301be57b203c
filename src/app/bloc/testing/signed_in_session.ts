import type { Sandbox } from '../../../../sandbox/server';
import type { Repository } from '../../model/data/repository';
import type { FakePushToken } from '../../platform/testing/fake_push_token';
import { newDeviceStorage, runApp, type RunOptions, type SessionRun } from './session_harness';

/**
 * A device on which `user` has just signed in against the stand-in, as the app does it: the
 * persons in the local table, the session user set, the device session registered.
 */
export async function signedInOnStandIn(
  sandbox: Sandbox,
  user: string,
  password: string,
  pushToken?: FakePushToken,
  options: Omit<RunOptions, 'pushToken'> = {},
): Promise<{ run: SessionRun; repository: Repository }> {
  const run = runApp(sandbox, newDeviceStorage(sandbox), { ...options, pushToken });
  await run.bloc.started;
  // The start without a stored session ends in a sign-out; the sign-in comes after it.
  await run.waitFor((state) => !state.isLoggingOut);
  const state = await run.signIn(user, password);
  // A login with terms pending is signed in too; it is on its way to the terms page.
  if (!state.isAuthenticated) {
    throw new Error(`sign-in of ${user} failed: ${state.errorMessage}`);
  }
  return { run, repository: run.repository };
}
