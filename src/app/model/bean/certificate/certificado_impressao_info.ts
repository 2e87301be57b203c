import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface CertificadoImpressaoInfoJson {
  idCertificado: number | null;
  tipo: string | null;
  url: string | null;
}

/** One printable certificate of an enrolment. */
export class CertificadoImpressaoInfo {
  constructor(
    readonly idCertificado: number | null,
    /** The document's kind, shown as its name ("Certificado Final", "Diploma", …). */
    readonly tipo: string | null,
    /** The printable file's address. */
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown): CertificadoImpressaoInfo {
    const map = readRoot(json);
    return new CertificadoImpressaoInfo(
      readIntOrNull(map, 'idCertificado'),
      readStringOrNull(map, 'tipo'),
      readStringOrNull(map, 'url'),
    );
  }

  toJson(): CertificadoImpressaoInfoJson {
    return { idCertificado: this.idCertificado, tipo: this.tipo, url: this.url };
  }
}
