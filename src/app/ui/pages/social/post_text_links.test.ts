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
