import { combineLatest, map, type Observable } from 'rxjs';

import { FieldSubject } from './field_subject';
import { PasswordChangeFields } from './password_change_fields';
import { isValid, type Validated } from './validated';
import type { Validator } from './validator';

function allValid(events: readonly Validated<unknown>[]): boolean {
  return events.every((event) => isValid(event));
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

/** Current, new and repeated password of the forced change, which refuses the current one. */
export class ForcedChangeFields extends PasswordChangeFields {
  constructor(validator: Validator) {
    super(validator, { refuseSameAsCurrent: true });
  }
}
