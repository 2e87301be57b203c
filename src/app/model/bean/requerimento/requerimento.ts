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

export interface RequerimentoFields {
  idRequerimento: number | null;
  idMatricula: number | null;
  quantidade: number | null;
  /** Elements may be null, as the back end sends them. */
  anexos: (Anexo | null)[] | null;
  nome: string | null;
  /** "DOCUMENTO" or "SERVICO". */
  tipo: string | null;
  /** The status code; set here to "AGUARDANDO_RETORNO" once a follow-up step is stored. */
  situacao: string | null;
  codigo: string | null;
  email: string | null;
  observacao: string | null;
  curso: string | null;
  turma: string | null;
  cancelado: boolean | null;
  possuiTramite: boolean | null;
  criacao: Date | null;
  previsao: Date | null;
  conclusao: Date | null;
}

export interface RequerimentoJson {
  idRequerimento: number | null;
  idMatricula: number | null;
  quantidade: number | null;
  anexos: (AnexoJson | null)[] | null;
  nome: string | null;
  tipo: string | null;
  situacao: string | null;
  codigo: string | null;
  email: string | null;
  observacao: string | null;
  curso: string | null;
  turma: string | null;
  cancelado: boolean | null;
  possuiTramite: boolean | null;
  criacao: string | null;
  previsao: string | null;
  conclusao: string | null;
}

const dateJson = (date: Date | null): string | null =>
  date === null ? null : formatIsoDateTime(date);

/**
 * A request filed with the school office. The list and the summary share one object, so a status
 * change made on the summary shows on the list.
 */
export class Requerimento implements RequerimentoFields {
  idRequerimento: number | null;
  idMatricula: number | null;
  quantidade: number | null;
  anexos: (Anexo | null)[] | null;
  nome: string | null;
  tipo: string | null;
  situacao: string | null;
  codigo: string | null;
  email: string | null;
  observacao: string | null;
  curso: string | null;
  turma: string | null;
  cancelado: boolean | null;
  possuiTramite: boolean | null;
  criacao: Date | null;
  previsao: Date | null;
  conclusao: Date | null;

  constructor(fields: Partial<RequerimentoFields> = {}) {
    this.idRequerimento = fields.idRequerimento ?? null;
    this.idMatricula = fields.idMatricula ?? null;
    this.quantidade = fields.quantidade ?? null;
    this.anexos = fields.anexos ?? null;
    this.nome = fields.nome ?? null;
    this.tipo = fields.tipo ?? null;
    this.situacao = fields.situacao ?? null;
    this.codigo = fields.codigo ?? null;
    this.email = fields.email ?? null;
    this.observacao = fields.observacao ?? null;
    this.curso = fields.curso ?? null;
    this.turma = fields.turma ?? null;
    this.cancelado = fields.cancelado ?? null;
    this.possuiTramite = fields.possuiTramite ?? null;
    this.criacao = fields.criacao ?? null;
    this.previsao = fields.previsao ?? null;
    this.conclusao = fields.conclusao ?? null;
  }

  static fromJson(json: unknown): Requerimento {
    const map = readRoot(json);
    return new Requerimento({
      idRequerimento: readIntOrNull(map, 'idRequerimento'),
      idMatricula: readIntOrNull(map, 'idMatricula'),
      quantidade: readIntOrNull(map, 'quantidade'),
      anexos: readListOrNull(map, 'anexos', orNull(asBean(Anexo.fromJson))),
      nome: readStringOrNull(map, 'nome'),
      tipo: readStringOrNull(map, 'tipo'),
      situacao: readStringOrNull(map, 'situacao'),
      codigo: readStringOrNull(map, 'codigo'),
      email: readStringOrNull(map, 'email'),
      observacao: readStringOrNull(map, 'observacao'),
      curso: readStringOrNull(map, 'curso'),
      turma: readStringOrNull(map, 'turma'),
      cancelado: readBoolOrNull(map, 'cancelado'),
      possuiTramite: readBoolOrNull(map, 'possuiTramite'),
      criacao: readDateTimeOrNull(map, 'criacao'),
      previsao: readDateTimeOrNull(map, 'previsao'),
      conclusao: readDateTimeOrNull(map, 'conclusao'),
    });
  }

  toJson(): RequerimentoJson {
    return {
      idRequerimento: this.idRequerimento,
      idMatricula: this.idMatricula,
      quantidade: this.quantidade,
      anexos:
        this.anexos === null ? null : this.anexos.map((a) => (a === null ? null : a.toJson())),
      nome: this.nome,
      tipo: this.tipo,
      situacao: this.situacao,
      codigo: this.codigo,
      email: this.email,
      observacao: this.observacao,
      curso: this.curso,
      turma: this.turma,
      cancelado: this.cancelado,
      possuiTramite: this.possuiTramite,
      criacao: dateJson(this.criacao),
      previsao: dateJson(this.previsao),
      conclusao: dateJson(this.conclusao),
    };
  }
}

/** The attachments that exist, holes of the reply left out. */
export function presentAnexos(anexos: readonly (Anexo | null)[] | null): Anexo[] {
  return (anexos ?? []).filter((a): a is Anexo => a !== null);
}
