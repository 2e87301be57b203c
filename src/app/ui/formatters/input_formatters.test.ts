import { applyTextInputFormatters, editedValue } from './apply_text_input_formatters';
import { digitsOnlyFormatter } from './digits_only_formatter';
import { lengthLimitingFormatter } from './length_limiting_formatter';
import { NameTextInputFormatter, titleCaseName } from './name_text_input_formatter';
import { TelefoneTextInputFormatter } from './telefone_text_input_formatter';
import { CPF_MASK, DATE_MASK, MaskTextInputFormatter } from './mask_text_input_formatter';
import {
  collapsed,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

const value = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

/** What a text field hands the formatters: the old value with the selection replaced. */
function typed(old: TextEditingValue, inserted: string): TextEditingValue {
  const { start, end } = old.selection;
  const text = old.text.substring(0, start) + inserted + old.text.substring(end);
  return value(text, start + inserted.length);
}

function backspace(old: TextEditingValue): TextEditingValue {
  const { start, end } = old.selection;
  if (start !== end) return typed(old, '');
  if (start === 0) return old;
  return value(old.text.substring(0, start - 1) + old.text.substring(start), start - 1);
}

function run(
  formatters: TextInputFormatter[],
  steps: ((v: TextEditingValue) => TextEditingValue)[],
  start = value(''),
) {
  return steps.reduce((old, step) => applyTextInputFormatters(formatters, old, step(old)), start);
}

const type = (text: string) => [...text].map((c) => (v: TextEditingValue) => typed(v, c));

describe('TelefoneTextInputFormatter', () => {
  test.each([
    ['1', '(1', 2],
    ['12', '(12', 3],
    ['123', '(12) 3', 6],
    ['1234567', '(12) 34567', 10],
    ['', '', 0],
  ])('digits %p give %p with the cursor at %i', (digits, text, cursor) => {
    expect(TelefoneTextInputFormatter(value(''), value(digits))).toEqual(value(text, cursor));
  });

  test.each([
    // digits, cursor, expected cursor: before "(" it stays, after the area code it moves by 3
    ['12345', 0, 0],
    ['12345', 1, 2],
    ['12345', 2, 5],
    ['12345', 4, 7],
    ['12', 1, 2],
  ])('%p with the cursor at %i puts it at %i', (digits, cursor, expected) => {
    expect(TelefoneTextInputFormatter(value(''), value(digits, cursor)).selection).toEqual({
      start: expected,
      end: expected,
    });
  });
});

describe('phone field: digits only, then the phone mask, then a length of 15', () => {
  const phone = [digitsOnlyFormatter, TelefoneTextInputFormatter, lengthLimitingFormatter(15)];

  test('typing digit by digit', () => {
    const states: string[] = [];
    run(
      phone,
      type('11987654321').map((step) => (v: TextEditingValue) => {
        const next = step(v);
        states.push(applyTextInputFormatters(phone, v, next).text);
        return next;
      }),
    );
    expect(states).toEqual([
      '(1',
      '(11',
      '(11) 9',
      '(11) 98',
      '(11) 987',
      '(11) 9876',
      '(11) 98765',
      '(11) 987654',
      '(11) 9876543',
      '(11) 98765432',
      '(11) 987654321',
    ]);
  });

  test('the cursor follows the typing', () => {
    expect(run(phone, type('119'))).toEqual(value('(11) 9', 6));
  });

  test('letters and signs typed in are dropped', () => {
    expect(run(phone, type('1a1-9'))).toEqual(value('(11) 9', 6));
  });

  test('deleting back to nothing', () => {
    const texts: string[] = [];
    let v = run(phone, type('1198'));
    while (v.text !== '') {
      v = applyTextInputFormatters(phone, v, backspace(v));
      texts.push(v.text);
    }
    expect(texts).toEqual(['(11) 9', '(11', '(1', '']);
  });

  test('a masked number pasted whole comes out in the mask', () => {
    expect(run(phone, [(v) => typed(v, '(11) 98765-4321')])).toEqual(value('(11) 987654321', 14));
  });

  test('a paste past the limit is cut at 15 characters', () => {
    expect(run(phone, [(v) => typed(v, '1198765432100')]).text).toBe('(11) 9876543210');
  });

  test('a full field ignores one more digit', () => {
    const full = run(phone, [(v) => typed(v, '119876543210')]);
    expect(full.text).toHaveLength(15);
    expect(run(phone, type('9'), full)).toEqual(full);
  });

  test('a digit typed in the middle lands there and the cursor stays after it', () => {
    const start = value('(11) 9876', 6);
    expect(run(phone, type('5'), start)).toEqual(value('(11) 95876', 7));
  });
});

describe('NameTextInputFormatter', () => {
  test.each([
    ['casa DA praia', 'Casa da Praia'],
    ['PEDRA E CAL', 'Pedra e Cal'],
    ['maria dos santos', 'Maria dos Santos'],
    ['DE', 'de'],
    ['joão  da   silva', 'João  da   Silva'],
    [' ana ', ' Ana '],
    ['élida', 'Élida'],
    ['dAs', 'das'],
    ['', ''],
  ])('%p becomes %p', (typedText, expected) => {
    expect(titleCaseName(typedText)).toBe(expected);
    expect(NameTextInputFormatter(value(''), textValue(typedText)).text).toBe(expected);
  });

  test('the cursor stays at the end of the edit, collapsed', () => {
    expect(NameTextInputFormatter(value(''), value('ana maria', 3, 9))).toEqual(
      value('Ana Maria', 9),
    );
    expect(NameTextInputFormatter(value(''), value('ana maria', 3))).toEqual(value('Ana Maria', 3));
  });

  test('typing a name letter by letter', () => {
    expect(run([NameTextInputFormatter], type('joana d arc')).text).toBe('Joana D Arc');
    expect(run([NameTextInputFormatter], type('joana de souza')).text).toBe('Joana de Souza');
  });

  test('a letter that grows in upper case keeps the cursor inside the text', () => {
    const result = NameTextInputFormatter(value(''), value('ßa', 2));
    expect(result.text).toBe('SSa');
    expect(result.selection.end).toBeLessThanOrEqual(result.text.length);
  });
});

describe('lengthLimitingFormatter', () => {
  const limit3 = lengthLimitingFormatter(3);

  test.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['within the limit passes', value('ab'), value('abc'), value('abc')],
    ['one more on a full field keeps the old value', value('abc'), value('abcd'), value('abc')],
    ['a paste is cut at the limit', value(''), value('abcdef'), value('abc')],
    [
      'a full field with a selection takes the cut paste',
      value('abc', 0, 3),
      value('xyzw', 4),
      value('xyz'),
    ],
    ['the cursor is kept inside the cut text', value('a'), value('abcde', 5), value('abc', 3)],
    ['emoji count as one character', value(''), value('😀😀😀'), value('😀😀😀')],
  ])('%s', (_, oldValue, newValue, expected) => {
    expect(limit3(oldValue, newValue)).toEqual(expected);
  });
});

describe('editedValue', () => {
  test.each([
    ['typing at the end', value('abc'), 'abcd', 4],
    ['typing in the middle', value('abc', 1), 'aXbc', 2],
    ['deleting in the middle', value('abc', 2), 'ac', 1],
    ['clearing', value('abc'), '', 0],
  ])('%s', (_, old, text, cursor) => {
    expect(editedValue(old, text)).toEqual(value(text, cursor));
  });
});

describe('MaskTextInputFormatter', () => {
  const cpf = MaskTextInputFormatter(CPF_MASK);
  const type = (formatter: TextInputFormatter, text: string) =>
    [...text].reduce((value, char) => {
      const typed = value.text + char;
      return formatter(value, { text: typed, selection: collapsed(typed.length) });
    }, textValue(''));

  test.each([
    ['CPF digit by digit', cpf, '12345678909', '123.456.789-09'],
    ['CPF cut at eleven digits', cpf, '123456789091', '123.456.789-09'],
    ['a separator waits for its digit', cpf, '123', '123'],
    ['letters dropped', cpf, '12a3.4', '123.4'],
    ['a date', MaskTextInputFormatter(DATE_MASK), '25071990', '25/07/1990'],
  ])('%s', (...[, formatter, typed, shown]) => {
    const value = type(formatter, typed);
    expect(value.text).toBe(shown);
    expect(value.selection).toEqual(collapsed(shown.length));
  });

  test('a paste of a masked CPF keeps the mask; deleting the last digit drops its separator', () => {
    const pasted = cpf(textValue(''), textValue('123.456.789-09'));
    expect(pasted.text).toBe('123.456.789-09');
    expect(cpf(textValue('123.4'), textValue('123.')).text).toBe('123');
  });
});
