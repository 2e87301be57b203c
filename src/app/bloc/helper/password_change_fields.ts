import { combineLatest, map, type Observable } from 'rxjs';

import { FieldSubject } from './field_subject';
import { checkForcedNewPassword, checkForcedRepeatedPassword } from './forced_password_checks';
import { invalid, isValid, valid, type Validated } from './validated';
import type { Validator } from './validator';

export interface PasswordChangeOptions {
  /** A new password equal to the current one is an error. */
  refuseSameAsCurrent: boolean;
}

function fromCheck<T>(value: T, error: string | null): Validated<T> {
  return error === null ? valid(value) : invalid<T>(error);
}

/**
 * Current, new and repeated password of a password change. The new and repeated fields are
 * checked again whenever a field they are compared with changes, so correcting one field
 * clears the other's comparison error.
 */
export class PasswordChangeFields {
  readonly current = new FieldSubject<string>();
  readonly newPassword = new FieldSubject<string>();
  readonly repeated = new FieldSubject<string>();
  readonly currentStream: Observable<Validated<string>>;
  readonly newPasswordStream: Observable<Validated<string>>;
  readonly repeatedStream: Observable<Validated<string>>;
  /** True once all three are valid, false while one is not; nothing before all were edited. */
  readonly submitStream: Observable<boolean>;

  constructor(validator: Validator, { refuseSameAsCurrent }: PasswordChangeOptions) {
    this.currentStream = this.current.stream.pipe(validator.validatePassword);
    this.newPasswordStream = combineLatest([
      this.newPassword.stream,
      this.current.optional,
      this.repeated.optional,
    ]).pipe(
      map(([text, current, repeated]) =>
        fromCheck(text, checkForcedNewPassword(text, current, repeated, refuseSameAsCurrent)),
      ),
    );
    this.repeatedStream = combineLatest([this.repeated.stream, this.newPassword.optional]).pipe(
      map(([text, newPassword]) => fromCheck(text, checkForcedRepeatedPassword(text, newPassword))),
    );
    this.submitStream = combineLatest([
      this.newPasswordStream,
      this.currentStream,
      this.repeatedStream,
    ]).pipe(map((events) => events.every((event) => isValid(event))));
  }

  complete(): void {
    this.current.complete();
    this.newPassword.complete();
    this.repeated.complete();
  }
}
