export interface Fault {
  /** Answer with this status instead of running the route (200 when only `body` is given). */
  status?: number;
  /** Wait this long first; with neither `status` nor `body` the route then runs as usual. */
  delayMs?: number;
  /**
   * Hold the request until the test calls `sandbox.held.release(routeKey)`; then it goes on as
   * the rest of the fault says (the route as usual when nothing else is set).
   */
  hold?: boolean;
  /** Raw reply body, sent as JSON content (so it may be malformed on purpose). */
  body?: string;
  /** Reply headers besides the content type (a redirect's Location, say). */
  headers?: Readonly<Record<string, string>>;
  /** Apply to this many requests, then lift; unlimited when absent. */
  times?: number;
}

/** Faults keyed by route ("METHOD path" as registered, e.g. "POST /token"). */
export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();

  set(routeKey: string, fault: Fault): void {
    if (fault.times !== undefined && (!Number.isInteger(fault.times) || fault.times < 1)) {
      throw new RangeError(`times must be a positive integer, got ${fault.times}`);
    }
    this.faults.set(routeKey, { ...fault });
  }

  remove(routeKey: string): void {
    this.faults.delete(routeKey);
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for one request on this route, counting it against `times`. */
  take(routeKey: string): Fault | undefined {
    const fault = this.faults.get(routeKey);
    if (fault === undefined) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.faults.delete(routeKey);
    }
    return fault;
  }
}
