/*
 * Checks which Authorization values verifyGatewayToken turns into claims and which into null.
 * Tokens come from issueGatewayToken under a fixed clock, and each check passes its own time, so
 * expiry is tested without waiting. The refusal cases change one thing at a time, such as the key,
 * the payload or the scheme.
 */
import { SignJWT } from 'jose';

import { issueGatewayToken, verifyGatewayToken } from './gateway_token';

/**
 * Months count from 0, so this is 2 March 2026, 15:00 UTC. A whole second keeps NOW / 1000 an
 * integer, as the exp comparisons need.
 */
const NOW = Date.UTC(2026, 2, 2, 15, 0, 0);
const at = (ms: number) => () => ms;

function issue(lifetimeSeconds = 3600): Promise<string> {
  return issueGatewayToken({
    clientId: 'corvani-app',
    scope: 'default',
    lifetimeSeconds,
    now: at(NOW),
  });
}

/**
 * Issuer, subject, algorithm and expiry all match a good token, leaving the key as the reason for
 * refusal.
 */
async function foreignToken(): Promise<string> {
  return new SignJWT({ scope: 'default' })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuer('corvani-sandbox-gateway')
    .setSubject('corvani-app')
    .setExpirationTime(NOW / 1000 + 3600)
    .sign(new TextEncoder().encode('a key this process never used, 32b'));
}

describe('verifyGatewayToken', () => {
  test('accepts a token it issued, also with a lower-case scheme, until exp', async () => {
    const token = await issue(60);

    await expect(verifyGatewayToken(`Bearer ${token}`, at(NOW))).resolves.toEqual({
      clientId: 'corvani-app',
      scope: 'default',
      exp: NOW / 1000 + 60,
      generation: 0,
    });
    await expect(verifyGatewayToken(`bearer ${token}`, at(NOW + 59_000))).resolves.not.toBeNull();
  });

  test('refuses a token once its exp has passed', async () => {
    const token = await issue(60);
    // At exactly 60 s exp equals the current time, which already counts as expired; 59 s still
    // passes above.
    await expect(verifyGatewayToken(`Bearer ${token}`, at(NOW + 60_000))).resolves.toBeNull();
  });

  test('refuses a token signed with another key', async () => {
    await expect(verifyGatewayToken(`Bearer ${await foreignToken()}`, at(NOW))).resolves.toBeNull();
  });

  test('refuses a token whose claims were altered', async () => {
    // The old signature is kept, but it covers the original payload.
    const [header, , signature] = (await issue()).split('.');
    const payload = Buffer.from(
      JSON.stringify({ sub: 'corvani-app', iss: 'corvani-sandbox-gateway', exp: NOW / 1000 + 9e6 }),
    ).toString('base64url');
    await expect(
      verifyGatewayToken(`Bearer ${header}.${payload}.${signature}`, at(NOW)),
    ).resolves.toBeNull();
  });

  test('refuses an unsigned token', async () => {
    const [, payload] = (await issue()).split('.');
    const none = Buffer.from(JSON.stringify({ alg: 'none' })).toString('base64url');
    await expect(verifyGatewayToken(`Bearer ${none}.${payload}.`, at(NOW))).resolves.toBeNull();
  });

  test.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['the token without a scheme', 'TOKEN'],
    ['a Basic scheme', 'Basic TOKEN'],
    ['a repeated header', ['Bearer TOKEN', 'Bearer TOKEN']],
    ['a token that is no JWT', 'Bearer not-a-jwt'],
  ])('refuses %s', async (_case, header) => {
    const token = await issue();
    // Rows without the TOKEN placeholder pass through unchanged, undefined included.
    const value = Array.isArray(header)
      ? header.map((h) => h.replace('TOKEN', token))
      : header?.replace('TOKEN', token);
    await expect(verifyGatewayToken(value, at(NOW))).resolves.toBeNull();
  });
});
