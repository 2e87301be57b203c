import { defer, type Observable, ReplaySubject, startWith } from 'rxjs';

/**
 * A form field's latest text: new listeners get the latest value first; nothing before the
 * first edit. The value is also readable directly, for the request the form sends.
 */
export class FieldSubject<T> {
  private readonly subject = new ReplaySubject<T>(1);
  private latest: { readonly value: T } | null = null;

  /** Every value, starting with the latest. */
  readonly stream: Observable<T> = this.subject.asObservable();

  /** Like `stream`, but starts with undefined while the field has no value yet. */
  readonly optional: Observable<T | undefined> = defer(() =>
    this.latest === null ? this.subject.pipe(startWith(undefined)) : this.subject,
  );

  readonly next = (value: T): void => {
    this.latest = { value };
    this.subject.next(value);
  };

  get value(): T | undefined {
    return this.latest?.value;
  }

  get hasValue(): boolean {
    return this.latest !== null;
  }

  complete(): void {
    this.subject.complete();
  }
}
