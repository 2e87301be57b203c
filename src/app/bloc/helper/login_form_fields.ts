import { combineLatest, map, type Observable } from 'rxjs';

import { checkForcedNewPassword, checkForcedRepeatedPassword } from './forced_password_checks';
import { FieldSubject } from './field_subject';
import { invalid, isValid, valid, type Validated } from './validated';
import type { Validator } from './validator';

function allValid(events: readonly Validated<unknown>[]): boolean {
  return events.every((event) => isValid(event));
}

function fromCheck<T>(value: T, error: string | null): Validated<T> {
  return error === null ? valid(value) : invalid<T>(error);
}

/** User name and password of the sign-in form. */
export class LoginFields {
  readonly user = new FieldSubject<string>();
  readonly password = new FieldSubject<string>();
  readonly userStream: Observable<Validated<string>>;
  readonly passwordStream: Observable<Validated<string>>;
  /** True while both fields hold valid text; false otherwise; nothing before both were edited. */
  readonly submitStream: Observable<boolean>;

  constructor(validator: Validator) {
    this.userStream = this.user.stream.pipe(validator.validateUserName);
    this.passwordStream = this.password.stream.pipe(validator.validatePassword);
    this.submitStream = combineLatest([this.userStream, this.passwordStream]).pipe(map(allValid));
  }

  complete(): void {
    this.user.complete();
    this.password.complete();
  }
}

/** The e-mail or CPF of the password-recovery form. */
export class RecoverFields {
  readonly mailCpf = new FieldSubject<string>();
  readonly mailCpfStream: Observable<Validated<string>>;

  constructor(validator: Validator) {
    this.mailCpfStream = this.mailCpf.stream.pipe(validator.validateEmailOrCpf);
  }

  complete(): void {
    this.mailCpf.complete();
  }
}

/**
 * Current, new and repeated password of the forced change. The new and repeated fields are
 * checked again whenever a field they are compared with changes, so correcting one field
 * clears the other's comparison error.
 */
export class ForcedChangeFields {
  readonly current = new FieldSubject<string>();
  readonly newPassword = new FieldSubject<string>();
  readonly repeated = new FieldSubject<string>();
  readonly currentStream: Observable<Validated<string>>;
  readonly newPasswordStream: Observable<Validated<string>>;
  readonly repeatedStream: Observable<Validated<string>>;
  readonly submitStream: Observable<boolean>;

  constructor(validator: Validator) {
    this.currentStream = this.current.stream.pipe(validator.validatePassword);
    this.newPasswordStream = combineLatest([
      this.newPassword.stream,
      this.current.optional,
      this.repeated.optional,
    ]).pipe(
      map(([text, current, repeated]) =>
        fromCheck(text, checkForcedNewPassword(text, current, repeated)),
      ),
    );
    this.repeatedStream = combineLatest([this.repeated.stream, this.newPassword.optional]).pipe(
      map(([text, newPassword]) => fromCheck(text, checkForcedRepeatedPassword(text, newPassword))),
    );
    this.submitStream = combineLatest([
      this.newPasswordStream,
      this.currentStream,
      this.repeatedStream,
    ]).pipe(map(allValid));
  }

  complete(): void {
    this.current.complete();
    this.newPassword.complete();
    this.repeated.complete();
  }
}
