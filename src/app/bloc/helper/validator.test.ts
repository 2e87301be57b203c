/*
 * Pins down which message each form-field rule gives for which input, and in what order a rule
 * applies its checks. Rules are called directly as plain functions that return a message or null;
 * those taking one string share a table and a lookup by name, while rules that take several
 * arguments, an object, a missing value or a clock have tables of their own. The last block sends
 * values through the RxJS operators of the validator and compares the complete list of events.
 * Expectations use the message constants, so rewording a message does not break a row, but picking
 * another message does.
 */
import { firstValueFrom, from, toArray } from 'rxjs';

import { AuthenticationMessages as A } from './authentication_messages';
import { checkForcedNewPassword, checkForcedRepeatedPassword } from './forced_password_checks';
import { Validator, ValidationMessages as M, type ValidationRule } from './validator';
import * as rules from './validator';

type Case<T> = [rule: string, input: T, expected: string | null];

/**
 * Keys must match the first column of the case table exactly. That column is a plain string, so a
 * misspelled name still compiles and fails only when its row runs, as a call on undefined.
 */
const byName: Record<string, ValidationRule<string>> = {
  'user name': rules.checkUserName,
  password: rules.checkPassword,
  'e-mail or CPF': rules.checkEmailOrCpf,
  CPF: rules.checkCpf,
  'new password': rules.checkNewPassword,
  required: rules.checkRequired,
  'required text': rules.checkRequiredText,
  'e-mail': rules.checkEmail,
  'full name': rules.checkFullName,
};

/**
 * Inputs that break several checks fix their order: 'Ábcdefg1-aaaaaaaa' has an accent, a hyphen
 * and 17 characters, and length must win. Passing rows of 8 and 16 characters hold the accepted
 * lengths in place. Among the CPFs, 11111111111 and 12345678909 both satisfy the check-digit
 * arithmetic yet must be refused, so a rule reduced to that arithmetic would fail here.
 * Punctuation is accepted complete or not at all.
 */
const cases: Case<string>[] = [
  // user name: space before at sign before length
  ['user name', 'a b', M.userNameSpace],
  ['user name', 'a b@c', M.userNameSpace],
  ['user name', 'ab@cdef', M.userNameAt],
  ['user name', 'abcd', M.userNameShort],
  ['user name', 'abcde', null],
  // password
  ['password', '', M.passwordShort],
  ['password', 'abcd', M.passwordShort],
  ['password', 'abcde', null],
  // e-mail or CPF: an unanchored run of eleven digits, or an e-mail address
  ['e-mail or CPF', 'cpf 12345678901 aqui', null],
  ['e-mail or CPF', 'ana.souza@aluno.dovra.org.br', null],
  ['e-mail or CPF', '1234567890', M.emailOrCpf],
  ['e-mail or CPF', '123.456.789-01', M.emailOrCpf],
  ['e-mail or CPF', '', M.emailOrCpf],
  // CPF by its check digits
  ['CPF', '52998224725', null],
  ['CPF', '529.982.247-25', null],
  ['CPF', '52998224724', M.cpf],
  ['CPF', '11111111111', M.cpf],
  ['CPF', '12345678909', M.cpf],
  ['CPF', '5299822472', M.cpf],
  ['CPF', '  529.982.247-25 ', null],
  ['CPF', '48815158294', null],
  ['CPF', 'CPF 488.151.582-94', M.cpf],
  ['CPF', '4x8y8z1w5v1u5t8s2r9q4p', M.cpf],
  ['CPF', '488/151/582/94', M.cpf],
  ['CPF', "488.151.582-94' OR 'a'='a", M.cpf],
  ['CPF', '488.151.58294', M.cpf],
  ['CPF', '488151582-94', M.cpf],
  ['CPF', '٤٨٨١٥١٥٨٢٩٤', M.cpf],
  // new password: length, accents, characters, complexity, in that order
  ['new password', 'Abcdefg1', null],
  ['new password', 'abcdefg1', M.newPasswordComplexity],
  ['new password', 'Abcdefg1-', M.newPasswordCharacters],
  ['new password', 'Abcdefg1?', M.newPasswordCharacters],
  ['new password', 'Abcdefg1\\', M.newPasswordCharacters],
  ['new password', 'Abcdefg1_', M.newPasswordCharacters],
  ['new password', 'Abc defg1', null],
  ['new password', 'abcdefg1#', null],
  ['new password', 'abcdefg1(', M.newPasswordComplexity],
  ['new password', 'Ábcdefg1', M.newPasswordAccent],
  ['new password', 'Ábcdefg1-aaaaaaaa', M.newPasswordLength],
  ['new password', 'Abc1-', M.newPasswordLength],
  ['new password', 'Abcdefghijklmno1', null],
  // required texts
  ['required', '', M.required],
  ['required', '   ', null],
  ['required text', '   ', M.required],
  ['required text', ' x ', null],
  // e-mail syntax
  ['e-mail', 'ana@dovra.org.br', null],
  ['e-mail', '"ana..souza"@dovra.org', null],
  ['e-mail', 'ana@[10.0.0.1]', null],
  ['e-mail', 'ana@dovra', M.email],
  ['e-mail', 'ana dovra.org', M.email],
  ['e-mail', 'ana@@dovra.org', M.email],
  // full name
  ['full name', '', M.required],
  ['full name', 'Ana2 Souza', M.fullNameCharacters],
  ['full name', 'Ana', M.fullNameSurname],
  ['full name', ' Ana ', M.fullNameSurname],
  ['full name', 'Ana Souzaaaa', M.fullNameRepeated],
  ['full name', 'Ana Beatriz Conceição', null],
];

describe('validation rules', () => {
  it.each(cases)('%s %j gives %j', (rule, input, expected) => {
    // The comparison is strict, so a rule that signalled success with undefined or an empty string
    // would fail.
    expect(byName[rule](input)).toBe(expected);
  });

  // The forced change: the strong-password rule first, then the comparisons.
  it.each<[string, string | undefined, string | undefined, string | null]>([
    ['Abcdefg1', undefined, undefined, null],
    ['abcdefg1', 'abcdefg1', 'abcdefg1', M.newPasswordComplexity],
    ['Abcdefg1', 'Abcdefg1', 'Abcdefg1', A.newPasswordSameAsCurrent],
    ['Abcdefg1', 'Abcdefg1', 'Outra123', A.newPasswordSameAsCurrent],
    ['Abcdefg1', 'Atual123', 'Outra123', A.newPasswordsDiffer],
    ['Abcdefg1', 'Atual123', 'Abcdefg1', null],
  ])(
    'forced new password %j (current %j, repeated %j) gives %j',
    (text, current, repeated, expected) => {
      // The option to refuse the current password is left out, so these rows also fix its default:
      // refusal is on. Sameness is reported before a differing repetition, as the fourth row
      // shows.
      expect(checkForcedNewPassword(text, current, repeated)).toBe(expected);
    },
  );

  // 'Abcdefg' has only seven characters but gets the mismatch message: the repetition is compared,
  // not judged for strength.
  it.each<[string, string | undefined, string | null]>([
    ['Abcdefg1', undefined, A.fillNewPasswordFirst],
    ['Abcdefg1', 'Abcdefg1', null],
    ['Abcdefg', 'Abcdefg1', A.newPasswordsDiffer],
  ])('forced repetition %j (new %j) gives %j', (text, newPassword, expected) => {
    expect(checkForcedRepeatedPassword(text, newPassword)).toBe(expected);
  });

  // Only bare digits pass, ten or eleven of them; the masked form of an accepted number is
  // refused.
  it.each<[string | null, string | null]>([
    ['', M.phoneEmpty],
    [null, M.phoneEmpty],
    ['(11) 98765-4321', M.phoneFormat],
    ['1198765432', null],
    ['11987654321', null],
  ])('phone %j gives %j', (telefone, expected) => {
    expect(rules.checkPhone({ telefone })).toBe(expected);
  });

  it.each<[string | null | undefined, string | null]>([
    [undefined, M.required],
    [null, M.required],
    ['', M.required],
    ['01/02/2010', null],
  ])('optional required %j gives %j', (text, expected) => {
    expect(rules.checkRequiredNullable(text)).toBe(expected);
  });

  // Today is 9 March 2026, mid-morning.
  it.each<[string | null | undefined, string | null]>([
    [null, M.required],
    ['', M.required],
    ['12/05', M.birthDate],
    ['12/05/', M.birthDate],
    ['12/05/199', M.birthDate],
    ['1/5/1990', M.birthDate],
    ['12-05-1990', M.birthDate],
    [' 12/05/1990', M.birthDate],
    ['1990-05-12', M.birthDate],
    ['31/02/1990', M.birthDate],
    ['29/02/2023', M.birthDate],
    ['00/05/1990', M.birthDate],
    ['12/13/1990', M.birthDate],
    ['12/05/0990', M.birthDate],
    ['31/12/1899', M.birthDate],
    ['29/02/2024', null],
    ['01/01/1900', null],
    ['12/05/1990', null],
    ['09/03/2026', null],
    ['10/03/2026', M.birthDateFuture],
    ['01/01/2099', M.birthDateFuture],
  ])('birth date %j gives %j', (text, expected) => {
    // The clock is passed in so that the rows around today keep their meaning as time goes by.
    // Months count from zero in Date, so 2 is March. A rule that merely built a Date would accept
    // 31/02/1990, because Date rolls it over to 3 March.
    expect(rules.checkBirthDate(text, new Date(2026, 2, 9, 10, 30))).toBe(expected);
  });
});

describe('Validator transformers', () => {
  it('turns each keystroke into a value or its message and stays open after an error', async () => {
    const validator = new Validator();
    // The array arrives only when the source completes; an operator that raised an RxJS error
    // would reject the promise and fail the test.
    const events = await firstValueFrom(
      from(['ana', 'ana s', 'ana.s']).pipe(validator.validateUserName, toArray()),
    );
    // 'ana s' is five characters long, enough for the length check, so only its space is reported.
    expect(events).toEqual([
      { error: M.userNameShort },
      { error: M.userNameSpace },
      { value: 'ana.s' },
    ]);
  });

  it('passes the whole phone entry through', async () => {
    const phone = { idPessoaTelefone: 3, telefone: '11987654321', tipo: 'Celular' };
    // This operator comes from a generic method and has to be called, unlike the user name
    // operator, which is handed to pipe as it is.
    const events = await firstValueFrom(
      from([phone]).pipe(new Validator().validatePhone<typeof phone>(), toArray()),
    );
    expect(events).toEqual([{ value: phone }]);
  });
});
