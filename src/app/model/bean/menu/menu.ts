import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface MenuJson {
  idMenu: number | null;
  ordem: number | null;
  nome: string | null;
  codigoFonte: string | null;
  familiaFonte: string | null;
  cor: string | null;
}

const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;
const FALLBACK_COLOR = 0xff1a1a1a;

/** One home shortcut. Two menus are the same menu when their ids are. */
export class Menu {
  idMenu: number | null;
  /** The back end's position; carried, never used for sorting. */
  ordem: number | null;
  /** The card's label, and the key into the menu route table. */
  nome: string | null;
  /** Icon code as hexadecimal text, e.g. "0xe7ff". */
  codigoFonte: string | null;
  /** "MaterialIcons" or "DovraIcons". */
  familiaFonte: string | null;
  /** RRGGBB, no alpha, no "#". */
  cor: string | null;
  /** Filled on load from the menu route table; not part of the JSON. */
  routeName: string | null = null;

  constructor(fields: Partial<MenuJson> = {}) {
    this.idMenu = fields.idMenu ?? null;
    this.ordem = fields.ordem ?? null;
    this.nome = fields.nome ?? null;
    this.codigoFonte = fields.codigoFonte ?? null;
    this.familiaFonte = fields.familiaFonte ?? null;
    this.cor = fields.cor ?? null;
  }

  static fromJson(json: unknown): Menu {
    const map = readRoot(json);
    return new Menu({
      idMenu: readIntOrNull(map, 'idMenu'),
      ordem: readIntOrNull(map, 'ordem'),
      nome: readStringOrNull(map, 'nome'),
      codigoFonte: readStringOrNull(map, 'codigoFonte'),
      familiaFonte: readStringOrNull(map, 'familiaFonte'),
      cor: readStringOrNull(map, 'cor'),
    });
  }

  toJson(): MenuJson {
    return {
      idMenu: this.idMenu,
      ordem: this.ordem,
      nome: this.nome,
      codigoFonte: this.codigoFonte,
      familiaFonte: this.familiaFonte,
      cor: this.cor,
    };
  }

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
