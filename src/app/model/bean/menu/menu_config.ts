import { int, list, nullable, readFields, record, recordOf } from '../../utils/json_reader';
import { Menu } from './menu';

const MENU_CONFIG = {
  idPessoa: nullable(int),
  /** A missing list stays null, and so does a null entry. */
  ativos: nullable(list(nullable(record(Menu)))),
  inativos: nullable(list(nullable(record(Menu)))),
};

/** A person's home shortcuts: the active ones in display order and those that may be added. */
export class MenuConfig extends recordOf(MENU_CONFIG) {
  static fromJson(json: unknown): MenuConfig {
    return new MenuConfig(readFields(MENU_CONFIG, json));
  }
}
