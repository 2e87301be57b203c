/** Where the app is served from: the origin of the page that loaded it. */
export function readPageOrigin(): string | undefined {
  return globalThis.location?.origin;
}
