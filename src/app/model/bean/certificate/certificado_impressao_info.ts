import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const CERTIFICADO_IMPRESSAO_INFO = {
  idCertificado: nullable(int),
  /** The document's kind, shown as its name ("Certificado Final", "Diploma", …). */
  tipo: nullable(text),
  /** The printable file's address. */
  url: nullable(text),
};

/** One printable certificate of an enrolment. */
export class CertificadoImpressaoInfo extends recordOf(CERTIFICADO_IMPRESSAO_INFO) {
  static fromJson(json: unknown): CertificadoImpressaoInfo {
    return new CertificadoImpressaoInfo(readFields(CERTIFICADO_IMPRESSAO_INFO, json));
  }
}
