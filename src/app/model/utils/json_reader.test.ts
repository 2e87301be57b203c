/*
 * Exercises the JSON readers against one shared object: values of the right type come back
 * unchanged, optional readers turn absence into null, and a wrong type throws `JsonReadError`.
 * Failures are checked by the path and the type found, since those are what a caller can diagnose
 * from.
 */
import {
  asInt,
  asString,
  JsonReadError,
  orNull,
  readBean,
  readBeanOrNull,
  readBool,
  readInt,
  readIntOrNull,
  readList,
  readListOrNull,
  readNumber,
  readRoot,
  readString,
} from './json_reader';

/**
 * Only read, never changed, so the tests can share it. `vagas` is a number written as text, which
 * the readers refuse rather than convert.
 */
const json = {
  nome: 'Técnico em Mecatrônica',
  carga: 1200,
  media: 7.5,
  ativo: true,
  nulo: null,
  notas: [8, null, 9],
  turma: { codigo: 'MEC-2024-1', vagas: '30' },
};

describe('json_reader', () => {
  test('reads values of the right type', () => {
    expect(readString(json, 'nome')).toBe('Técnico em Mecatrônica');
    expect(readInt(json, 'carga')).toBe(1200);
    expect(readNumber(json, 'carga')).toBe(1200);
    expect(readNumber(json, 'media')).toBe(7.5);
    expect(readBool(json, 'ativo')).toBe(true);
    expect(readList(json, 'notas', orNull(asInt))).toEqual([8, null, 9]);
  });

  test('optional readers give null for JSON null and for a missing key', () => {
    expect(readIntOrNull(json, 'nulo')).toBeNull();
    expect(readIntOrNull(json, 'ausente')).toBeNull();
    expect(readListOrNull(json, 'ausente', asInt)).toBeNull();
    // `orNull` returns before the bean reader runs; called directly, `readRoot` would throw on a
    // missing value.
    expect(readBeanOrNull(json, 'ausente', readRoot)).toBeNull();
  });

  // Each read is wrapped in a function so that it throws inside the test, not while the table is
  // built. For the nested bean, the inner error names "vagas" and `asBean` puts "turma." in front.
  test.each([
    ['a required key missing', () => readString(json, 'ausente'), 'ausente', 'nothing'],
    ['a required key null', () => readInt(json, 'nulo'), 'nulo', 'null'],
    ['a text where an integer goes', () => readInt(json, 'nome'), 'nome', 'string'],
    ['a fraction where an integer goes', () => readIntOrNull(json, 'media'), 'media', 'number'],
    ['a null list element', () => readList(json, 'notas', asInt), 'notas[1]', 'null'],
    ['a list where a text goes', () => readString(json, 'notas'), 'notas', 'array'],
    [
      'a wrong type inside a nested bean',
      () => readBean(json, 'turma', (t) => readInt(readRoot(t), 'vagas')),
      'turma.vagas',
      'string',
    ],
    ['a top level that is a list', () => readRoot([json]), '$', 'array'],
  ])('%s fails with the key named', (_case, read, key, found) => {
    // Needed before the `try`: if `read` did not throw, the `catch` would be skipped and its check
    // would never run.
    expect(read).toThrow(JsonReadError);
    try {
      read();
    } catch (error) {
      expect(error).toMatchObject({ key, found });
    }
  });

  test('the error names the key but never the value', () => {
    expect(() => asString(52998224725, 'cpf')).toThrow('JSON "cpf": expected a text, found number');
  });
});
