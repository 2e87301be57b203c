// The links of a post's text, found as the text is shown: web addresses (http, https, or
// starting with "www."), e-mail addresses and "mailto:"/"tel:" links. Anything else (a
// "javascript:" text, say) stays plain text.

export interface TextPart {
  text: string;
  /** The address to open, for a link. */
  href: string | null;
}

const LINK =
  /\b(?:https?:\/\/|www\.)[^\s<>"]+|\bmailto:[^\s<>"]+|\btel:\+?[\d\-() ]*\d|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/gi;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?)\]}'"]+$/;

function hrefOf(link: string): string {
  if (/^(?:https?|mailto|tel):/i.test(link))
    return link.replace(/^tel:\s*/i, 'tel:').replace(/ /g, '');
  if (link.includes('@') && !/^www\./i.test(link)) return `mailto:${link}`;
  return `https://${link}`;
}

export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index;
    const link = match[0].replace(TRAILING, '');
    if (start > last) parts.push({ text: text.slice(last, start), href: null });
    parts.push({ text: link, href: hrefOf(link) });
    last = start + link.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), href: null });
  return parts;
}
