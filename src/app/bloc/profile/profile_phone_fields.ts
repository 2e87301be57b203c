import { combineLatest, map, type Observable, of, ReplaySubject } from 'rxjs';

import type { Telefone } from '../../model/bean/profile/telefone';
import { isValid, type Validated } from '../helper/validated';
import type { Validator } from '../helper/validator';

/**
 * The phones of the contact tab as they are edited: one copy of each loaded phone, each with a
 * replaying subject, and the number last known to the server, which decides what a save sends.
 */
export class ProfilePhoneFields {
  private edited: Telefone[] = [];
  private subjects: ReplaySubject<Telefone>[] = [];
  private saved: (string | null)[] = [];

  constructor(private readonly validator: Validator) {}

  /** Copies of the loaded phones become the edited ones; the loaded objects stay as they are. */
  reset(loaded: readonly Telefone[]): void {
    this.complete();
    this.edited = loaded.map((phone) => phone.copy());
    this.saved = loaded.map((phone) => phone.telefone);
    this.subjects = this.edited.map((phone) => {
      const subject = new ReplaySubject<Telefone>(1);
      subject.next(phone);
      return subject;
    });
  }

  get count(): number {
    return this.subjects.length;
  }

  change(index: number, digits: string): void {
    const phone = this.edited[index];
    if (phone === undefined) return;
    phone.telefone = digits;
    this.subjects[index].next(phone);
  }

  /** The phone at `index` through the phone check; nothing for an index without a phone. */
  stream(index: number): Observable<Validated<Telefone>> {
    const subject = this.subjects[index] as ReplaySubject<Telefone> | undefined;
    if (subject === undefined) return of<Validated<Telefone>>();
    return subject.pipe(this.validator.validatePhone<Telefone>());
  }

  /** True while every phone passes (at once without phones), false while one does not. */
  get submitStream(): Observable<boolean> {
    if (this.count === 0) return of(true);
    const streams = this.subjects.map((_, index) => this.stream(index));
    return combineLatest(streams).pipe(map((events) => events.every((event) => isValid(event))));
  }

  /** The edited phones whose number differs from the server's, in list order. */
  changed(): { index: number; phone: Telefone }[] {
    return this.edited
      .map((phone, index) => ({ index, phone }))
      .filter(({ phone, index }) => phone.telefone !== this.saved[index]);
  }

  /** The server now holds the number of the phone at `index`. */
  markSaved(index: number, number: string | null): void {
    this.saved[index] = number;
  }

  complete(): void {
    this.subjects.forEach((subject) => subject.complete());
  }
}
