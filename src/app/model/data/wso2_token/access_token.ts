/** A cached gateway token: the ready `Authorization` value and when to stop using it. */
export class AccessToken {
  constructor(
    /** The token's own expiry less 5 seconds. */
    readonly expiration: Date,
    /** Token type, one space, access token. */
    readonly value: string,
  ) {}

  isExpired(now: () => number = Date.now): boolean {
    return now() > this.expiration.getTime();
  }
}
