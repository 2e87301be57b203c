import type { FastifyReply } from 'fastify';

// Guessing is slowed per login: a few attempts a minute on the stand-in's clock, then 429 until
// the oldest attempt of the minute has aged out. A new session of the same login starts no fresh
// count.

export const WINDOW_MS = 60_000;

// Guess: the back end's text for too many attempts.
export const TOO_MANY_ATTEMPTS =
  'Muitas tentativas em pouco tempo. Aguarde um minuto e tente novamente.';

export class AttemptLimit {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    readonly max: number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - WINDOW_MS;
    const kept = (this.attempts.get(key) ?? []).filter((at) => at > since);
    this.attempts.set(key, kept);
    return kept;
  }

  /** Whether the key has used up its attempts of the last minute. */
  exhausted(key: string): boolean {
    return this.recent(key).length >= this.max;
  }

  count(key: string): void {
    this.recent(key).push(this.now());
  }

  /** Counts one attempt; false (and nothing counted) when none is left. */
  take(key: string): boolean {
    if (this.exhausted(key)) return false;
    this.count(key);
    return true;
  }

  /** Seconds until the key's next attempt is allowed (at least 1). */
  retryAfterSeconds(key: string): number {
    const oldest = this.recent(key)[0] ?? this.now();
    return Math.max(1, Math.ceil((oldest + WINDOW_MS - this.now()) / 1000));
  }

  /** The 429, with the server's message and when to come back. */
  refuse(reply: FastifyReply, key: string): FastifyReply {
    return reply
      .code(429)
      .header('Retry-After', String(this.retryAfterSeconds(key)))
      .send({ messages: [{ message: TOO_MANY_ATTEMPTS }] });
  }
}
