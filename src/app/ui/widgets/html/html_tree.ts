// Back-end HTML reduced to the few elements the app draws. Scripts, styles, embedded frames and
// objects go with their content; every attribute but a link's address and a picture's source
// and size is dropped (so no on* handler survives); unknown elements keep only their content.

import { parseDocument } from 'htmlparser2';

import { isLoadablePicture, isOpenableLink } from './link_policy';

type DomNode = ReturnType<typeof parseDocument>['children'][number];

export type InlineTag = 'b' | 'i' | 'u' | 'a' | 'span' | 'br';
export type BlockTag =
  'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li' | 'blockquote' | 'img';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'inline'; tag: InlineTag; href?: string; children: HtmlNode[] }
  | {
      kind: 'block';
      tag: BlockTag;
      src?: string;
      alt?: string;
      aspectRatio?: number;
      children: HtmlNode[];
    };

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'frame',
  'frameset',
  'applet',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'video',
  'audio',
]);

const INLINE: Readonly<Record<string, InlineTag>> = {
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  u: 'u',
  a: 'a',
  span: 'span',
  br: 'br',
};

const BLOCK: ReadonlySet<string> = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'img',
]);

function positiveNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\d+(\.\d+)?$/.test(text.trim())) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}

function convert(node: DomNode): HtmlNode[] {
  if (node.type === 'text') return [{ kind: 'text', text: node.data }];
  if (node.type === 'cdata') return node.children.flatMap(convert);
  if (node.type !== 'tag') return []; // comments, directives, <script> and <style>
  const name = node.name.toLowerCase();
  if (DROPPED.has(name)) return [];
  const children = node.children.flatMap(convert);
  const inline = INLINE[name];
  if (inline === 'a') {
    const href = node.attribs.href?.trim();
    // A link the app will not open is shown as its text only.
    if (href === undefined || !isOpenableLink(href)) return children;
    return [{ kind: 'inline', tag: 'a', href, children }];
  }
  if (inline !== undefined) return [{ kind: 'inline', tag: inline, children }];
  if (name === 'img') {
    const src = node.attribs.src?.trim();
    if (src === undefined || !isLoadablePicture(src)) return [];
    const width = positiveNumber(node.attribs.width);
    const height = positiveNumber(node.attribs.height);
    return [
      {
        kind: 'block',
        tag: 'img',
        src,
        alt: node.attribs.alt,
        aspectRatio: width !== null && height !== null ? width / height : undefined,
        children: [],
      },
    ];
  }
  if (BLOCK.has(name)) return [{ kind: 'block', tag: name as BlockTag, children }];
  return children;
}

/** The drawable tree of an HTML text; never throws (the parser is forgiving). */
export function parseHtml(html: string): HtmlNode[] {
  return parseDocument(html, { decodeEntities: true, lowerCaseTags: true }).children.flatMap(
    convert,
  );
}

/** The text a tree shows, without markup; for tests and accessibility labels. */
export function plainText(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (node.kind === 'inline' && node.tag === 'br') return '\n';
      return plainText(node.children);
    })
    .join('');
}
