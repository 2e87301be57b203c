// The one rule for an address a reply hands the app to open, show or download: an absolute
// http or https address with a plain host. Nothing else leaves the app or reaches the device:
// no file:, content:, data: or javascript:, no "//host/…" that would borrow the page's scheme,
// no bare path that would resolve against the app's own origin.

// Scheme, "//", then a host (name, IPv4 or [IPv6]) with an optional port, and nothing that
// would make the host part of a user name ("https://dovra.org.br@elsewhere").
const WEB_ADDRESS = /^https?:\/\/(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#]|$)/i;
// Control, zero-width and direction characters hide what an address really is; a backslash
// reads as "/" to a browser.
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff\\]/;

/** The address to open (trimmed), or null when there is none or it is not a web address. */
export function webAddressToOpen(address: string | null | undefined): string | null {
  if (address === null || address === undefined) return null;
  const trimmed = address.trim();
  return !HIDDEN.test(trimmed) && WEB_ADDRESS.test(trimmed) ? trimmed : null;
}

/** Whether the address passes `webAddressToOpen`. */
export function isWebAddress(address: string | null | undefined): address is string {
  return webAddressToOpen(address) !== null;
}
