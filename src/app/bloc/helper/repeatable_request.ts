// The last request of one kind a bloc sent, so that "TENTAR NOVAMENTE" can send exactly that
// request again: the same arguments, only after it failed, and never while one is on its way.

/** How a request ended, as the bloc that sent it reads it. */
export type RequestOutcome = 'done' | 'failed';

export class RepeatableRequest<A> {
  private last: { readonly args: A } | null = null;
  private lastFailed = false;
  private running: Promise<void> | null = null;

  /** `send` publishes its own states; a rejection counts as a failure. */
  constructor(private readonly send: (args: A) => Promise<RequestOutcome>) {}

  /** Sends a request; it supersedes the one before, whose outcome no longer counts. */
  run(args: A): Promise<void> {
    const entry = { args };
    this.last = entry;
    this.lastFailed = false;
    const settle = (failed: boolean) => {
      if (this.last === entry) this.lastFailed = failed;
      if (this.running === running) this.running = null;
    };
    const running: Promise<void> = this.send(args).then(
      (outcome) => settle(outcome === 'failed'),
      (error: unknown) => {
        settle(true);
        throw error;
      },
    );
    this.running = running;
    return running;
  }

  /** The arguments of the last request once it has failed; null while it runs or after it came. */
  get failed(): { readonly args: A } | null {
    return this.lastFailed ? this.last : null;
  }

  /** Sends the last request again if it failed; otherwise changes nothing. */
  retry(): Promise<void> {
    const failed = this.failed;
    return failed === null ? (this.running ?? Promise.resolve()) : this.run(failed.args);
  }
}
