import { Anexo, type AnexoJson } from '../anexo/anexo';
import { formatIsoDateTimeOrNull } from '../../utils/iso_date_time';
import {
  asBean,
  orNull,
  readDateTimeOrNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface ResolucaoAtividadeFields {
  resolucaoAluno: string | null;
  /** The teacher's note; null or empty while the teacher has not replied. */
  observacaoProfessor: string | null;
  /** Null until the answer is stored. */
  idResolucao: number | null;
  idAtividade: number | null;
  data: Date | null;
  /** Absent when the reply lacks the key: read as no files. */
  anexos: (Anexo | null)[] | null;
}

export interface ResolucaoAtividadeJson {
  resolucaoAluno: string | null;
  observacaoProfessor: string | null;
  idResolucao: number | null;
  idAtividade: number | null;
  data: string | null;
  anexos: (AnexoJson | null)[] | null;
}

/** One answer of the student to a home-study activity, with the teacher's note on it. */
export class ResolucaoAtividade implements ResolucaoAtividadeFields {
  resolucaoAluno: string | null;
  observacaoProfessor: string | null;
  idResolucao: number | null;
  idAtividade: number | null;
  data: Date | null;
  anexos: (Anexo | null)[] | null;

  constructor(fields: Partial<ResolucaoAtividadeFields> = {}) {
    this.resolucaoAluno = fields.resolucaoAluno ?? null;
    this.observacaoProfessor = fields.observacaoProfessor ?? null;
    this.idResolucao = fields.idResolucao ?? null;
    this.idAtividade = fields.idAtividade ?? null;
    this.data = fields.data ?? null;
    this.anexos = fields.anexos ?? null;
  }

  /** The attachments without gaps; an absent list is empty. */
  presentAnexos(): Anexo[] {
    return (this.anexos ?? []).filter((anexo): anexo is Anexo => anexo !== null);
  }

  static fromJson(json: unknown): ResolucaoAtividade {
    const map = readRoot(json);
    return new ResolucaoAtividade({
      resolucaoAluno: readStringOrNull(map, 'resolucaoAluno'),
      observacaoProfessor: readStringOrNull(map, 'observacaoProfessor'),
      idResolucao: readIntOrNull(map, 'idResolucao'),
      idAtividade: readIntOrNull(map, 'idAtividade'),
      data: readDateTimeOrNull(map, 'data'),
      anexos: readListOrNull(map, 'anexos', orNull(asBean(Anexo.fromJson))),
    });
  }

  toJson(): ResolucaoAtividadeJson {
    return {
      resolucaoAluno: this.resolucaoAluno,
      observacaoProfessor: this.observacaoProfessor,
      idResolucao: this.idResolucao,
      idAtividade: this.idAtividade,
      data: formatIsoDateTimeOrNull(this.data),
      anexos: this.anexos === null ? null : this.anexos.map((anexo) => anexo?.toJson() ?? null),
    };
  }
}
