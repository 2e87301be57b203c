/*
 * Runs the credential reader on plain env objects, so unset and empty variables both have to give
 * the defaults while set values, even one containing a colon, come back unchanged.
 */
import { readClientCredential } from './client_credential';

describe('readClientCredential', () => {
  test.each([
    [{}, 'corvani-app', 'sandbox-secret-2026'],
    [
      { CORVANI_SANDBOX_CLIENT_ID: '', CORVANI_SANDBOX_CLIENT_SECRET: '' },
      'corvani-app',
      'sandbox-secret-2026',
    ],
    [{ CORVANI_SANDBOX_CLIENT_ID: 'id-x', CORVANI_SANDBOX_CLIENT_SECRET: 's:x' }, 'id-x', 's:x'],
  ])('reads %o', (env, clientId, clientSecret) => {
    expect(readClientCredential(env)).toEqual({ clientId, clientSecret });
  });
});
