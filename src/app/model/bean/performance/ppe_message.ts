import { parseIsoDateTime } from '../../utils/iso_date_time';
import {
  readBool,
  readInt,
  readRoot,
  readString,
  readStringOrNull,
  type JsonMap,
} from '../../utils/json_reader';

/** A date-time that does not parse is no date. */
function lenientDate(map: JsonMap, key: string): Date | null {
  const value = map[key];
  if (typeof value !== 'string') return null;
  try {
    return parseIsoDateTime(value);
  } catch {
    return null;
  }
}

/** One message of a study plan's thread. */
export class PPEMessage {
  constructor(
    readonly idPlanoPessoalEstudoMensagem: number,
    readonly idPlanoPessoalEstudo: number,
    readonly nomeDocente: string | null,
    readonly mensagem: string,
    /** When it was read; none while unread. */
    readonly dataVisualizacao: Date | null,
    readonly nomeEstudante: string | null,
    readonly criacao: Date | null,
    readonly mensagemCriadaPorDocente: boolean,
  ) {}

  static fromMap(json: unknown): PPEMessage {
    const map = readRoot(json);
    return new PPEMessage(
      readInt(map, 'idPlanoPessoalEstudoMensagem'),
      readInt(map, 'idPlanoPessoalEstudo'),
      readStringOrNull(map, 'nomeDocente'),
      readString(map, 'mensagem'),
      lenientDate(map, 'dataVisualizacao'),
      readStringOrNull(map, 'nomeEstudante'),
      lenientDate(map, 'criacao'),
      readBool(map, 'mensagemCriadaPorDocente'),
    );
  }

  /** The dates as milliseconds since the epoch. */
  toMap(): Record<string, string | number | boolean | null> {
    return {
      idPlanoPessoalEstudoMensagem: this.idPlanoPessoalEstudoMensagem,
      idPlanoPessoalEstudo: this.idPlanoPessoalEstudo,
      nomeDocente: this.nomeDocente,
      mensagem: this.mensagem,
      dataVisualizacao: this.dataVisualizacao?.getTime() ?? null,
      nomeEstudante: this.nomeEstudante,
      criacao: this.criacao?.getTime() ?? null,
      mensagemCriadaPorDocente: this.mensagemCriadaPorDocente,
    };
  }

  /** A teacher's message nobody has read yet. */
  get isUnread(): boolean {
    return this.mensagemCriadaPorDocente && this.dataVisualizacao === null;
  }

  /** The first name of whoever wrote it. */
  get authorFirstName(): string {
    const name = (this.mensagemCriadaPorDocente ? this.nomeDocente : this.nomeEstudante) ?? '';
    return name.trim().split(/\s+/)[0] ?? '';
  }
}
