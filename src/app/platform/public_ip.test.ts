/*
 * Runs the public address look-up over real HTTP against a local sandbox server, and checks its
 * two parsing functions directly with tables of texts. Server faults (a status, a body, a delay)
 * are set before a look-up to steer its outcome. The lenient form must turn each failure into the
 * fallback address, while the strict form does so just for a status other than 200 and otherwise
 * rejects.
 */
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { nodeFetch } from '../model/data/api/testing/node_fetch';
import { logger } from '../model/utils/logger';
import { HttpPublicIp, isIpAddress, PUBLIC_IP_FALLBACK, readIpReply } from './public_ip';

describe('public IP look-up', () => {
  let sandbox: Sandbox;

  beforeEach(async () => {
    // The lenient form logs each failure it swallows; the spy keeps those expected errors out of
    // the test output.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    sandbox = await startSandbox();
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await sandbox.close();
  });

  // The default address is evaluated at each call, so it follows the sandbox that beforeEach has
  // just started.
  const lookup = (timeoutMs = 10_000, url = `${sandbox.url}/ip`) =>
    new HttpPublicIp({ url, fetch: nodeFetch, timeoutMs });

  it('reads the address and sends no credentials', async () => {
    expect(await lookup().findIpAddress()).toBe('127.0.0.1');
    const sent = sandbox.requests.matching('GET', '/ip')[0];
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.custom).toBeUndefined();
  });

  it.each<[string, { status?: number; body?: string; delayMs?: number }, number]>([
    ['another status', { status: 500, body: '{"ip":"10.0.0.1"}' }, 10_000],
    ['an empty reply', { status: 200, body: '{}' }, 10_000],
    ['no reply in time', { delayMs: 500 }, 50],
  ])('gives the fallback on %s', async (_case, fault, timeoutMs) => {
    sandbox.faults.set('GET /ip', fault);
    expect(await lookup(timeoutMs).findIpAddress()).toBe(PUBLIC_IP_FALLBACK);
  });

  it('gives the fallback when the service cannot be reached', async () => {
    // The address is taken while the server still runs. afterEach closes the sandbox again, so
    // close has to accept a second call.
    const url = `${sandbox.url}/ip`;
    await sandbox.close();
    expect(await lookup(10_000, url).findIpAddress()).toBe(PUBLIC_IP_FALLBACK);
  });

  it('the strict form gives the fallback on another status but rejects when nothing answers', async () => {
    sandbox.faults.set('GET /ip', { status: 500 });
    expect(await lookup().findIpAddressOrFail()).toBe(PUBLIC_IP_FALLBACK);
    sandbox.faults.set('GET /ip', { delayMs: 500 });
    await expect(lookup(50).findIpAddressOrFail()).rejects.toThrow('Public IP look-up timed out');
    const url = `${sandbox.url}/ip`;
    await sandbox.close();
    await expect(lookup(10_000, url).findIpAddressOrFail()).rejects.toThrow();
  });

  it.each<[string, string | null]>([
    ['189.45.201.77\n', '189.45.201.77'],
    ['{"ip":"2804:14c::1"}', '2804:14c::1'],
    ['{"ip":5}', null],
    ['{not json', null],
    ['', null],
    ['<html><body>189.45.201.77</body></html>', null],
    ['189.45.201.77, 10.0.0.1', null],
    ['189.45.201.77\n10.0.0.1', null],
    ['{"ip":"echo.example.com"}', null],
    ['{"ip":"<script>"}', null],
  ])('reads the reply %j as %j', (body, expected) => {
    expect(readIpReply(body)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['01.2.3.4', false],
    ['::1', true],
    ['2804:14c:5b80:8000:1234:5678:9abc:def0', true],
    ['::ffff:189.45.201.77', true],
    ['2804:14c::5b80::1', false],
    ['2804:14c:5b80:8000:1234:5678:9abc:def0:1', false],
    ['fe80::1%eth0', false],
    ['gggg::1', false],
    ['189.45.201.77:8080', false],
  ])('%s is an address: %s', (text, expected) => {
    expect(isIpAddress(text)).toBe(expected);
  });

  // The padded text would trim to a valid address; its 65,549 bytes exceed the 256-byte cap, and
  // that alone rejects it.
  it.each<[string, { status: number; body: string }]>([
    ['a page', { status: 200, body: '<html><body>189.45.201.77</body></html>' }],
    ['64 kB of text', { status: 200, body: `189.45.201.77${' '.repeat(64 * 1024)}` }],
    ['two addresses', { status: 200, body: '189.45.201.77 10.0.0.1' }],
    ['a host name', { status: 200, body: 'echo.example.com' }],
    ['nothing', { status: 200, body: '{}' }],
  ])('the strict form rejects %s, so nothing but an address is recorded', async (_case, fault) => {
    sandbox.faults.set('GET /ip', fault);
    await expect(lookup().findIpAddressOrFail()).rejects.toThrow('not one address');
    sandbox.faults.set('GET /ip', fault);
    expect(await lookup().findIpAddress()).toBe(PUBLIC_IP_FALLBACK);
  });
});
