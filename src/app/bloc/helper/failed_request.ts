// The request whose failure a page shows, kept so "TENTAR NOVAMENTE" can send it once more.

/**
 * Holds the last failed request as the call that repeats it, with the arguments it had. A retry
 * takes it out before running it, so taps that arrive before the page redraws send nothing more.
 */
export class FailedRequest {
  private repeat: (() => void) | null = null;

  /** Keeps `repeat` as the request to send again; it replaces any kept before. */
  remember(repeat: () => void): void {
    this.repeat = repeat;
  }

  /** Forgets the kept request: a newer one has started. */
  forget(): void {
    this.repeat = null;
  }

  get pending(): boolean {
    return this.repeat !== null;
  }

  /** Sends the kept request again; false when there was none (or it is already on its way). */
  retry(): boolean {
    const repeat = this.repeat;
    if (repeat === null) return false;
    this.repeat = null;
    repeat();
    return true;
  }
}
