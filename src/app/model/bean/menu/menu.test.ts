/*
 * Checks how a menu shortcut and its configuration wrapper are read, written and compared, and how
 * the icon colour is worked out. The tests share the sample object `json`; each variation spreads
 * it into a new object, so no test changes what another one sees.
 */
import { JsonReadError } from '../../utils/json_reader';
import { Menu } from './menu';
import { MenuConfig } from './menu_config';

const json = {
  idMenu: 12,
  ordem: 3,
  nome: 'Desempenho',
  codigoFonte: '0xe6e1',
  familiaFonte: 'MaterialIcons',
  cor: '1A1A1A',
};

describe('Menu', () => {
  test('reads and writes the six keys in order', () => {
    const menu = Menu.fromJson(json);
    // toEqual ignores the order of object keys, so the order is checked on the key arrays.
    expect(Object.keys(menu.toJson())).toEqual(Object.keys(json));
    expect(menu.toJson()).toEqual(json);
    // The route is not taken from the JSON, so it is still null after reading.
    expect(menu.routeName).toBeNull();
  });

  test('a value of another JSON type is an error naming the key', () => {
    expect(() => Menu.fromJson({ ...json, idMenu: '12' })).toThrow(JsonReadError);
    expect(() => Menu.fromJson({ ...json, cor: 0x1a1a1a })).toThrow('"cor"');
  });

  test('menus are equal by id only', () => {
    const a = Menu.fromJson(json);
    const b = Menu.fromJson({ ...json, nome: 'Outro', ordem: 9 });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(Menu.fromJson({ ...json, idMenu: 13 }))).toBe(false);
    // A plain object with the same id is not equal, because equals also requires a Menu instance.
    expect(a.equals({ idMenu: 12 })).toBe(false);
  });

  test.each([
    ['1A1A1A', 0xff1a1a1a],
    ['0047b6', 0xff0047b6],
    // Not six hexadecimal digits: the label colour takes its place.
    ['FF0047B6', 0xff1a1a1a],
    ['#0047B6', 0xff1a1a1a],
    [null, 0xff1a1a1a],
  ])('colour of cor %p is opaque %p', (cor, color) => {
    expect(new Menu({ cor }).color).toBe(color);
  });
});

describe('MenuConfig', () => {
  test('keeps missing lists and null entries as null', () => {
    const config = MenuConfig.fromJson({ idPessoa: 7, ativos: [json, null] });
    expect(config.ativos?.[0]?.nome).toBe('Desempenho');
    expect(config.ativos?.[1]).toBeNull();
    expect(config.inativos).toBeNull();
    // The absent `inativos` is written back as an explicit null.
    expect(config.toJson()).toEqual({ idPessoa: 7, ativos: [json, null], inativos: null });
  });

  test('an entry that is not an object fails with its position', () => {
    expect(() => MenuConfig.fromJson({ ativos: [json, 5] })).toThrow('ativos[1]');
  });
});
