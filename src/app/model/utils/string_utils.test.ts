/*
 * Tables of inputs and expected texts for the string helpers, weighted towards the edges: lengths
 * just outside a mask, texts already masked, absent values and empty strings. The display forms
 * never throw on odd input; they give back the text or null, and the tables fix which of the two.
 */
import {
  enumName,
  formmatAsCEP,
  formmatAsCPF,
  formmatAsTelefone,
  isValidMail,
  onlyNumbers,
  toCamelCase,
} from './string_utils';

describe('isValidMail', () => {
  test.each([
    ['aluno@dovra.org.br', true],
    ['maria.silva+escola@gmail.com', true],
    ['a_b%c@x1.io', true],
    ["o'neil@dominio.com", true],
    ['Contato: joao@empresa.com.br, obrigado', true],
    ['', false],
    ['aluno', false],
    ['aluno@dovra', false],
    ['@dovra.org.br', false],
    ['aluno@-dovra.org', false],
    ['aluno@dovra.-org', false],
    ['aluno @ dovra.org', false],
  ])('%j is %s', (text, expected) => {
    expect(isValidMail(text)).toBe(expected);
  });
});

describe('display forms', () => {
  // Only the digit count decides: 9 or 12 digits come back as they were, and "(21) 9912", with 6,
  // keeps its own marks.
  test.each([
    ['1133334444', '(11) 3333-4444'],
    ['11988887777', '(11) 98888-7777'],
    ['988887777', '988887777'],
    ['119888877770', '119888877770'],
    ['', ''],
    // Stored with other marks, shown in the one mask.
    ['(21) 991234567', '(21) 99123-4567'],
    ['(21) 99123-4567', '(21) 99123-4567'],
    ['21 3345 6677', '(21) 3345-6677'],
    ['(21) 9912', '(21) 9912'],
  ])('telefone %j', (text, expected) => {
    expect(formmatAsTelefone(text)).toBe(expected);
  });

  // Five characters are enough, so "12345" gets its dash with nothing after it; four give null.
  test.each([
    ['01310100', '01310-100'],
    ['12345', '12345-'],
    ['1234', null],
    ['013', null],
    [null, null],
    [undefined, null],
  ])('CEP %j', (text, expected) => {
    expect(formmatAsCEP(text)).toBe(expected);
  });

  // Nine characters pass the length check but not the 11-digit one, hence "123456789" unchanged
  // and "12345678" null.
  test.each([
    ['12345678909', '123.456.789-09'],
    ['123456789', '123456789'],
    ['123456789012', '123456789012'],
    ['634.896.337-33', '634.896.337-33'],
    ['12345678', null],
    [null, null],
  ])('CPF %j', (text, expected) => {
    expect(formmatAsCPF(text)).toBe(expected);
  });

  test('an absent phone stays absent', () => {
    expect(formmatAsTelefone(null)).toBeNull();
  });
});

test.each([
  ['123.456.789-09', '12345678909'],
  ['(11) 98888-7777', '11988887777'],
  ['CEP 01310-100', '01310100'],
  ['sem dígitos', ''],
  ['', ''],
  ['١٢٣4', '4'],
])('onlyNumbers(%j)', (text, expected) => {
  expect(onlyNumbers(text)).toBe(expected);
});

// Without a dot `lastIndexOf` gives -1, so the cut starts at 0 and the whole text stays.
test.each([
  ['BottomNavBar.HOME', 'HOME'],
  ['Transition.a.b', 'b'],
  ['HOME', 'HOME'],
  ['Trailing.', ''],
])('enumName(%j)', (text, expected) => {
  expect(enumName(text)).toBe(expected);
});

test.each([
  ['março', 'Março'],
  ['SEGUNDA, 05', 'Segunda, 05'],
  ['ção', 'Ção'],
  ['a', 'A'],
  ['', ''],
])('toCamelCase(%j)', (text, expected) => {
  expect(toCamelCase(text)).toBe(expected);
});
