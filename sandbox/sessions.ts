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
    return this.sessions.delete(token);
  }

  clear(): void {
    this.sessions.clear();
  }
}
