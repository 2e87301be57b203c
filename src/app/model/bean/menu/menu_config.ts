import { asBean, orNull, readIntOrNull, readListOrNull, readRoot } from '../../utils/json_reader';
import { Menu, type MenuJson } from './menu';

export interface MenuConfigJson {
  idPessoa: number | null;
  ativos: (MenuJson | null)[] | null;
  inativos: (MenuJson | null)[] | null;
}

/** A person's home shortcuts: the active ones in display order and those that may be added. */
export class MenuConfig {
  constructor(
    readonly idPessoa: number | null,
    /** A missing list stays null, and so does a null entry. */
    readonly ativos: (Menu | null)[] | null,
    readonly inativos: (Menu | null)[] | null,
  ) {}

  static fromJson(json: unknown): MenuConfig {
    const map = readRoot(json);
    return new MenuConfig(
      readIntOrNull(map, 'idPessoa'),
      readListOrNull(map, 'ativos', orNull(asBean(Menu.fromJson))),
      readListOrNull(map, 'inativos', orNull(asBean(Menu.fromJson))),
    );
  }

  toJson(): MenuConfigJson {
    return {
      idPessoa: this.idPessoa,
      ativos: this.ativos?.map((m) => m?.toJson() ?? null) ?? null,
      inativos: this.inativos?.map((m) => m?.toJson() ?? null) ?? null,
    };
  }
}
