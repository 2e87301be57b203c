import {
  dateTime,
  int,
  list,
  nullable,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { Anexo } from '../anexo/anexo';

const RESOLUCAO_ATIVIDADE = {
  resolucaoAluno: nullable(text),
  /** The teacher's note; null or empty while the teacher has not replied. */
  observacaoProfessor: nullable(text),
  /** Null until the answer is stored. */
  idResolucao: nullable(int),
  idAtividade: nullable(int),
  data: nullable(dateTime),
  /** Absent when the reply lacks the key: read as no files. */
  anexos: nullable(list(nullable(record(Anexo)))),
};

/** One answer of the student to a home-study activity, with the teacher's note on it. */
export class ResolucaoAtividade extends recordOf(RESOLUCAO_ATIVIDADE) {
  static fromJson(json: unknown): ResolucaoAtividade {
    return new ResolucaoAtividade(readFields(RESOLUCAO_ATIVIDADE, json));
  }

  /** The attachments without gaps; an absent list is empty. */
  presentAnexos(): Anexo[] {
    return (this.anexos ?? []).filter((anexo): anexo is Anexo => anexo !== null);
  }
}
