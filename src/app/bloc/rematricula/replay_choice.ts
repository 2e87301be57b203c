import { ReplaySubject } from 'rxjs';

/** A replaying stream of one value (no seed) whose latest value the bloc can read back. */
export class ReplayChoice<T> extends ReplaySubject<T> {
  private latest: { value: T } | null = null;

  constructor() {
    super(1);
  }

  override next(value: T): void {
    this.latest = { value };
    super.next(value);
  }

  get hasValue(): boolean {
    return this.latest !== null;
  }

  /** The latest value; reading it before any was published is a failure. */
  get value(): T {
    if (this.latest === null) throw new Error('A choice read before it was published');
    return this.latest.value;
  }
}
