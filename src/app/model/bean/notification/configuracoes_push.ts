import { int, list, nullable, readFields, record, recordOf } from '../../utils/json_reader';
import { ConfiguracaoPush } from './configuracao_push';

const CONFIGURACOES_PUSH = {
  idLogin: nullable(int),
  configuracoes: nullable(list(record(ConfiguracaoPush))),
};

/** The push settings of one login, one entry per kind in the order the server gives. */
export class ConfiguracoesPush extends recordOf(CONFIGURACOES_PUSH) {
  static fromJson(json: unknown): ConfiguracoesPush {
    return new ConfiguracoesPush(readFields(CONFIGURACOES_PUSH, json));
  }
}
