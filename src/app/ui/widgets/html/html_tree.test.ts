import { parseHtml, plainText, type HtmlNode } from './html_tree';
import { isLoadablePicture, isOpenableLink } from './link_policy';

function find(nodes: readonly HtmlNode[], match: (node: HtmlNode) => boolean): HtmlNode[] {
  return nodes.flatMap((node) => [
    ...(match(node) ? [node] : []),
    ...(node.kind === 'text' ? [] : find(node.children, match)),
  ]);
}

test('scripts, styles, frames and objects go with their content; text and entities stay', () => {
  const tree = parseHtml(
    '<p>Secretaria &amp; coordenação</p><script>document.cookie="x"</script>' +
      '<style>p{color:red}</style><iframe src="https://exemplo.invalid"><p>dentro</p></iframe>' +
      '<object data="x.swf">objeto</object><!-- comentário --><p>fim</p>',
  );
  expect(plainText(tree)).toBe('Secretaria & coordenaçãofim');
});

test('no attribute but a link address or a picture survives, so no handler is kept', () => {
  const tree = parseHtml(
    '<p onclick="alert(1)" style="color:red" class="x">Olá <a href="https://dovra.org.br" ' +
      'onmouseover="roubar()">portal</a> <img src="https://dovra.org.br/f.png" onerror="x()" ' +
      'width="300" height="150" alt="Foto"></p>',
  );
  expect(JSON.stringify(tree)).not.toMatch(/onclick|onmouseover|onerror|style|class/);
  expect(find(tree, (n) => n.kind === 'inline' && n.tag === 'a')).toEqual([
    {
      kind: 'inline',
      tag: 'a',
      href: 'https://dovra.org.br',
      children: [{ kind: 'text', text: 'portal' }],
    },
  ]);
  expect(find(tree, (n) => n.kind === 'block' && n.tag === 'img')).toEqual([
    {
      kind: 'block',
      tag: 'img',
      src: 'https://dovra.org.br/f.png',
      alt: 'Foto',
      aspectRatio: 2,
      children: [],
    },
  ]);
});

test.each([
  ['https://dovra.org.br/a', true],
  ['http://dovra.org.br', true],
  ['mailto:secretaria@dovra.org.br', true],
  ['tel:+551133334444', true],
  ['HTTPS://DOVRA.ORG.BR', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  [' java\nscript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['/noticias/1', false],
  ['', false],
])('link %j opens: %s', (href, opens) => {
  expect(isOpenableLink(href)).toBe(opens);
});

test('a link the app will not open keeps only its text; a picture only loads over http(s)', () => {
  const tree = parseHtml(
    '<p><a href="javascript:alert(1)">Veja</a> <img src="data:image/png;base64,AAAA"></p>',
  );
  expect(find(tree, (n) => n.kind !== 'text' && n.tag !== 'p')).toEqual([]);
  expect(plainText(tree)).toBe('Veja ');
  expect(isLoadablePicture('https://dovra.org.br/f.png')).toBe(true);
  expect(isLoadablePicture('file:///sdcard/f.png')).toBe(false);
});

test('unknown elements keep their content; malformed HTML does not throw', () => {
  expect(plainText(parseHtml('<table><tr><td>Aula</td></tr></table><font>extra</font>'))).toBe(
    'Aulaextra',
  );
  expect(plainText(parseHtml('<p><b>aberto<i>sem fechar'))).toBe('abertosem fechar');
});
