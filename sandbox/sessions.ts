import { randomBytes } from 'node:crypto';

import { readBearer } from './bearer';

/** One signed-in session: who it belongs to (as the issuing route keys its people). */
export interface SandboxSession {
  token: string;
  subject: string;
  createdAt: number;
}

/**
 * The user sessions of one stand-in: the sign-in route creates them and the routes that serve the
 * signed-in user find them by the `Custom` header ("Bearer <session token>").
 */
export class SessionRegistry {
  private readonly sessions = new Map<string, SandboxSession>();
  private readonly endListeners = new Set<(token: string) => void>();

  constructor(private readonly now: () => number = Date.now) {}

  create(subject: string): SandboxSession {
    const session = {
      token: randomBytes(24).toString('base64url'),
      subject,
      createdAt: this.now(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  find(token: string): SandboxSession | undefined {
    return this.sessions.get(token);
  }

  /** The session named by a `Custom` header value, if any. */
  fromCustomHeader(header: string | string[] | undefined): SandboxSession | undefined {
    const token = readBearer(header);
    return token === null ? undefined : this.find(token);
  }

  revoke(token: string): boolean {
    const ended = this.sessions.delete(token);
    if (ended) this.endListeners.forEach((listener) => listener(token));
    return ended;
  }

  clear(): void {
    const tokens = [...this.sessions.keys()];
    this.sessions.clear();
    tokens.forEach((token) => this.endListeners.forEach((listener) => listener(token)));
  }

  /** Called with the token of every session that ends from now on; returns the unsubscribe. */
  onEnd(listener: (token: string) => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }
}
