import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';
import { readNullableBeans, writeNullableBeans } from './nullable_beans';
import { Pergunta, type PerguntaJson } from './pergunta';

export interface CategoriaJson {
  id: number | null;
  idDocente: number | null;
  idDiario: number | null;
  nome: string | null;
  nomeDocente: string | null;
  nomeUC: string | null;
  perguntas: (PerguntaJson | null)[] | null;
}

export type CategoriaFields = Omit<CategoriaJson, 'perguntas'> & {
  perguntas: (Pergunta | null)[] | null;
};

/** One page of a survey. */
export class Categoria implements CategoriaFields {
  id: number | null;
  /** Copied into every answer of the page, with `idDiario`. */
  idDocente: number | null;
  idDiario: number | null;
  nome: string | null;
  nomeDocente: string | null;
  nomeUC: string | null;
  perguntas: (Pergunta | null)[] | null;

  constructor(fields: Partial<CategoriaFields> = {}) {
    this.id = fields.id ?? null;
    this.idDocente = fields.idDocente ?? null;
    this.idDiario = fields.idDiario ?? null;
    this.nome = fields.nome ?? null;
    this.nomeDocente = fields.nomeDocente ?? null;
    this.nomeUC = fields.nomeUC ?? null;
    this.perguntas = fields.perguntas ?? null;
  }

  static fromJson(json: unknown): Categoria {
    const map = readRoot(json);
    return new Categoria({
      id: readIntOrNull(map, 'id'),
      idDocente: readIntOrNull(map, 'idDocente'),
      idDiario: readIntOrNull(map, 'idDiario'),
      nome: readStringOrNull(map, 'nome'),
      nomeDocente: readStringOrNull(map, 'nomeDocente'),
      nomeUC: readStringOrNull(map, 'nomeUC'),
      perguntas: readNullableBeans(map, 'perguntas', Pergunta.fromJson),
    });
  }

  toJson(): CategoriaJson {
    return {
      id: this.id,
      idDocente: this.idDocente,
      idDiario: this.idDiario,
      nome: this.nome,
      nomeDocente: this.nomeDocente,
      nomeUC: this.nomeUC,
      perguntas: writeNullableBeans(this.perguntas),
    };
  }
}
