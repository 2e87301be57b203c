import {
  bool,
  int,
  list,
  nullable,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { CertificadoImpressaoInfo } from './certificado_impressao_info';

const MATRICULA_CERTIFICADO = {
  /** The issuing organisation. */
  entidade: nullable(text),
  /** The course. */
  produto: nullable(text),
  /** The class group. */
  turma: nullable(text),
  idMatricula: nullable(int),
  /** Whether the expiry e-mails are on; null when the enrolment has none to switch. */
  notificacaoVigencia: nullable(bool),
  /** A null entry of the reply stays null. */
  certificados: nullable(list(nullable(record(CertificadoImpressaoInfo)))),
};

/** The signed certificates of one enrolment. */
export class MatriculaCertificado extends recordOf(MATRICULA_CERTIFICADO) {
  static fromJson(json: unknown): MatriculaCertificado {
    return new MatriculaCertificado(readFields(MATRICULA_CERTIFICADO, json));
  }
}
