import {
  int,
  list,
  nullable,
  orElse,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { Anexo } from '../anexo/anexo';
import { ResolucaoAtividade } from './resolucao_atividade';

export const SITUACAO_CANCELADO = 'Cancelado';
export const SITUACAO_CONCLUIDO = 'Concluído';

const ATIVIDADE_REGIME = {
  titulo: nullable(text),
  descricao: nullable(text),
  /** "Cancelado" and "Concluído" close the activity; anything else is in progress. */
  situacao: nullable(text),
  nomeUc: nullable(text),
  docente: nullable(text),
  motivoCancelamento: nullable(text),
  observacaoCancelamento: nullable(text),
  idDiario: nullable(int),
  idAtividade: nullable(int),
  /** Oldest first. */
  resolucoes: orElse(list(nullable(record(ResolucaoAtividade))), () => []),
  /** The teacher's material. */
  anexos: orElse(list(nullable(record(Anexo))), () => []),
};

/** One home-study activity in full, with the student's answers. */
export class AtividadeRegime extends recordOf(ATIVIDADE_REGIME) {
  static fromJson(json: unknown): AtividadeRegime {
    return new AtividadeRegime(readFields(ATIVIDADE_REGIME, json));
  }

  get isCancelled(): boolean {
    return this.situacao === SITUACAO_CANCELADO;
  }
}
