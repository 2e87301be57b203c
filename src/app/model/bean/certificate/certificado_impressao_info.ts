import { int, nullable, readFields, recordOf, text, type FieldJson } from '../../utils/json_reader';

const CERTIFICADO_IMPRESSAO_INFO = {
  idCertificado: nullable(int),
  /** The document's kind, shown as its name ("Certificado Final", "Diploma", …). */
  tipo: nullable(text),
  /** The printable file's address. */
  url: nullable(text),
};

export type CertificadoImpressaoInfoJson = FieldJson<typeof CERTIFICADO_IMPRESSAO_INFO>;

/** One printable certificate of an enrolment. */
export class CertificadoImpressaoInfo extends recordOf(CERTIFICADO_IMPRESSAO_INFO) {
  static fromJson(json: unknown): CertificadoImpressaoInfo {
    return new CertificadoImpressaoInfo(readFields(CERTIFICADO_IMPRESSAO_INFO, json));
  }
}
