// Which addresses from back-end HTML may be opened or loaded: web addresses by the app's one
// rule, and for links also mailto: and tel:.

import { isWebAddress } from '../../../model/utils/web_address';

const MAIL_AND_PHONE = new Set(['mailto:', 'tel:']);

function schemeOf(address: string): string | null {
  // Browsers drop control characters and spaces around and inside the scheme ("java\nscript:").
  const cleaned = address.replace(/[\u0000-\u0020\u007f]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match === null ? null : `${match[1].toLowerCase()}:`;
}

/** A link the app opens: http, https, mailto or tel, nothing else (no javascript:, data:, file:). */
export function isOpenableLink(href: string): boolean {
  if (isWebAddress(href)) return true;
  const scheme = schemeOf(href);
  return scheme !== null && MAIL_AND_PHONE.has(scheme);
}

/** A picture the app loads: http or https. */
export function isLoadablePicture(src: string): boolean {
  return isWebAddress(src);
}
