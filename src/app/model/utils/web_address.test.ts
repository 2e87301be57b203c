/*
 * Runs `webAddressToOpen` over addresses it must hand back and addresses it must turn into null.
 * The refused rows fall to either of its two patterns: one for the shape of scheme and host, one
 * for characters that disguise an address.
 */
import { webAddressToOpen } from './web_address';

describe('an address from a reply', () => {
  // Only the outer spaces go: letter case and the space inside "a b.pdf" come back untouched,
  // because the shape is checked no further than the character after host and port.
  test.each([
    [
      'https://arquivos.dovra.org.br/contrato/1.pdf',
      'https://arquivos.dovra.org.br/contrato/1.pdf',
    ],
    ['  http://127.0.0.1:8080/boletos/x.pdf?v=2  ', 'http://127.0.0.1:8080/boletos/x.pdf?v=2'],
    ['HTTPS://Dovra.org.br', 'HTTPS://Dovra.org.br'],
    ['https://[::1]:9000/a b.pdf', 'https://[::1]:9000/a b.pdf'],
    ['https://dovra.org.br#top', 'https://dovra.org.br#top'],
  ])('%s opens as %s', (address, opened) => {
    expect(webAddressToOpen(address)).toBe(opened);
  });

  // The control character and direction mark rows have a valid scheme and host, so only the
  // hidden-character pattern stops them.
  test.each([
    ['a device file', 'file:///data/user/0/app/files/x.pdf'],
    ["another app's content", 'content://com.android.providers/x.pdf'],
    ['inline data', 'data:application/pdf;base64,JVBERi0='],
    ['a script', 'javascript:alert(1)'],
    ['a script with hidden breaks', 'java\nscript:alert(1)'],
    ['another host without a scheme', '//outro.exemplo/x.pdf'],
    ['a bare path', '/services/boletos/x.pdf'],
    ['a relative path', 'boletos/x.pdf'],
    ['an intent', 'intent://x#Intent;end'],
    ['ftp', 'ftp://arquivos.exemplo/a.pdf'],
    ['a scheme without a host', 'https:/dovra.org.br/x.pdf'],
    ['no host at all', 'https://'],
    ['a user name hiding the host', 'https://dovra.org.br@outro.exemplo/x.pdf'],
    ['a backslash', 'https://dovra.org.br\\@outro.exemplo/'],
    ['a control character', 'https://dovra.org.br/\u0000x.pdf'],
    ['a direction mark', 'https://dovra.org.br/\u202efdp.exe'],
    ['blank', '   '],
    ['none', null],
  ])('%s is refused', (_case, address) => {
    expect(webAddressToOpen(address)).toBeNull();
  });
});
