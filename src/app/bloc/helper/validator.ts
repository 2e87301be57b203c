import { cpf } from 'cpf-cnpj-validator';
import { map, type OperatorFunction } from 'rxjs';

import { isValidMail } from '../../model/utils/string_utils';
import { invalid, valid, type Validated } from './validated';

export const ValidationMessages = {
  userNameSpace: 'Usuário não pode conter espaços',
  userNameAt: 'Usuário não pode conter @',
  userNameShort: 'Usuário muito curto',
  passwordShort: 'Senha muito curta',
  emailOrCpf: 'E-mail ou CPF inválidos',
  cpf: 'CPF inválido',
  phoneEmpty: 'Este campo não pode ficar vazio',
  phoneFormat: 'Formato de número inválido',
  newPasswordLength: 'Utilize entre 8 e 16 caracteres',
  newPasswordAccent: 'Não utilize caracteres com acento',
  newPasswordCharacters: 'Sua senha possui caracteres inválidos.',
  newPasswordComplexity:
    'Utilize ao menos 3 opções: letra maiúscula, letra minúscula, número ou caractere especial',
  required: 'O campo deve ser preenchido',
  birthDate: 'Data de nascimento inválida',
  birthDateFuture: 'A data de nascimento não pode ser futura',
  email: 'Padrão de e-mail inválido',
  fullNameCharacters: 'O campo não pode conter caracteres especiais',
  fullNameSurname: 'O campo deve conter nome e sobrenome',
  fullNameRepeated: 'O campo contém muitos caracteres repetidos',
} as const;

/** A rule gives the message of the first step the value fails, or null when it passes. */
export type ValidationRule<T> = (value: T) => string | null;

const ACCENTED = 'áàâãéèêíïóôõöúçñÁÀÂÃÉÈÍÏÓÔÕÖÚÇÑ';
const ACCENTED_LETTER = new RegExp(`[${ACCENTED}]`);
// Everything but letters, marks, decimal digits, connector punctuation, joiners and spaces.
const NON_WORD = /[^\p{Alphabetic}\p{M}\p{Nd}\p{Pc}\p{Join_Control}\s]/gu;
// The special characters a new password may hold; the hyphen is not one of them.
const SPECIAL = /[\]|()/[#*@{}.,+$%^&_!='"´`~:;<>]/g;
const COMPLEXITY_KINDS = [/[A-Z]/, /[a-z]/, /[0-9]/, /[!@#$%^&*]/];
const FULL_NAME = new RegExp(`^[a-zA-Z${ACCENTED} ]+$`);
const REPEATED_LETTER = /([a-z])\1{3}/;
// RFC 5322 in its common form: dot-atoms or a quoted local part; a domain of two labels or
// more, or an address literal in brackets.
const EMAIL =
  /^(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/i;

export const checkUserName: ValidationRule<string> = (text) => {
  if (text.includes(' ')) return ValidationMessages.userNameSpace;
  if (text.includes('@')) return ValidationMessages.userNameAt;
  return text.length >= 5 ? null : ValidationMessages.userNameShort;
};

export const checkPassword: ValidationRule<string> = (text) =>
  text.length <= 4 ? ValidationMessages.passwordShort : null;

export const checkEmailOrCpf: ValidationRule<string> = (text) =>
  /[0-9]{11}/.test(text) || isValidMail(text) ? null : ValidationMessages.emailOrCpf;

// Only the bare digits or the exact mask: the library alone drops every non-digit first, so
// "CPF 488.151.582-94" or a digit string with SQL around it would pass.
const CPF_FORM = /^(?:\d{11}|\d{3}\.\d{3}\.\d{3}-\d{2})$/;

export const checkCpf: ValidationRule<string> = (text) => {
  const trimmed = text.trim();
  return CPF_FORM.test(trimmed) && cpf.isValid(trimmed) ? null : ValidationMessages.cpf;
};

/** The phone entries of the profile: the number is digits only, area code first. */
export interface PhoneNumber {
  readonly telefone: string | null;
}

export const checkPhone: ValidationRule<PhoneNumber> = (phone) => {
  const number = phone.telefone ?? '';
  if (number === '') return ValidationMessages.phoneEmpty;
  return /([0-9]{10}|[0-9]{11})/.test(number) ? null : ValidationMessages.phoneFormat;
};

export const checkNewPassword: ValidationRule<string> = (text) => {
  if (text.length < 8 || text.length > 16) return ValidationMessages.newPasswordLength;
  if (ACCENTED_LETTER.test(text)) return ValidationMessages.newPasswordAccent;
  // Each removal drops what the other keeps; any character outside both sets, or one in both
  // (the underscore), leaves the remainders of different lengths.
  const wordOnly = text.replace(NON_WORD, '');
  const withoutSpecial = text.replace(SPECIAL, '');
  if (wordOnly.length !== withoutSpecial.length) return ValidationMessages.newPasswordCharacters;
  const kinds = COMPLEXITY_KINDS.filter((kind) => kind.test(text)).length;
  return kinds >= 3 ? null : ValidationMessages.newPasswordComplexity;
};

export const checkRequired: ValidationRule<string> = (text) =>
  text.length === 0 ? ValidationMessages.required : null;

export const checkRequiredNullable: ValidationRule<string | null | undefined> = (text) =>
  text === null || text === undefined || text.length === 0 ? ValidationMessages.required : null;

// The whole "dd/MM/yyyy" the field's mask writes; a date typed in part is not one.
const BIRTH_DATE_FORM = /^(\d{2})\/(\d{2})\/(\d{4})$/;
// Earlier years are typing slips, not a living person's birth.
const FIRST_BIRTH_YEAR = 1900;

/** A whole, real calendar day no later than `now`'s; empty counts as missing. */
export function checkBirthDate(text: string | null | undefined, now: Date): string | null {
  const missing = checkRequiredNullable(text);
  if (missing !== null) return missing;
  const parts = BIRTH_DATE_FORM.exec(text as string);
  if (parts === null) return ValidationMessages.birthDate;
  const [day, month, year] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  if (!real || year < FIRST_BIRTH_YEAR) return ValidationMessages.birthDate;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return date > today ? ValidationMessages.birthDateFuture : null;
}

export const checkRequiredText: ValidationRule<string> = (text) =>
  text.trim().length === 0 ? ValidationMessages.required : null;

export const checkEmail: ValidationRule<string> = (text) =>
  EMAIL.test(text) ? null : ValidationMessages.email;

export const checkFullName: ValidationRule<string> = (text) => {
  if (text.length === 0) return ValidationMessages.required;
  if (!FULL_NAME.test(text)) return ValidationMessages.fullNameCharacters;
  const parts = text.trim().split(' ');
  if (parts.length === 1) return ValidationMessages.fullNameSurname;
  if (parts.some((part) => REPEATED_LETTER.test(part.toLowerCase()))) {
    return ValidationMessages.fullNameRepeated;
  }
  return null;
};

/** The stream form of a rule: every value becomes a value or its message, in order. */
export function validateWith<T>(rule: ValidationRule<T>): OperatorFunction<T, Validated<T>> {
  return map((value) => {
    const error = rule(value);
    return error === null ? valid(value) : invalid<T>(error);
  });
}

/**
 * The form-field checks a bloc binds to its field subjects. A bloc makes one when it is built;
 * each transformer may be applied to any number of streams.
 */
export class Validator {
  readonly validateUserName = validateWith(checkUserName);
  readonly validatePassword = validateWith(checkPassword);
  readonly validateEmailOrCpf = validateWith(checkEmailOrCpf);
  readonly validateCpf = validateWith(checkCpf);
  readonly validatePhone = <T extends PhoneNumber>(): OperatorFunction<T, Validated<T>> =>
    validateWith<T>(checkPhone);
  readonly validateNewPassword = validateWith(checkNewPassword);
  readonly validateRequired = validateWith(checkRequired);
  readonly validateRequiredNullable: OperatorFunction<
    string | null | undefined,
    Validated<string>
  > = map((text) => {
    const error = checkRequiredNullable(text);
    return error === null ? valid(text as string) : invalid<string>(error);
  });
  /** The birth-date check against the day `now` gives at each keystroke. */
  readonly validateBirthDate = (
    now: () => Date,
  ): OperatorFunction<string | null | undefined, Validated<string>> =>
    map((text) => {
      const error = checkBirthDate(text, now());
      return error === null ? valid(text as string) : invalid<string>(error);
    });
  readonly validateRequiredText = validateWith(checkRequiredText);
  readonly validateEmail = validateWith(checkEmail);
  readonly validateFullName = validateWith(checkFullName);
}
