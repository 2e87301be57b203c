import {
  dateTime,
  int,
  list,
  nullable,
  orElse,
  readFields,
  record,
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

const PPE = {
  inicio: nullable(text),
  termino: nullable(text),
  situacao: nullable(text),
  habilidade: nullable(text),
  /** HTML: what, why and how. */
  descricao: nullable(text),
  /** The message thread belongs to it. */
  idPlanoPessoalEstudo: nullable(int),
  /** The unit's class diary; plans are grouped by it. */
  idDiario: nullable(int),
  idAnexo: nullable(int),
  idMatricula: nullable(int),
  /** Attachments and the report are addressed by it. */
  idPlanoPessoalEstudoDiario: nullable(int),
  anexos: nullable(list(record(PPeAnexoDto))),
};

/** One personal study plan of a student in one curricular unit. */
export class Ppe extends recordOf(PPE) {
  static fromJson(json: unknown): Ppe {
    return new Ppe(readFields(PPE, json));
  }
}

const PPE_ANEXO_TIPO = 'Plano Pessoal de Estudo';

const PPE_ANEXO = {
  nome: text,
  encodedFile: text,
  tipo: orElse(text, () => PPE_ANEXO_TIPO),
};

/** The body of a PDF upload to a plan. */
export class PpeAnexo extends recordOf(PPE_ANEXO) {
  static readonly TIPO = PPE_ANEXO_TIPO;

  constructor(nome: string, encodedFile: string, tipo = PPE_ANEXO_TIPO) {
    super({ nome, encodedFile, tipo });
  }
}

const PPE_ANEXO_RETORNO = {
  idAnexo: nullable(int),
};

/** The reply of an upload: the stored file's id, absent for an empty reply. */
export class PpeAnexoRetorno extends recordOf(PPE_ANEXO_RETORNO) {
  static fromJson(json: unknown): PpeAnexoRetorno {
    return new PpeAnexoRetorno(readFields(PPE_ANEXO_RETORNO, json));
  }
}
