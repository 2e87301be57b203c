import { decodeJwt } from 'jose';

import { encodeBasicCredential, readClientCredential } from '../client_credential';
import { verifyGatewayToken } from '../gateway_token';
import { startSandbox, type Sandbox } from '../server';

const FORM = 'application/x-www-form-urlencoded';
/**
 * HTTP Basic form: the Base64 of client id, colon and secret. It has to match the default
 * credential, which most tests here leave in place.
 */
const GOOD_BASIC = `Basic ${Buffer.from('corvani-app:sandbox-secret-2026').toString('base64')}`;
/**
 * A whole second, so NOW / 1000 is an integer and can be compared exactly with exp, which a JWT
 * counts in seconds.
 */
const NOW = Date.UTC(2026, 2, 2, 15, 0, 0);

let sandbox: Sandbox;

afterEach(async () => {
  await sandbox.close();
});

function postToken(headers: Record<string, string>, body?: string): Promise<Response> {
  return fetch(`${sandbox.url}/token`, { method: 'POST', headers, body });
}

describe('POST /token', () => {
  test('grants a signed Bearer token whose exp lies the default hour ahead', async () => {
    // Reading the credential from an empty object gives the built-in default, whatever the
    // environment of the machine holds.
    sandbox = await startSandbox({ now: () => NOW, credential: readClientCredential({}) });
    const reply = await postToken(
      { Authorization: GOOD_BASIC, 'Content-Type': FORM },
      'grant_type=client_credentials',
    );

    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe('no-store');
    const json = (await reply.json()) as Record<string, unknown>;
    expect(json).toEqual({
      access_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: 3600,
      scope: 'default',
    });
    // decodeJwt reads the claims without checking the signature; the verifyGatewayToken call below
    // is what covers that.
    const claims = decodeJwt(String(json.access_token));
    expect(claims.exp).toBe(NOW / 1000 + 3600);
    expect(claims.sub).toBe('corvani-app');
    // The verifier gets the same fixed clock, as otherwise the result would depend on the day the
    // test runs.
    await expect(verifyGatewayToken(`Bearer ${json.access_token}`, () => NOW)).resolves.toEqual(
      expect.objectContaining({ clientId: 'corvani-app', exp: NOW / 1000 + 3600 }),
    );
  });

  test('honours a configured lifetime in exp and expires_in', async () => {
    sandbox = await startSandbox({ now: () => NOW, tokenLifetimeSeconds: 90 });
    // The charset suffix shows in passing that a form type with parameters is still taken as a
    // form.
    const reply = await postToken(
      { Authorization: GOOD_BASIC, 'Content-Type': `${FORM}; charset=utf-8` },
      'grant_type=client_credentials',
    );
    const json = (await reply.json()) as { access_token: string; expires_in: number };

    expect(json.expires_in).toBe(90);
    // The lifetime must show up in both places: 90 in the answer, and 90 seconds past the fixed
    // clock inside the token.
    expect(decodeJwt(json.access_token).exp).toBe(NOW / 1000 + 90);
  });

  // An undefined value means the header is not sent at all. The unencoded credential fits the
  // header pattern and fails only in the comparison, while the scheme alone and the Bearer scheme
  // already fail the pattern.
  test.each([
    ['no Authorization header', undefined],
    ['a wrong secret', `Basic ${Buffer.from('corvani-app:wrong').toString('base64')}`],
    ['a wrong client id', `Basic ${Buffer.from('other:sandbox-secret-2026').toString('base64')}`],
    ['the credential unencoded', 'Basic corvani-app:sandbox-secret-2026'],
    ['a Bearer scheme', GOOD_BASIC.replace('Basic', 'Bearer')],
    ['the scheme alone', 'Basic'],
  ])('refuses %s with 401 invalid_client', async (_case, authorization) => {
    sandbox = await startSandbox();
    const headers: Record<string, string> = { 'Content-Type': FORM };
    if (authorization !== undefined) headers.Authorization = authorization;
    const reply = await postToken(headers, 'grant_type=client_credentials');

    expect(reply.status).toBe(401);
    expect(reply.headers.get('www-authenticate')).toBeNull();
    await expect(reply.json()).resolves.toEqual({
      error: 'invalid_client',
      error_description: expect.any(String),
    });
  });

  // The credential is good in each case, so the request gets past the client check. The last two
  // name the right grant and still get invalid_request, because the media type is judged before
  // the grant.
  test.each([
    ['no body', FORM, undefined, 'unsupported_grant_type'],
    [
      'another grant type',
      FORM,
      'grant_type=password&username=a&password=b',
      'unsupported_grant_type',
    ],
    [
      'the grant type in JSON',
      'application/json',
      '{"grant_type":"client_credentials"}',
      'invalid_request',
    ],
    [
      'the grant type as plain text',
      'text/plain',
      'grant_type=client_credentials',
      'invalid_request',
    ],
  ])('answers %s with 400', async (_case, contentType, body, error) => {
    sandbox = await startSandbox();
    const reply = await postToken({ Authorization: GOOD_BASIC, 'Content-Type': contentType }, body);

    expect(reply.status).toBe(400);
    await expect(reply.json()).resolves.toEqual({ error, error_description: expect.any(String) });
  });

  test('accepts the credential from the environment instead of the default', async () => {
    sandbox = await startSandbox({
      credential: readClientCredential({
        CORVANI_SANDBOX_CLIENT_ID: 'ci-client',
        CORVANI_SANDBOX_CLIENT_SECRET: 'ci-secret',
      }),
    });
    const other = `Basic ${encodeBasicCredential({ clientId: 'ci-client', clientSecret: 'ci-secret' })}`;
    const body = 'grant_type=client_credentials';

    expect((await postToken({ Authorization: other, 'Content-Type': FORM }, body)).status).toBe(
      200,
    );
    // A configured credential replaces the default instead of being added to it, so the default
    // must now be refused.
    expect(
      (await postToken({ Authorization: GOOD_BASIC, 'Content-Type': FORM }, body)).status,
    ).toBe(401);
  });
});
