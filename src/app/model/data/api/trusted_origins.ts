// Which addresses may receive the gateway credential and the session token. Origins are read
// by hand: React Native's URL does not implement `origin`.

const ORIGIN = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)/i;

/** "scheme://authority" in lower case, or null for a text that is no absolute address. */
export function originOf(url: string): string | null {
  const match = ORIGIN.exec(url.trim());
  if (match === null || match[2] === '') return null;
  return `${match[1].toLowerCase()}://${match[2].toLowerCase()}`;
}

export class TrustedOrigins {
  private readonly origins: ReadonlySet<string>;

  constructor(baseAddresses: readonly string[]) {
    this.origins = new Set(
      baseAddresses.map(originOf).filter((origin): origin is string => origin !== null),
    );
  }

  /** True only for an address on the origin of one of the base addresses. */
  allows(url: string): boolean {
    const origin = originOf(url);
    return origin !== null && this.origins.has(origin);
  }
}
