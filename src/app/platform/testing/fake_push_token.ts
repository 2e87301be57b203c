/*
 * Counts each token request, failed ones included, then rejects with `failWith` or gives the
 * current token.
 */
import type { PushToken } from '../push_token';

export class FakePushToken implements PushToken {
  calls = 0;
  failWith: Error | null = null;

  constructor(public token: string | null = 'fcm-token-galaxy-a51') {}

  async getPushToken(): Promise<string | null> {
    this.calls += 1;
    if (this.failWith) throw this.failWith;
    return this.token;
  }
}
