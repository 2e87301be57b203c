import { parseIsoDateTime } from '../../utils/iso_date_time';
import {
  bool,
  int,
  nullable,
  readFields,
  recordOf,
  text,
  type Field,
  type FieldJson,
} from '../../utils/json_reader';

/** A date-time that does not parse is no date; written back as milliseconds since the epoch. */
const lenientDate: Field<Date | null, number | null> = {
  read: (value) => {
    if (typeof value !== 'string') return null;
    try {
      return parseIsoDateTime(value);
    } catch {
      return null;
    }
  },
  write: (date) => date?.getTime() ?? null,
  fallback: () => null,
};

const PPE_MESSAGE = {
  idPlanoPessoalEstudoMensagem: int,
  idPlanoPessoalEstudo: int,
  nomeDocente: nullable(text),
  mensagem: text,
  /** When it was read; none while unread. */
  dataVisualizacao: lenientDate,
  nomeEstudante: nullable(text),
  criacao: lenientDate,
  mensagemCriadaPorDocente: bool,
};

/** One message of a study plan's thread. */
export class PPEMessage extends recordOf(PPE_MESSAGE) {
  static fromMap(json: unknown): PPEMessage {
    return new PPEMessage(readFields(PPE_MESSAGE, json));
  }

  /** The dates as milliseconds since the epoch. */
  toMap(): FieldJson<typeof PPE_MESSAGE> {
    return this.toJson();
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
