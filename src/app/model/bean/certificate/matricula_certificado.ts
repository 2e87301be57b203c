import {
  asBean,
  orNull,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import {
  CertificadoImpressaoInfo,
  type CertificadoImpressaoInfoJson,
} from './certificado_impressao_info';

export interface MatriculaCertificadoJson {
  entidade: string | null;
  produto: string | null;
  turma: string | null;
  idMatricula: number | null;
  notificacaoVigencia: boolean | null;
  certificados: (CertificadoImpressaoInfoJson | null)[] | null;
}

/** The signed certificates of one enrolment. */
export class MatriculaCertificado {
  constructor(
    /** The issuing organisation. */
    readonly entidade: string | null,
    /** The course. */
    readonly produto: string | null,
    /** The class group. */
    readonly turma: string | null,
    readonly idMatricula: number | null,
    /** Whether the expiry e-mails are on; null when the enrolment has none to switch. */
    readonly notificacaoVigencia: boolean | null,
    /** A null entry of the reply stays null. */
    readonly certificados: (CertificadoImpressaoInfo | null)[] | null,
  ) {}

  static fromJson(json: unknown): MatriculaCertificado {
    const map = readRoot(json);
    return new MatriculaCertificado(
      readStringOrNull(map, 'entidade'),
      readStringOrNull(map, 'produto'),
      readStringOrNull(map, 'turma'),
      readIntOrNull(map, 'idMatricula'),
      readBoolOrNull(map, 'notificacaoVigencia'),
      readListOrNull(map, 'certificados', orNull(asBean(CertificadoImpressaoInfo.fromJson))),
    );
  }

  toJson(): MatriculaCertificadoJson {
    return {
      entidade: this.entidade,
      produto: this.produto,
      turma: this.turma,
      idMatricula: this.idMatricula,
      notificacaoVigencia: this.notificacaoVigencia,
      certificados: this.certificados?.map((c) => c?.toJson() ?? null) ?? null,
    };
  }
}
