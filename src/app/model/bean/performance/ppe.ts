import {
  asBean,
  dateTime,
  int,
  nullable,
  readFields,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
  recordOf,
  text,
} from '../../utils/json_reader';

export const PPE_EM_ANDAMENTO = 'Em Andamento';
export const PPE_CONCLUIDO = 'Concluído';

const P_PE_ANEXO_DTO = {
  idPlanoPessoalEstudo: int,
  idPlanoPessoalEstudoDiario: int,
  idAnexo: int,
  criador: nullable(text),
  nomeArquivo: text,
  criacao: dateTime,
};

/** One attachment of a study plan; every key but `criador` is required. */
export class PPeAnexoDto extends recordOf(P_PE_ANEXO_DTO) {
  static fromJson(json: unknown): PPeAnexoDto {
    return new PPeAnexoDto(readFields(P_PE_ANEXO_DTO, json));
  }
}

export interface PpeFields {
  inicio: string | null;
  termino: string | null;
  situacao: string | null;
  habilidade: string | null;
  /** HTML: what, why and how. */
  descricao: string | null;
  /** The message thread belongs to it. */
  idPlanoPessoalEstudo: number | null;
  /** The unit's class diary; plans are grouped by it. */
  idDiario: number | null;
  idAnexo: number | null;
  idMatricula: number | null;
  /** Attachments and the report are addressed by it. */
  idPlanoPessoalEstudoDiario: number | null;
  anexos: PPeAnexoDto[] | null;
}

/** One personal study plan of a student in one curricular unit. */
export class Ppe implements PpeFields {
  inicio: string | null;
  termino: string | null;
  situacao: string | null;
  habilidade: string | null;
  descricao: string | null;
  idPlanoPessoalEstudo: number | null;
  idDiario: number | null;
  idAnexo: number | null;
  idMatricula: number | null;
  idPlanoPessoalEstudoDiario: number | null;
  anexos: PPeAnexoDto[] | null;

  constructor(fields: Partial<PpeFields> = {}) {
    this.inicio = fields.inicio ?? null;
    this.termino = fields.termino ?? null;
    this.situacao = fields.situacao ?? null;
    this.habilidade = fields.habilidade ?? null;
    this.descricao = fields.descricao ?? null;
    this.idPlanoPessoalEstudo = fields.idPlanoPessoalEstudo ?? null;
    this.idDiario = fields.idDiario ?? null;
    this.idAnexo = fields.idAnexo ?? null;
    this.idMatricula = fields.idMatricula ?? null;
    this.idPlanoPessoalEstudoDiario = fields.idPlanoPessoalEstudoDiario ?? null;
    this.anexos = fields.anexos ?? null;
  }

  static fromJson(json: unknown): Ppe {
    const map = readRoot(json);
    return new Ppe({
      inicio: readStringOrNull(map, 'inicio'),
      termino: readStringOrNull(map, 'termino'),
      situacao: readStringOrNull(map, 'situacao'),
      habilidade: readStringOrNull(map, 'habilidade'),
      descricao: readStringOrNull(map, 'descricao'),
      idPlanoPessoalEstudo: readIntOrNull(map, 'idPlanoPessoalEstudo'),
      idDiario: readIntOrNull(map, 'idDiario'),
      idAnexo: readIntOrNull(map, 'idAnexo'),
      idMatricula: readIntOrNull(map, 'idMatricula'),
      idPlanoPessoalEstudoDiario: readIntOrNull(map, 'idPlanoPessoalEstudoDiario'),
      anexos: readListOrNull(map, 'anexos', asBean(PPeAnexoDto.fromJson)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      inicio: this.inicio,
      termino: this.termino,
      situacao: this.situacao,
      habilidade: this.habilidade,
      descricao: this.descricao,
      idPlanoPessoalEstudo: this.idPlanoPessoalEstudo,
      idDiario: this.idDiario,
      idAnexo: this.idAnexo,
      idMatricula: this.idMatricula,
      idPlanoPessoalEstudoDiario: this.idPlanoPessoalEstudoDiario,
      anexos: this.anexos === null ? null : this.anexos.map((a) => a.toJson()),
    };
  }
}

/** The body of a PDF upload to a plan. */
export class PpeAnexo {
  static readonly TIPO = 'Plano Pessoal de Estudo';

  constructor(
    readonly nome: string,
    readonly encodedFile: string,
    readonly tipo: string = PpeAnexo.TIPO,
  ) {}

  toJson(): { nome: string; encodedFile: string; tipo: string } {
    return { nome: this.nome, encodedFile: this.encodedFile, tipo: this.tipo };
  }
}

/** The reply of an upload: the stored file's id, absent for an empty reply. */
export class PpeAnexoRetorno {
  constructor(readonly idAnexo: number | null = null) {}

  static fromJson(json: unknown): PpeAnexoRetorno {
    return new PpeAnexoRetorno(readIntOrNull(readRoot(json), 'idAnexo'));
  }

  toJson(): { idAnexo: number | null } {
    return { idAnexo: this.idAnexo };
  }
}
