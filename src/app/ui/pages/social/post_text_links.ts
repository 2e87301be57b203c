// The links of a post's text, found as the text is shown: web addresses (http, https, or
// starting with "www."), e-mail addresses and "mailto:"/"tel:" links. Anything else (a
// "javascript:" text, say) stays plain text, and so does an address whose real host is not the
// one a reader sees: one with user info ("dovra.org.br@other.example"), a host mixing scripts
// (a Cyrillic "а" in "dovra") or an address holding direction or invisible characters.

export interface TextPart {
  text: string;
  /** The address to open, for a link. */
  href: string | null;
}

/** The longest address taken as a link; a longer run stays plain text. */
const MAX_LINK_LENGTH = 2048;
const MAX_MAIL_LOCAL = 64;
const MAX_MAIL_DOMAIN = 253;

// Each alternative starts with a fixed prefix and has one quantifier, so the scan is linear.
const PREFIXED = new RegExp(
  `\\b(?:https?:\\/\\/|www\\.)[^\\s<>"]{1,${MAX_LINK_LENGTH + 1}}|\\bmailto:[^\\s<>"]{1,${MAX_LINK_LENGTH + 1}}|\\btel:\\+?[\\d\\-() ]{0,40}\\d`,
  'gi',
);
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?)\]}'"]+$/;
const HIDDEN = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/;
const MAIL_LOCAL = /[\w.+-]/;
const MAIL_DOMAIN = /[\w.-]/;

interface Found {
  start: number;
  text: string;
  href: string;
}

function scriptOf(ch: string): string | null {
  if (/[a-z]/i.test(ch)) return 'latin';
  const code = ch.codePointAt(0) ?? 0;
  if (code >= 0x00c0 && code <= 0x024f) return 'latin';
  if (code >= 0x0370 && code <= 0x03ff) return 'greek';
  if (code >= 0x0400 && code <= 0x052f) return 'cyrillic';
  if (/[\d.\-:[\]]/.test(ch)) return null;
  return `other:${Math.floor(code / 0x80)}`;
}

/** A host whose letters all belong to one script. */
function isSingleScriptHost(host: string): boolean {
  const scripts = new Set<string>();
  for (const ch of host) {
    const script = scriptOf(ch);
    if (script !== null) scripts.add(script);
  }
  return scripts.size <= 1;
}

/** The authority of a web address ("https://a.b:8080/x" → "a.b:8080"; "www.a.b/x" → "www.a.b"). */
function authorityOf(link: string): string {
  const rest = link.replace(/^https?:\/\//i, '');
  const end = rest.search(/[/?#\\]/);
  return end < 0 ? rest : rest.slice(0, end);
}

function webHref(link: string): string | null {
  const authority = authorityOf(link);
  if (authority === '' || authority.includes('@')) return null;
  const host = authority.replace(/:\d*$/, '');
  if (!isSingleScriptHost(host)) return null;
  return /^https?:/i.test(link) ? link : `https://${link}`;
}

function hrefOf(link: string): string | null {
  if (HIDDEN.test(link)) return null;
  if (/^tel:/i.test(link)) return link.replace(/^tel:\s*/i, 'tel:').replace(/ /g, '');
  if (/^mailto:/i.test(link)) {
    const domain = link.slice(link.lastIndexOf('@') + 1);
    return isSingleScriptHost(domain) ? link : null;
  }
  return webHref(link);
}

function prefixedLinks(text: string): Found[] {
  const found: Found[] = [];
  for (const match of text.matchAll(PREFIXED)) {
    const link = match[0].replace(TRAILING, '');
    // Cut at the limit, it would open another address than the one written.
    const href = link.length > MAX_LINK_LENGTH ? null : hrefOf(link);
    // An address that may not be opened stays text, and nothing inside it becomes a link.
    found.push({ start: match.index, text: link, href: href ?? '' });
  }
  return found;
}

/** E-mail addresses around each "@", each character read a bounded number of times. */
function mailLinks(text: string, taken: readonly Found[]): Found[] {
  const found: Found[] = [];
  let from = 0;
  for (let at = text.indexOf('@'); at >= 0; at = text.indexOf('@', at + 1)) {
    if (taken.some((f) => at >= f.start && at < f.start + f.text.length)) continue;
    let start = at;
    while (start > from && at - start < MAX_MAIL_LOCAL && MAIL_LOCAL.test(text[start - 1])) start--;
    let end = at + 1;
    while (end < text.length && end - at <= MAX_MAIL_DOMAIN && MAIL_DOMAIN.test(text[end])) end++;
    const local = text.slice(start, at);
    const domain = text.slice(at + 1, end).replace(/[.-]+$/, '');
    const labels = domain.split('.');
    if (local === '' || labels.length < 2 || labels.some((label) => label === '')) continue;
    const address = `${local}@${domain}`;
    found.push({ start, text: address, href: `mailto:${address}` });
    from = start + address.length;
  }
  return found;
}

export function splitLinks(text: string): TextPart[] {
  const prefixed = prefixedLinks(text);
  const all = [...prefixed, ...mailLinks(text, prefixed)].sort((a, b) => a.start - b.start);
  const parts: TextPart[] = [];
  let last = 0;
  for (const link of all) {
    if (link.start < last) continue;
    if (link.start > last) parts.push({ text: text.slice(last, link.start), href: null });
    parts.push({ text: link.text, href: link.href === '' ? null : link.href });
    last = link.start + link.text.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), href: null });
  return mergePlain(parts);
}

/** Neighbouring plain parts as one. */
function mergePlain(parts: TextPart[]): TextPart[] {
  const out: TextPart[] = [];
  for (const part of parts) {
    const previous = out.at(-1);
    if (previous !== undefined && previous.href === null && part.href === null) {
      previous.text += part.text;
    } else out.push({ ...part });
  }
  return out;
}
