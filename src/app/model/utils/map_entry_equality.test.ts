/*
 * Fixes when two combo entries count as the same and what follows from that. The first group
 * compares entries directly, then as fields of larger states through valueEquals. The later tests
 * cover the placeholder flag, the text form and the lookup of a chosen entry, which relies on the
 * same equality.
 */
import { valueEquals } from './value_equals';
import { entriesOf, findEntry, MapEntryEquality } from './map_entry_equality';

class MenuRecord {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

describe('equality', () => {
  const entry = new MapEntryEquality(1, 'Unidade Centro');

  test.each<[string, unknown, boolean]>([
    ['itself', entry, true],
    ['same key and value', new MapEntryEquality(1, 'Unidade Centro'), true],
    ['another value', new MapEntryEquality(1, 'Unidade Norte'), false],
    ['another key', new MapEntryEquality(2, 'Unidade Centro'), false],
    ['the key as text (another key type)', new MapEntryEquality('1', 'Unidade Centro'), false],
    ['a plain object with the same fields', { key: 1, value: 'Unidade Centro' }, false],
    ['nothing', null, false],
    ['undefined', undefined, false],
  ])('against %s: %s', (_, other, expected) => {
    expect(entry.equals(other)).toBe(expected);
  });

  // Other passes the instanceof check, so it is the comparison of prototypes that rejects it.
  test('a subclass is another type', () => {
    class Other<K, V> extends MapEntryEquality<K, V> {}
    expect(entry.equals(new Other(1, 'Unidade Centro'))).toBe(false);
  });

  // MenuRecord has no equals method, so two separate instances with id 3 match only if valueEquals
  // looks at their fields.
  test('record keys compare by value, as a menu editor needs', () => {
    const a = new MapEntryEquality(new MenuRecord(3, 'Desempenho'), 'Desempenho');
    expect(a.equals(new MapEntryEquality(new MenuRecord(3, 'Desempenho'), 'Desempenho'))).toBe(
      true,
    );
    expect(a.equals(new MapEntryEquality(new MenuRecord(4, 'Desempenho'), 'Desempenho'))).toBe(
      false,
    );
  });

  test('states holding entries compare by the entries', () => {
    expect(
      valueEquals(
        { period: new MapEntryEquality(2, '2º') },
        { period: new MapEntryEquality(2, '2º') },
      ),
    ).toBe(true);
    expect(
      valueEquals(
        { period: new MapEntryEquality(2, '2º') },
        { period: new MapEntryEquality(3, '3º') },
      ),
    ).toBe(false);
  });
});

// Only the exact text counts, so a different case or a trailing blank is not the placeholder.
test.each([
  ['Selecione', true],
  ['selecione', false],
  ['Selecione ', false],
  ['Unidade', false],
])('isDefault of %j is %s', (value, expected) => {
  expect(new MapEntryEquality(0, value).isDefault).toBe(expected);
});

test('text form', () => {
  expect(String(new MapEntryEquality(7, 'Julho'))).toBe('ComboItemFilter{key: 7, value: Julho}');
});

test('findEntry matches the chosen entry to the items by equality', () => {
  const items = entriesOf(
    new Map([
      [0, 'Selecione'],
      [5, 'Unidade Sul'],
    ]),
  );
  expect(items.map(String)).toEqual([
    'ComboItemFilter{key: 0, value: Selecione}',
    'ComboItemFilter{key: 5, value: Unidade Sul}',
  ]);
  // toBe demands the element from the list itself, not the equal entry passed in. Key 5 alone is
  // not enough: with 'Outra' as the value nothing is found.
  expect(findEntry(items, new MapEntryEquality(5, 'Unidade Sul'))).toBe(items[1]);
  expect(findEntry(items, new MapEntryEquality(5, 'Outra'))).toBeUndefined();
  expect(findEntry(items, null)).toBeUndefined();
});
