import {
  asBean,
  orNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { CampoNota, type CampoNotaJson } from './campo_nota';

export interface NotaFields {
  /** Curricular unit name. */
  nome: string | null;
  /** Attendance as display text, e.g. "92%". */
  frequencia: string | null;
  /** "Aprovado", "Reprovado", "Cursando" or another text. */
  situacao: string | null;
  /** A null element stays null. */
  campos: (CampoNota | null)[] | null;
}

export interface NotaJson {
  nome: string | null;
  frequencia: string | null;
  situacao: string | null;
  campos: (CampoNotaJson | null)[] | null;
}

/** One line of the report card: one curricular unit. */
export class Nota implements NotaFields {
  nome: string | null;
  frequencia: string | null;
  situacao: string | null;
  campos: (CampoNota | null)[] | null;

  constructor(fields: Partial<NotaFields> = {}) {
    this.nome = fields.nome ?? null;
    this.frequencia = fields.frequencia ?? null;
    this.situacao = fields.situacao ?? null;
    this.campos = fields.campos ?? null;
  }

  static fromJson(json: unknown): Nota {
    const map = readRoot(json);
    return new Nota({
      nome: readStringOrNull(map, 'nome'),
      frequencia: readStringOrNull(map, 'frequencia'),
      situacao: readStringOrNull(map, 'situacao'),
      campos: readListOrNull(map, 'campos', orNull(asBean(CampoNota.fromJson))),
    });
  }

  toJson(): NotaJson {
    return {
      nome: this.nome,
      frequencia: this.frequencia,
      situacao: this.situacao,
      campos: this.campos?.map((campo) => (campo === null ? null : campo.toJson())) ?? null,
    };
  }
}
