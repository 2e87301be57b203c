/*
 * Pins down how a post's text is cut into parts, where a part with an href is a link and one with
 * null is plain text. Joined in order, the parts must give back the exact input, whatever was
 * recognised in it. The cases cover what becomes a link, what must stay plain although it looks
 * like one, and very long texts.
 */
import { splitLinks } from './post_text_links';

const links = (text: string) => splitLinks(text).filter((p) => p.href !== null);

test.each([
  ['Veja https://www.dovra.org.br/feira.', 'https://www.dovra.org.br/feira'],
  ['Site: www.dovra.org.br, até logo', 'https://www.dovra.org.br'],
  ['Escreva para secretaria@dovra.org.br.', 'mailto:secretaria@dovra.org.br'],
  ['mailto:turma@dovra.org.br', 'mailto:turma@dovra.org.br'],
  ['Ligue tel:+55 11 3333-4444 hoje', 'tel:+55113333-4444'],
])('%s links to %s', (text, href) => {
  expect(links(text).map((p) => p.href)).toEqual([href]);
});

test('other schemes stay plain text and the text is kept whole', () => {
  const text = 'Não abra javascript:alert(1) nem ftp://x.y';
  expect(links(text)).toEqual([]);
  expect(
    splitLinks(text)
      .map((p) => p.text)
      .join(''),
  ).toBe(text);
});

// In the first two rows the real host is outro.exemplo, as what stands before the @ is only user
// info. In the others an escape puts a Cyrillic letter or an invisible character into the address,
// so what the reader sees is not where it leads.
test.each([
  ['user info in an address', 'Veja https://dovra.org.br@outro.exemplo/login'],
  ['user info after www.', 'Veja www.dovra.org.br@outro.exemplo/login'],
  ['a host mixing scripts', 'Veja https://d\u043evra.org.br/feira'],
  ['a host mixing scripts after www.', 'Veja www.dovr\u0430.org.br'],
  ['a direction override inside', 'Veja https://dovra.org.br/\u202efdp.exe'],
  ['a zero-width space inside', 'Veja www.dovra\u200b.org.br'],
  ['a mixed-script mail domain', 'mailto:turma@d\u043evra.org.br'],
])('%s stays plain text, whole', (_case, text) => {
  expect(links(text)).toEqual([]);
  // Stricter than finding no link: the text must come back as one single part, so no piece of the
  // address is split off either.
  expect(splitLinks(text)).toEqual([{ text, href: null }]);
});

// The counterpart of the table above: an @ after the first slash belongs to the path, and a host
// written wholly in Cyrillic mixes nothing, so neither may cost the link.
test.each([
  ['a port', 'Em http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
  ['an @ in the path', 'Em https://dovra.org.br/u/@ana', 'https://dovra.org.br/u/@ana'],
  ['a host in one other script', 'Em https://пример.рф/x', 'https://пример.рф/x'],
])('an address with %s is still a link', (_case, text, href) => {
  expect(links(text).map((p) => p.href)).toEqual([href]);
});

// Six parts are expected: three links and, between and after them, the plain ", ", " e " and ";
// fim". The semicolon stays out of the mail address.
test('links and plain text keep their order and the text whole', () => {
  const text = 'a@b.co, www.x.org e c@d.com.br; fim';
  const parts = splitLinks(text);
  expect(parts.map((p) => p.href)).toEqual([
    'mailto:a@b.co',
    null,
    'https://www.x.org',
    null,
    'mailto:c@d.com.br',
    null,
  ]);
  expect(parts.map((p) => p.text).join('')).toBe(text);
});

// The three pieces lack a name, a domain and a dot in the domain, in that order.
test('no mail link from an @ without a name or a domain', () => {
  expect(links('@turma, me@ e x@y')).toEqual([]);
});

// Each input has about 60,000 characters and repeats a pattern that could make a search start over
// at every position, so a slow matcher would show up here as well as a wrong one.
test.each([
  ['a long word', 'a'.repeat(60_000)],
  ['long runs of @', 'a@'.repeat(30_000)],
  ['a long address', `https://dovra.org.br/${'a'.repeat(60_000)}`],
  ['long dotted words', 'a.'.repeat(30_000)],
])('%s comes back whole, with no link cut short', (_case, text) => {
  const parts = splitLinks(text);
  expect(parts.map((p) => p.text).join('')).toBe(text);
  // No link may be longer than 2100 characters, and the next check rules out a shortened one: the
  // long address has to stay plain text, since a cut address would open another page.
  expect(parts.filter((p) => p.href !== null && p.href.length > 2100)).toEqual([]);
  expect(parts.filter((p) => p.href?.startsWith('https://dovra.org.br/'))).toEqual([]);
});
