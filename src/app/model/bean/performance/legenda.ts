import { readRoot, readStringOrNull } from '../../utils/json_reader';

export interface LegendaJson {
  sigla: string | null;
  descricao: string | null;
}

/** One entry of the report card's legend: an abbreviation and its meaning. */
export class Legenda {
  constructor(
    readonly sigla: string | null = null,
    readonly descricao: string | null = null,
  ) {}

  static fromJson(json: unknown): Legenda {
    const map = readRoot(json);
    return new Legenda(readStringOrNull(map, 'sigla'), readStringOrNull(map, 'descricao'));
  }

  toJson(): LegendaJson {
    return { sigla: this.sigla, descricao: this.descricao };
  }
}
