// The web links of a post's text, found as the text is shown. Only http and https addresses
// count as links; anything else (a "javascript:" text, say) stays plain text.

export interface TextPart {
  text: string;
  /** The address to open, for a link. */
  href: string | null;
}

const LINK = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?)\]}'"]+$/;

export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index;
    const raw = match[0];
    const link = raw.replace(TRAILING, '');
    if (start > last) parts.push({ text: text.slice(last, start), href: null });
    parts.push({ text: link, href: /^https?:\/\//i.test(link) ? link : `https://${link}` });
    last = start + link.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), href: null });
  return parts;
}
