import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  asBean,
  orNull,
  readBoolOrNull,
  readDateTimeOrNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { Anexo, type AnexoJson } from '../anexo/anexo';

export interface RequerimentoTramiteFields {
  idRequerimento: number | null;
  codigoRequerimento: string | null;
  observacao: string | null;
  responsavel: string | null;
  tipoResponsavel: string | null;
  dataEnvio: Date | null;
  dataResposta: Date | null;
  anexos: (Anexo | null)[] | null;
  /** The step asked for the request's cancellation. */
  cancelamento: boolean | null;
}

export interface RequerimentoTramiteJson {
  idRequerimento: number | null;
  codigoRequerimento: string | null;
  observacao: string | null;
  responsavel: string | null;
  tipoResponsavel: string | null;
  dataEnvio: string | null;
  dataResposta: string | null;
  anexos: (AnexoJson | null)[] | null;
  cancelamento: boolean | null;
}

/** One procedure step of a request. */
export class RequerimentoTramite implements RequerimentoTramiteFields {
  idRequerimento: number | null;
  codigoRequerimento: string | null;
  observacao: string | null;
  responsavel: string | null;
  tipoResponsavel: string | null;
  dataEnvio: Date | null;
  dataResposta: Date | null;
  anexos: (Anexo | null)[] | null;
  cancelamento: boolean | null;

  constructor(fields: Partial<RequerimentoTramiteFields> = {}) {
    this.idRequerimento = fields.idRequerimento ?? null;
    this.codigoRequerimento = fields.codigoRequerimento ?? null;
    this.observacao = fields.observacao ?? null;
    this.responsavel = fields.responsavel ?? null;
    this.tipoResponsavel = fields.tipoResponsavel ?? null;
    this.dataEnvio = fields.dataEnvio ?? null;
    this.dataResposta = fields.dataResposta ?? null;
    this.anexos = fields.anexos ?? null;
    this.cancelamento = fields.cancelamento ?? null;
  }

  static fromJson(json: unknown): RequerimentoTramite {
    const map = readRoot(json);
    return new RequerimentoTramite({
      idRequerimento: readIntOrNull(map, 'idRequerimento'),
      codigoRequerimento: readStringOrNull(map, 'codigoRequerimento'),
      observacao: readStringOrNull(map, 'observacao'),
      responsavel: readStringOrNull(map, 'responsavel'),
      tipoResponsavel: readStringOrNull(map, 'tipoResponsavel'),
      dataEnvio: readDateTimeOrNull(map, 'dataEnvio'),
      dataResposta: readDateTimeOrNull(map, 'dataResposta'),
      anexos: readListOrNull(map, 'anexos', orNull(asBean(Anexo.fromJson))),
      cancelamento: readBoolOrNull(map, 'cancelamento'),
    });
  }

  toJson(): RequerimentoTramiteJson {
    return {
      idRequerimento: this.idRequerimento,
      codigoRequerimento: this.codigoRequerimento,
      observacao: this.observacao,
      responsavel: this.responsavel,
      tipoResponsavel: this.tipoResponsavel,
      dataEnvio: this.dataEnvio === null ? null : formatIsoDateTime(this.dataEnvio),
      dataResposta: this.dataResposta === null ? null : formatIsoDateTime(this.dataResposta),
      anexos:
        this.anexos === null ? null : this.anexos.map((a) => (a === null ? null : a.toJson())),
      cancelamento: this.cancelamento,
    };
  }
}
