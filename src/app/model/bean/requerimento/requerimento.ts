import {
  bool,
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

const REQUERIMENTO = {
  idRequerimento: nullable(int),
  idMatricula: nullable(int),
  quantidade: nullable(int),
  /** Elements may be null, as the back end sends them. */
  anexos: nullable(list(nullable(record(Anexo)))),
  nome: nullable(text),
  /** "DOCUMENTO" or "SERVICO". */
  tipo: nullable(text),
  /** The status code; set here to "AGUARDANDO_RETORNO" once a follow-up step is stored. */
  situacao: nullable(text),
  codigo: nullable(text),
  email: nullable(text),
  observacao: nullable(text),
  curso: nullable(text),
  turma: nullable(text),
  cancelado: nullable(bool),
  possuiTramite: nullable(bool),
  criacao: nullable(dateTime),
  previsao: nullable(dateTime),
  conclusao: nullable(dateTime),
};

/**
 * A request filed with the school office. The list and the summary share one object, so a status
 * change made on the summary shows on the list.
 */
export class Requerimento extends recordOf(REQUERIMENTO) {
  static fromJson(json: unknown): Requerimento {
    return new Requerimento(readFields(REQUERIMENTO, json));
  }
}

/** The attachments that exist, holes of the reply left out. */
export function presentAnexos(anexos: readonly (Anexo | null)[] | null): Anexo[] {
  return (anexos ?? []).filter((a): a is Anexo => a !== null);
}
