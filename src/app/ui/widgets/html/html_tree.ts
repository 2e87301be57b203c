// Back-end HTML reduced to the few elements the app draws. Scripts, styles, embedded frames and
// objects go with their content; every attribute but a link's address and a picture's source
// and size is dropped (so no on* handler survives); unknown elements keep only their content.

import { parseDocument } from 'htmlparser2';

import { isLoadablePicture, isOpenableLink } from './link_policy';

type DomNode = ReturnType<typeof parseDocument>['children'][number];

type InlineTag = 'b' | 'i' | 'u' | 'a' | 'span' | 'br';
type BlockTag =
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

/**
 * How deep elements keep their form. Below this, an element's content becomes its plain text:
 * thousands of nested tags would otherwise overflow the stack here and in rendering, and no
 * native view hierarchy takes that depth either.
 */
export const MAX_HTML_DEPTH = 24;

/** The text under a node, without recursion; line breaks kept, dropped elements left out. */
function flattenText(root: DomNode): string {
  let text = '';
  const pending: DomNode[] = [root];
  while (pending.length > 0) {
    const node = pending.pop() as DomNode;
    if (node.type === 'text') text += node.data;
    else if (node.type === 'cdata' || node.type === 'tag') {
      const name = node.type === 'tag' ? node.name.toLowerCase() : '';
      if (name === 'br') text += '\n';
      else if (!DROPPED.has(name)) {
        for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]);
      }
    }
  }
  return text;
}

function convert(node: DomNode, depth: number): HtmlNode[] {
  if (node.type === 'text') return [{ kind: 'text', text: node.data }];
  if (depth >= MAX_HTML_DEPTH && (node.type === 'cdata' || node.type === 'tag')) {
    const text = flattenText(node);
    return text === '' ? [] : [{ kind: 'text', text }];
  }
  if (node.type === 'cdata') return node.children.flatMap((child) => convert(child, depth + 1));
  if (node.type !== 'tag') return []; // comments, directives, <script> and <style>
  const name = node.name.toLowerCase();
  if (DROPPED.has(name)) return [];
  const children = node.children.flatMap((child) => convert(child, depth + 1));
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

/**
 * The drawable tree of an HTML text, at most MAX_HTML_DEPTH deep; never throws (the parser is
 * forgiving and the conversion's depth is bounded).
 */
export function parseHtml(html: string): HtmlNode[] {
  return parseDocument(html, { decodeEntities: true, lowerCaseTags: true }).children.flatMap(
    (node) => convert(node, 0),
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
