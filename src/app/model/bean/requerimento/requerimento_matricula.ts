import { list, nullable, readFields, record, recordOf, text } from '../../utils/json_reader';
import { NovoRequerimento } from './novo_requerimento';

const REQUERIMENTO_MATRICULA = {
  listaEmail: nullable(list(nullable(text))),
  tipos: nullable(list(nullable(record(NovoRequerimento)))),
};

/** What one enrolment may request of one kind, and the requester's known addresses. */
export class RequerimentoMatricula extends recordOf(REQUERIMENTO_MATRICULA) {
  static fromJson(json: unknown): RequerimentoMatricula {
    return new RequerimentoMatricula(readFields(REQUERIMENTO_MATRICULA, json));
  }
}
