import { ReplaySubject, type Observable } from 'rxjs';

import type { Validated } from './validated';
import { checkRequired, validateWith } from './validator';

/**
 * The typed text of a form field and its required-text check, one object for the bloc's life:
 * an empty text reaches the field as "O campo deve ser preenchido".
 */
export interface RequiredTextField {
  readonly subject: ReplaySubject<string>;
  readonly checked: Observable<Validated<string>>;
}

export function requiredTextField(): RequiredTextField {
  const subject = new ReplaySubject<string>(1);
  return { subject, checked: subject.pipe(validateWith(checkRequired)) };
}
