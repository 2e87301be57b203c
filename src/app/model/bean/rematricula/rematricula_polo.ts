import { readBoolOrNull, readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

/** A teaching hub offered for the next period. */
export class RematriculaPolo {
  constructor(
    public idUnidadeExecucao: number | null = null,
    public nome: string | null = null,
    public selecionado: boolean | null = null,
  ) {}

  static fromJson(json: unknown): RematriculaPolo {
    const map = readRoot(json);
    return new RematriculaPolo(
      readIntOrNull(map, 'idUnidadeExecucao'),
      readStringOrNull(map, 'nome'),
      readBoolOrNull(map, 'selecionado'),
    );
  }

  toJson() {
    return {
      idUnidadeExecucao: this.idUnidadeExecucao,
      nome: this.nome,
      selecionado: this.selecionado,
    };
  }
}
