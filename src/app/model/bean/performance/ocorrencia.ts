import { formatIsoDateTimeOrNull } from '../../utils/iso_date_time';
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

export const SITUACAO_CONCLUIDA = 'Concluída';
export const ANEXO_TIPO_OCORRENCIA = 'Ocorrência';

/** One attachment of an occurrence; a picked file also carries its content, never written. */
export class OcorrenciaAnexo {
  constructor(
    readonly idAnexo: number | null,
    readonly nomeAnexo: string | null,
    readonly encodedFile: string | null = null,
  ) {}

  static fromJson(json: unknown): OcorrenciaAnexo {
    const map = readRoot(json);
    return new OcorrenciaAnexo(readIntOrNull(map, 'idAnexo'), readStringOrNull(map, 'nomeAnexo'));
  }

  toJson() {
    return { idAnexo: this.idAnexo, nomeAnexo: this.nomeAnexo };
  }
}

export interface OcorrenciaFields {
  idOcorrencia: number | null;
  dataCriacao: Date | null;
  situacao: string | null;
  cancelada: boolean | null;
  motivoCancelamento: string | null;
  /** The reason's display text. */
  motivo: string | null;
  descricao: string | null;
  acao: string | null;
  acompanhamentoPedagogico: boolean | null;
  divulgarOnline: boolean | null;
  idMatricula: number | null;
  nomeAluno: string | null;
  nomeMonitor: string | null;
  anexos: (OcorrenciaAnexo | null)[] | null;
}

/** One occurrence of a quota student's company phase. */
export class Ocorrencia implements OcorrenciaFields {
  readonly idOcorrencia: number | null;
  readonly dataCriacao: Date | null;
  readonly situacao: string | null;
  readonly cancelada: boolean | null;
  readonly motivoCancelamento: string | null;
  readonly motivo: string | null;
  readonly descricao: string | null;
  readonly acao: string | null;
  readonly acompanhamentoPedagogico: boolean | null;
  readonly divulgarOnline: boolean | null;
  readonly idMatricula: number | null;
  readonly nomeAluno: string | null;
  readonly nomeMonitor: string | null;
  readonly anexos: (OcorrenciaAnexo | null)[] | null;

  constructor(fields: Partial<OcorrenciaFields> = {}) {
    this.idOcorrencia = fields.idOcorrencia ?? null;
    this.dataCriacao = fields.dataCriacao ?? null;
    this.situacao = fields.situacao ?? null;
    this.cancelada = fields.cancelada ?? null;
    this.motivoCancelamento = fields.motivoCancelamento ?? null;
    this.motivo = fields.motivo ?? null;
    this.descricao = fields.descricao ?? null;
    this.acao = fields.acao ?? null;
    this.acompanhamentoPedagogico = fields.acompanhamentoPedagogico ?? null;
    this.divulgarOnline = fields.divulgarOnline ?? null;
    this.idMatricula = fields.idMatricula ?? null;
    this.nomeAluno = fields.nomeAluno ?? null;
    this.nomeMonitor = fields.nomeMonitor ?? null;
    this.anexos = fields.anexos ?? null;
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

  static fromJson(json: unknown): Ocorrencia {
    const map = readRoot(json);
    return new Ocorrencia({
      idOcorrencia: readIntOrNull(map, 'idOcorrencia'),
      dataCriacao: readDateTimeOrNull(map, 'dataCriacao'),
      situacao: readStringOrNull(map, 'situacao'),
      cancelada: readBoolOrNull(map, 'cancelada'),
      motivoCancelamento: readStringOrNull(map, 'motivoCancelamento'),
      motivo: readStringOrNull(map, 'motivo'),
      descricao: readStringOrNull(map, 'descricao'),
      acao: readStringOrNull(map, 'acao'),
      acompanhamentoPedagogico: readBoolOrNull(map, 'acompanhamentoPedagogico'),
      divulgarOnline: readBoolOrNull(map, 'divulgarOnline'),
      idMatricula: readIntOrNull(map, 'idMatricula'),
      nomeAluno: readStringOrNull(map, 'nomeAluno'),
      nomeMonitor: readStringOrNull(map, 'nomeMonitor'),
      anexos: readListOrNull(map, 'anexos', orNull(asBean(OcorrenciaAnexo.fromJson))),
    });
  }

  toJson() {
    return {
      idOcorrencia: this.idOcorrencia,
      dataCriacao: formatIsoDateTimeOrNull(this.dataCriacao),
      situacao: this.situacao,
      cancelada: this.cancelada,
      motivoCancelamento: this.motivoCancelamento,
      motivo: this.motivo,
      descricao: this.descricao,
      acao: this.acao,
      acompanhamentoPedagogico: this.acompanhamentoPedagogico,
      divulgarOnline: this.divulgarOnline,
      idMatricula: this.idMatricula,
      nomeAluno: this.nomeAluno,
      nomeMonitor: this.nomeMonitor,
      anexos: this.anexos?.map((a) => a?.toJson() ?? null) ?? null,
    };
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

/** An attachment as the save and edit body carries it. */
export class OcorrenciaAnexoCadastro {
  constructor(
    readonly nome: string | null,
    /** None for a stored attachment. */
    readonly encodedFile: string | null,
    readonly tipo: string = ANEXO_TIPO_OCORRENCIA,
  ) {}

  static from(anexo: OcorrenciaAnexo): OcorrenciaAnexoCadastro {
    return new OcorrenciaAnexoCadastro(
      anexo.nomeAnexo,
      anexo.idAnexo === null ? anexo.encodedFile : null,
    );
  }

  toJson() {
    return { nome: this.nome, tipo: this.tipo, encodedFile: this.encodedFile };
  }
}

/** The body of a save or an edit. */
export class OcorrenciaCadastro {
  constructor(
    /** The reason's key. */
    readonly motivo: string,
    readonly descricao: string,
    readonly acompanhamentoPedagogico: boolean,
    readonly divulgarOnline: boolean,
    readonly acao: string,
    readonly anexos: readonly OcorrenciaAnexoCadastro[],
  ) {}

  toJson() {
    return {
      motivo: this.motivo,
      descricao: this.descricao,
      acompanhamentoPedagogico: this.acompanhamentoPedagogico,
      divulgarOnline: this.divulgarOnline,
      acao: this.acao,
      anexos: this.anexos.map((a) => a.toJson()),
    };
  }
}
