/*
 * Drives the text formatters with plain editing values, without rendering a field. Small helpers
 * build a value, replace its selection or delete before its cursor, and a fold feeds each
 * formatted result into the next edit, as a field would. The formatters are checked one by one
 * and, for the phone, as a chain of digit filter, mask and length limit. Expected values mostly
 * carry the cursor as well as the text, because a mask that adds or drops marks must also move the
 * cursor.
 */
import { applyTextInputFormatters, editedValue } from './apply_text_input_formatters';
import { digitsOnlyFormatter } from './digits_only_formatter';
import { lengthLimitingFormatter } from './length_limiting_formatter';
import { NameTextInputFormatter, titleCaseName } from './name_text_input_formatter';
import { TelefoneTextInputFormatter } from './telefone_text_input_formatter';
import { formmatAsTelefone } from '../../model/utils/string_utils';
import { CPF_MASK, DATE_MASK, MaskTextInputFormatter } from './mask_text_input_formatter';
import {
  collapsed,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

/**
 * With two arguments the cursor is collapsed at `start`; with one it sits at the end of the text.
 * Only a third argument makes a real selection, as in `value('abc', 0, 3)`.
 */
const value = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

/** What a text field hands the formatters: the old value with the selection replaced. */
function typed(old: TextEditingValue, inserted: string): TextEditingValue {
  // A collapsed cursor has equal offsets, so nothing is cut out and this becomes a plain
  // insertion.
  const { start, end } = old.selection;
  const text = old.text.substring(0, start) + inserted + old.text.substring(end);
  // The cursor lands after the inserted text: "55" put at offset 6 leaves it at 8, before any
  // formatter has run.
  return value(text, start + inserted.length);
}

/**
 * A selection is removed whole, as if replaced by nothing. With a plain cursor one UTF-16 unit
 * before it goes, and at offset 0 the same value comes back.
 */
function backspace(old: TextEditingValue): TextEditingValue {
  const { start, end } = old.selection;
  if (start !== end) return typed(old, '');
  if (start === 0) return old;
  return value(old.text.substring(0, start - 1) + old.text.substring(start), start - 1);
}

/**
 * Each step receives the formatted result of the step before, not the raw text, so marks added by
 * a mask are present in the next edit. The formatters get the same `old` that the step edited.
 */
function run(
  formatters: TextInputFormatter[],
  steps: ((v: TextEditingValue) => TextEditingValue)[],
  start = value(''),
) {
  return steps.reduce((old, step) => applyTextInputFormatters(formatters, old, step(old)), start);
}

/**
 * One step per character, each inserting at whatever selection the value holds by then. That lets
 * the same steps type at the end of a text or in its middle.
 */
const type = (text: string) => [...text].map((c) => (v: TextEditingValue) => typed(v, c));

describe('TelefoneTextInputFormatter', () => {
  // The "-" shows up with the seventh digit, so the cursor jumps from 9 to 11 there. Twelve digits
  // arriving over an empty old value count as a paste and are cut to eleven; they are not refused.
  test.each([
    ['1', '(1', 2],
    ['12', '(12', 3],
    ['123', '(12) 3', 6],
    ['123456', '(12) 3456', 9],
    ['1234567', '(12) 3456-7', 11],
    ['1234567890', '(12) 3456-7890', 14],
    ['12345678901', '(12) 34567-8901', 15],
    ['123456789012', '(12) 34567-8901', 15],
    ['', '', 0],
  ])('digits %p give %p with the cursor at %i', (digits, text, cursor) => {
    expect(TelefoneTextInputFormatter(value(''), value(digits))).toEqual(value(text, cursor));
  });

  // The cursor goes right after its digit and before any mark that follows. In "(12) 345" two
  // digits put it at 3, in front of the ")", and four digits put it at 7.
  test.each([
    // digits, cursor among them, cursor in the mask: right after the digit it followed
    ['12345', 0, 0],
    ['12345', 1, 2],
    ['12345', 2, 3],
    ['12345', 4, 7],
    ['1234567', 6, 9],
    ['1234567', 7, 11],
    ['12345678901', 7, 10],
    ['12', 1, 2],
  ])('%p with the cursor at %i puts it at %i', (digits, cursor, expected) => {
    expect(TelefoneTextInputFormatter(value(''), value(digits, cursor)).selection).toEqual({
      start: expected,
      end: expected,
    });
  });

  // The mask used while typing must agree with the display form of a stored number, for ten digits
  // as well as eleven.
  test.each(['1133334444', '11988887777'])('a whole %p reads as its display form', (digits) => {
    expect(TelefoneTextInputFormatter(value(''), value(digits)).text).toBe(
      formmatAsTelefone(digits),
    );
  });
});

describe('phone field: digits only, then the phone mask, then a length of 15', () => {
  // The filter first removes the marks left by the previous pass, then the mask lays them out
  // anew. The limit comes last and so measures masked text; "(11) 98765-4321" is exactly 15
  // characters long, so it passes uncut.
  const phone = [digitsOnlyFormatter, TelefoneTextInputFormatter, lengthLimitingFormatter(15)];

  /** Each value the field holds as the text is typed at its end. */
  function typing(text: string): TextEditingValue[] {
    const values: TextEditingValue[] = [];
    run(
      phone,
      type(text).map((step) => (v: TextEditingValue) => {
        // The chain is run here just to record its result. The step still returns the raw edit,
        // because `run` formats what a step returns and would otherwise mask an already masked
        // text.
        const next = applyTextInputFormatters(phone, v, step(v));
        values.push(next);
        return step(v);
      }),
    );
    return values;
  }

  // Ten digits read as a landline, "(11) 9123-4567". The eleventh selects the mobile mask, which
  // takes five digits before the "-", so the "4" crosses it.
  test('typing a mobile digit by digit: the "-" moves once the eleventh digit comes', () => {
    const values = typing('11912345678');
    expect(values.map((v) => v.text)).toEqual([
      '(1',
      '(11',
      '(11) 9',
      '(11) 91',
      '(11) 912',
      '(11) 9123',
      '(11) 9123-4',
      '(11) 9123-45',
      '(11) 9123-456',
      '(11) 9123-4567',
      '(11) 91234-5678',
    ]);
    // The cursor follows the typing.
    expect(values.every((v) => v.selection.end === v.text.length)).toBe(true);
  });

  // The twelfth digit is refused by the phone formatter, which hands back the old value because
  // the number is full and nothing is selected.
  test.each([
    ['a landline', '1133334444', value('(11) 3333-4444', 14)],
    ['a mobile', '21991234567', value('(21) 99123-4567', 15)],
    ['letters and signs dropped', '1a1-9', value('(11) 9', 6)],
    ['a twelfth digit ignored', '219912345670', value('(21) 99123-4567', 15)],
  ])('typing %s', (_, typedText, shown) => {
    expect(run(phone, type(typedText))).toEqual(shown);
  });

  test('deleting back to nothing, the "-" going with the digit after it', () => {
    const texts: string[] = [];
    let v = run(phone, type('11912345678'));
    // The loop ends because the cursor always follows a digit here, so each backspace removes one.
    // Taking the "4" from "(11) 9123-4" leaves six digits, and the mask then writes no "-".
    while (v.text !== '') {
      v = applyTextInputFormatters(phone, v, backspace(v));
      texts.push(v.text);
    }
    expect(texts).toEqual([
      '(11) 9123-4567',
      '(11) 9123-456',
      '(11) 9123-45',
      '(11) 9123-4',
      '(11) 9123',
      '(11) 912',
      '(11) 91',
      '(11) 9',
      '(11',
      '(1',
      '',
    ]);
  });

  // Removing a mark leaves the digits unchanged, so the mask restores it and only the cursor
  // moves. Removing a digit shifts the later ones: without the "3", "(11) 9123-4567" becomes "(11)
  // 9124-567".
  test.each<[string, TextEditingValue, TextEditingValue]>([
    // A backspace on a mark only steps over it; the next one takes the digit before.
    ['a backspace just after the "-"', value('(11) 9123-4567', 10), value('(11) 9123-4567', 9)],
    ['a backspace before the "-"', value('(11) 9123-4567', 9), value('(11) 9124-567', 8)],
    [
      'a mobile losing a digit before the "-"',
      value('(11) 91234-5678', 10),
      value('(11) 9123-5678', 9),
    ],
    ['a selection over the "-"', value('(11) 9123-4567', 8, 11), value('(11) 9125-67', 8)],
  ])('deleting across the "-": %s', (_, before, after) => {
    expect(applyTextInputFormatters(phone, before, backspace(before))).toEqual(after);
  });

  // A paste over a selection is cut, not refused, even in a full number. Replacing "4321" with
  // "12345" gives twelve digits, and the first eleven are kept.
  test.each<[string, TextEditingValue, string, TextEditingValue]>([
    ['a masked mobile', value(''), '(11) 98765-4321', value('(11) 98765-4321', 15)],
    ['a mobile in another mask', value(''), '(11) 987654321', value('(11) 98765-4321', 15)],
    ['a landline with blanks', value(''), '11 3333 4444', value('(11) 3333-4444', 14)],
    ['past eleven digits, cut', value(''), '1198765432100', value('(11) 98765-4321', 15)],
    ['into the middle', value('(11) 9876', 6), '55', value('(11) 9558-76', 8)],
    [
      'over a selection of a full number',
      value('(11) 98765-4321', 11, 15),
      '12345',
      value('(11) 98765-1234', 15),
    ],
  ])('pasting %s', (_, before, pasted, after) => {
    expect(run(phone, [(v) => typed(v, pasted)], before)).toEqual(after);
  });

  test('a full number takes no further digit, at its end or in its middle', () => {
    const full = run(phone, [(v) => typed(v, '11987654321')]);
    expect(full).toEqual(value('(11) 98765-4321', 15));
    expect(run(phone, type('9'), full)).toEqual(full);
    // The refusal returns the old value with its selection, so the cursor stays at 6 instead of
    // moving past a digit that was never added.
    const middle = value(full.text, 6);
    expect(run(phone, type('9'), middle)).toEqual(middle);
  });

  // The new digit is the fourth, and the fourth digit of "(11) 9587-6" ends at offset 7.
  test('a digit typed in the middle lands there and the cursor stays after it', () => {
    const start = value('(11) 9876', 6);
    expect(run(phone, type('5'), start)).toEqual(value('(11) 9587-6', 7));
  });
});

describe('NameTextInputFormatter', () => {
  // Connectives are lowered wherever they stand, even as the only word. Splitting on single spaces
  // turns repeated ones into empty words, which are joined back unchanged.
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

  // Only the end of the incoming selection counts: 3 to 9 collapses to 9.
  test('the cursor stays at the end of the edit, collapsed', () => {
    expect(NameTextInputFormatter(value(''), value('ana maria', 3, 9))).toEqual(
      value('Ana Maria', 9),
    );
    expect(NameTextInputFormatter(value(''), value('ana maria', 3))).toEqual(value('Ana Maria', 3));
  });

  // Every keystroke recases the whole text. In "de" the "d" is first raised to "D", then lowered
  // again once the word is a connective.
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

  // At the limit, a plain cursor keeps the old value while a selection lets the cut text in. Three
  // emoji are six UTF-16 units but three code points, so they fit a limit of 3.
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
  // The distance from the cursor to the end is what is kept. In "abc" with the cursor at 1 it is
  // 2, so in "aXbc" the cursor lands at 4 - 2 = 2.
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
      // The character is appended to text that is already masked, so each pass has to drop the old
      // separators before placing its own.
      const typed = value.text + char;
      return formatter(value, { text: typed, selection: collapsed(typed.length) });
    }, textValue(''));

  // There is no length limit in this chain: the number of "#" in the mask alone cuts the digits,
  // eleven for the CPF.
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
    // Deleting the "4" of "123.4" leaves "123.", whose three digits do not reach the separator.
    expect(cpf(textValue('123.4'), textValue('123.')).text).toBe('123');
  });
});
