import { readRoot, readStringOrNull } from '../../utils/json_reader';

export interface CampoNotaJson {
  nome: string | null;
  valor: string | null;
}

/** One grade field of a report-card line: its label and the value as the server formats it. */
export class CampoNota {
  constructor(
    readonly nome: string | null = null,
    readonly valor: string | null = null,
  ) {}

  static fromJson(json: unknown): CampoNota {
    const map = readRoot(json);
    return new CampoNota(readStringOrNull(map, 'nome'), readStringOrNull(map, 'valor'));
  }

  toJson(): CampoNotaJson {
    return { nome: this.nome, valor: this.valor };
  }
}
