import { bool, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const CONFIGURACAO_PUSH = {
  idConfiguracao: nullable(int),
  idTipoNotificacao: nullable(int),
  /** The kind's name. */
  configuracao: nullable(text),
  /** What the kind covers. */
  descricao: nullable(text),
  /** Changed in place by the settings page's bloc. */
  habilitado: nullable(bool),
};

/** One kind of push notification the person can switch on or off. */
export class ConfiguracaoPush extends recordOf(CONFIGURACAO_PUSH) {
  static fromJson(json: unknown): ConfiguracaoPush {
    return new ConfiguracaoPush(readFields(CONFIGURACAO_PUSH, json));
  }
}
