/*
 * Wraps the push settings of a login and delegates each entry to ConfiguracaoPush in both
 * directions. The list itself may be null, but its type allows no null entries, unlike the pages
 * of news and notifications.
 */
import { asBean, readIntOrNull, readListOrNull, readRoot } from '../../utils/json_reader';
import { ConfiguracaoPush, type ConfiguracaoPushJson } from './configuracao_push';

export interface ConfiguracoesPushJson {
  idLogin: number | null;
  configuracoes: ConfiguracaoPushJson[] | null;
}

/** The push settings of one login, one entry per kind in the order the server gives. */
export class ConfiguracoesPush {
  constructor(
    readonly idLogin: number | null,
    readonly configuracoes: ConfiguracaoPush[] | null,
  ) {}

  static fromJson(json: unknown): ConfiguracoesPush {
    const map = readRoot(json);
    return new ConfiguracoesPush(
      readIntOrNull(map, 'idLogin'),
      readListOrNull(map, 'configuracoes', asBean(ConfiguracaoPush.fromJson)),
    );
  }

  /**
   * Entries need no null guard here; only a missing list falls back to null.
   */
  toJson(): ConfiguracoesPushJson {
    return {
      idLogin: this.idLogin,
      configuracoes: this.configuracoes?.map((c) => c.toJson()) ?? null,
    };
  }
}
