// Which addresses from back-end HTML may be opened or loaded.

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

function schemeOf(address: string): string | null {
  // Browsers drop control characters and spaces around and inside the scheme ("java\nscript:").
  const cleaned = address.replace(/[\u0000-\u0020\u007f]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match === null ? null : `${match[1].toLowerCase()}:`;
}

/** A link the app opens: http, https, mailto or tel, nothing else (no javascript:, data:, file:). */
export function isOpenableLink(href: string): boolean {
  const scheme = schemeOf(href);
  return scheme !== null && LINK_SCHEMES.has(scheme);
}

/** An address on the web: http or https. */
export function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== null && WEB_SCHEMES.has(scheme);
}

/** A picture the app loads: http or https. */
export function isLoadablePicture(src: string): boolean {
  return isWebAddress(src);
}
