import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const MENU = {
  idMenu: nullable(int),
  /** The back end's position; carried, never used for sorting. */
  ordem: nullable(int),
  /** The card's label, and the key into the menu route table. */
  nome: nullable(text),
  /** Icon code as hexadecimal text, e.g. "0xe7ff". */
  codigoFonte: nullable(text),
  /** "MaterialIcons" or "DovraIcons". */
  familiaFonte: nullable(text),
  /** RRGGBB, no alpha, no "#". */
  cor: nullable(text),
};

const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;
const FALLBACK_COLOR = 0xff1a1a1a;

/** One home shortcut. Two menus are the same menu when their ids are. */
export class Menu extends recordOf(MENU) {
  static fromJson(json: unknown): Menu {
    return new Menu(readFields(MENU, json));
  }

  /** Filled on load from the menu route table; not part of the JSON. */
  routeName: string | null = null;

  /** Equality of the bloc kit and the combos: by id only. */
  get props(): readonly unknown[] {
    return [this.idMenu];
  }

  equals(other: unknown): boolean {
    return other instanceof Menu && other.idMenu === this.idMenu;
  }

  /** The icon colour, always opaque; near-black when `cor` is not six hexadecimal digits. */
  get color(): number {
    const cor = this.cor ?? '';
    return SIX_HEX_DIGITS.test(cor) ? (0xff000000 | parseInt(cor, 16)) >>> 0 : FALLBACK_COLOR;
  }
}
