// The request whose failure a page shows, kept so "TENTAR NOVAMENTE" can send it once more.

/** The call that sends a request again; a bloc that awaits its requests returns the promise. */
export type RepeatCall = () => void | Promise<void>;

/**
 * Holds the last failed request as the call that repeats it, with the arguments it had. A bloc
 * forgets it when a newer request starts and remembers it when that one fails (if still the
 * latest). A retry takes it out before running it, so taps that arrive before the page redraws,
 * or after the request came, send nothing more.
 */
export class FailedRequest {
  private repeat: RepeatCall | null = null;

  /** Keeps `repeat` as the request to send again; it replaces any kept before. */
  remember(repeat: RepeatCall): void {
    this.repeat = repeat;
  }

  /** Forgets the kept request: a newer one has started. */
  forget(): void {
    this.repeat = null;
  }

  get pending(): boolean {
    return this.repeat !== null;
  }

  /**
   * Sends the kept request again and settles when it has; settles at once when there was none
   * (nothing failed, or the repeat is already on its way).
   */
  retry(): Promise<void> {
    const repeat = this.repeat;
    if (repeat === null) return Promise.resolve();
    this.repeat = null;
    return Promise.resolve(repeat());
  }
}
