/*
 * Checks that scheme, host and port must all match a configured base address, while the path plays
 * no part.
 */
import { originOf, TrustedOrigins } from './trusted_origins';

const trusted = new TrustedOrigins([
  'https://gw.dovra.org.br/services/',
  'https://gw.dovra.org.br/pelmora/1.0/',
  'https://transporte.dovra.org.br/api',
]);

test.each([
  ['https://gw.dovra.org.br/services/kq/login', true],
  ['HTTPS://GW.dovra.org.br/pelmora/1.0/x', true],
  ['https://transporte.dovra.org.br/api/aceite', true],
  ['https://gw.dovra.org.br:8443/services/', false],
  ['http://gw.dovra.org.br/services/', false],
  ['https://gw.dovra.org.br.evil.com/services/', false],
  ['https://gw.dovra.org.br@evil.com/services/', false],
  ['//gw.dovra.org.br/services/', false],
  ['kq/login', false],
  ['', false],
])('%s → %s', (url, allowed) => {
  expect(trusted.allows(url)).toBe(allowed);
});

test('originOf keeps scheme and authority only', () => {
  expect(originOf('http://127.0.0.1:8787/services/x?y#z')).toBe('http://127.0.0.1:8787');
  // No '//' follows the scheme, so the pattern finds no authority.
  expect(originOf('mailto:x@y')).toBeNull();
});
