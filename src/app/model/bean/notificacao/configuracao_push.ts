import { readBoolOrNull, readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface ConfiguracaoPushJson {
  idConfiguracao: number | null;
  idTipoNotificacao: number | null;
  configuracao: string | null;
  descricao: string | null;
  habilitado: boolean | null;
}

/** One kind of push notification the person can switch on or off. */
export class ConfiguracaoPush {
  constructor(
    readonly idConfiguracao: number | null,
    readonly idTipoNotificacao: number | null,
    /** The kind's name. */
    readonly configuracao: string | null,
    /** What the kind covers. */
    readonly descricao: string | null,
    /** Changed in place by the settings page's bloc. */
    public habilitado: boolean | null,
  ) {}

  static fromJson(json: unknown): ConfiguracaoPush {
    const map = readRoot(json);
    return new ConfiguracaoPush(
      readIntOrNull(map, 'idConfiguracao'),
      readIntOrNull(map, 'idTipoNotificacao'),
      readStringOrNull(map, 'configuracao'),
      readStringOrNull(map, 'descricao'),
      readBoolOrNull(map, 'habilitado'),
    );
  }

  toJson(): ConfiguracaoPushJson {
    return {
      idConfiguracao: this.idConfiguracao,
      idTipoNotificacao: this.idTipoNotificacao,
      configuracao: this.configuracao,
      descricao: this.descricao,
      habilitado: this.habilitado,
    };
  }
}
