/*
 * Checks the reduction of back-end HTML to a small tree and the address rules that go with it.
 * Most cases parse a string with parseHtml, then look at the tree through find, plainText or
 * depthOf. The link table calls isOpenableLink directly, with no HTML involved. The last group
 * feeds thousands of nested tags to show that the depth bound holds and the text survives.
 */
import { MAX_HTML_DEPTH, parseHtml, plainText, type HtmlNode } from './html_tree';
import { isLoadablePicture, isOpenableLink } from './link_policy';

/**
 * Lists matches parent first and also searches below a node that matched. It recurses, so it suits
 * the small trees used here.
 */
function find(nodes: readonly HtmlNode[], match: (node: HtmlNode) => boolean): HtmlNode[] {
  return nodes.flatMap((node) => [
    ...(match(node) ? [node] : []),
    ...(node.kind === 'text' ? [] : find(node.children, match)),
  ]);
}

// plainText puts nothing between blocks, which is why the two surviving paragraphs run together in
// the expected string.
test('scripts, styles, frames and objects go with their content; text and entities stay', () => {
  const tree = parseHtml(
    '<p>Secretaria &amp; coordenação</p><script>document.cookie="x"</script>' +
      '<style>p{color:red}</style><iframe src="https://exemplo.invalid"><p>dentro</p></iframe>' +
      '<object data="x.swf">objeto</object><!-- comentário --><p>fim</p>',
  );
  expect(plainText(tree)).toBe('Secretaria & coordenaçãofim');
});

// Searching the serialised tree catches a leftover attribute at any level. The picture's ratio is
// 300 / 150 = 2; its width and height are not kept themselves.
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

// Covers upper-case schemes, a scheme broken by a space and a newline, and addresses with no
// scheme, such as a relative path or an empty string.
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

// The refused link is replaced by its children and the refused picture by nothing, so the space
// between them remains and the text is "Veja " with a trailing blank.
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

/**
 * Uses its own stack so that measuring an unexpectedly deep tree would not overflow. Top-level
 * nodes count as 1 and an empty tree as 0.
 */
function depthOf(nodes: readonly HtmlNode[]): number {
  let deepest = 0;
  const pending = nodes.map((node) => ({ node, depth: 1 }));
  while (pending.length > 0) {
    const { node, depth } = pending.pop()!;
    deepest = Math.max(deepest, depth);
    if (node.kind !== 'text') {
      for (const child of node.children) pending.push({ node: child, depth: depth + 1 });
    }
  }
  return deepest;
}

describe('deeply nested tags', () => {
  // Each builder must spell "fundo" once whitespace is removed; the mixed one splits it around a
  // line break.
  const kinds: [string, (n: number) => string][] = [
    ['b', (n) => `${'<b>'.repeat(n)}fundo${'</b>'.repeat(n)}`],
    ['div', (n) => `${'<div>'.repeat(n)}fundo`],
    ['span, unclosed', (n) => `${'<span>'.repeat(n)}fundo`],
    ['a', (n) => `${'<a href="https://x.example">'.repeat(n)}fundo`],
    ['ul/li', (n) => `${'<ul><li>'.repeat(n)}fundo${'</li></ul>'.repeat(n)}`],
    [
      'mixed, with a break and a script deep down',
      (n) => `${'<p><i><font>'.repeat(n)}fun<br>do<script>x()</script>`,
    ],
  ];
  // Six shapes at two sizes give twelve cases.
  test.each(kinds.flatMap(([kind, html]) => [3000, 10000].map((n) => [kind, n, html(n)] as const)))(
    '%s × %i: no throw, the text kept, the tree bounded',
    (_kind, _n, html) => {
      const tree = parseHtml(html);
      expect(plainText(tree).replace(/\s/g, '')).toBe('fundo');
      // Elements keep their form at depths 0 to 23, which depthOf counts as 1 to 24; the flattened
      // text below them is level 25, hence the + 1.
      expect(depthOf(tree)).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    },
  );

  test('formatting above the bound is kept', () => {
    // The b and the first 23 spans fill the 24 levels; the remaining spans collapse into the text
    // x.
    const tree = parseHtml(`<b>${'<span>'.repeat(100)}x`);
    expect(tree[0]).toMatchObject({ kind: 'inline', tag: 'b' });
  });
});
