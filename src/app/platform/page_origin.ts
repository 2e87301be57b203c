/** Where the app is served from; a phone build is served from nowhere. */
export function readPageOrigin(): string | undefined {
  return undefined;
}
