import {
  bool,
  dateTime,
  inMemory,
  int,
  list,
  nullable,
  orElse,
  readFields,
  record,
  recordOf,
  sentRecord,
  text,
} from '../../utils/json_reader';

export const SITUACAO_CONCLUIDA = 'Concluída';
const ANEXO_TIPO_OCORRENCIA = 'Ocorrência';

const OCORRENCIA_ANEXO = {
  idAnexo: nullable(int),
  nomeAnexo: nullable(text),
  /** The picked file's content, for a new occurrence's body only. */
  encodedFile: inMemory<string | null>(() => null),
};

/** One attachment of an occurrence; a picked file also carries its content, never written. */
export class OcorrenciaAnexo extends recordOf(OCORRENCIA_ANEXO) {
  static fromJson(json: unknown): OcorrenciaAnexo {
    return new OcorrenciaAnexo(readFields(OCORRENCIA_ANEXO, json));
  }
}

const OCORRENCIA = {
  idOcorrencia: nullable(int),
  dataCriacao: nullable(dateTime),
  situacao: nullable(text),
  cancelada: nullable(bool),
  motivoCancelamento: nullable(text),
  /** The reason's display text. */
  motivo: nullable(text),
  descricao: nullable(text),
  acao: nullable(text),
  acompanhamentoPedagogico: nullable(bool),
  divulgarOnline: nullable(bool),
  idMatricula: nullable(int),
  nomeAluno: nullable(text),
  nomeMonitor: nullable(text),
  anexos: nullable(list(nullable(record(OcorrenciaAnexo)))),
};

/** One occurrence of a quota student's company phase. */
export class Ocorrencia extends recordOf(OCORRENCIA) {
  static fromJson(json: unknown): Ocorrencia {
    return new Ocorrencia(readFields(OCORRENCIA, json));
  }

  copyWith(
    changes: { anexos?: (OcorrenciaAnexo | null)[] | null; cancelada?: boolean | null } = {},
  ) {
    return new Ocorrencia({
      ...this,
      anexos: changes.anexos === undefined ? this.anexos : changes.anexos,
      cancelada: changes.cancelada === undefined ? this.cancelada : changes.cancelada,
    });
  }
}

/** The five reasons: key and display text, in this order. */
export const MOTIVOS_OCORRENCIA: readonly (readonly [string, string])[] = [
  ['APRENDIZAGEM_CONHECIMENTO', 'Aprendizagem - Conhecimento'],
  ['APRENDIZAGEM_HABILIDADE', 'Aprendizagem - Habilidade / Capacidade técnica'],
  [
    'APRENDIZAGEM_ATITUDE',
    'Aprendizagem - Atitude / Capacidade social, organizativa e metodológica',
  ],
  ['FREQUENCIA', 'Freqüência'],
  ['ACIDENTE', 'Acidente'],
];

/** The key of a reason's display text (exact); "" for any other text. */
export function parseKeyMotivo(label: string | null): string {
  return MOTIVOS_OCORRENCIA.find(([, text]) => text === label)?.[0] ?? '';
}

const OCORRENCIA_ANEXO_CADASTRO = {
  nome: nullable(text),
  tipo: orElse(text, () => ANEXO_TIPO_OCORRENCIA),
  /** None for a stored attachment. */
  encodedFile: nullable(text),
};

/** An attachment as the save and edit body carries it. */
export class OcorrenciaAnexoCadastro extends recordOf(OCORRENCIA_ANEXO_CADASTRO) {
  constructor(nome: string | null, encodedFile: string | null, tipo = ANEXO_TIPO_OCORRENCIA) {
    super({ nome, tipo, encodedFile });
  }

  static from(anexo: OcorrenciaAnexo): OcorrenciaAnexoCadastro {
    return new OcorrenciaAnexoCadastro(
      anexo.nomeAnexo,
      anexo.idAnexo === null ? anexo.encodedFile : null,
    );
  }
}

const OCORRENCIA_CADASTRO = {
  /** The reason's key. */
  motivo: text,
  descricao: text,
  acompanhamentoPedagogico: bool,
  divulgarOnline: bool,
  acao: text,
  anexos: list(sentRecord<OcorrenciaAnexoCadastro>()),
};

/** The body of a save or an edit. */
export class OcorrenciaCadastro extends recordOf(OCORRENCIA_CADASTRO) {
  constructor(
    motivo: string,
    descricao: string,
    acompanhamentoPedagogico: boolean,
    divulgarOnline: boolean,
    acao: string,
    anexos: readonly OcorrenciaAnexoCadastro[],
  ) {
    super({
      motivo,
      descricao,
      acompanhamentoPedagogico,
      divulgarOnline,
      acao,
      anexos: [...anexos],
    });
  }
}
