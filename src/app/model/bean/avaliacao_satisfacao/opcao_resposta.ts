import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface OpcaoRespostaJson {
  idPergunta: number | null;
  idOpcao: number | null;
  ordem: number | null;
  descricao: string | null;
  complemento: string | null;
  peso: string | null;
}

/** One option of a question; `ordem` places it on a scale. */
export class OpcaoResposta implements OpcaoRespostaJson {
  idPergunta: number | null;
  idOpcao: number | null;
  ordem: number | null;
  descricao: string | null;
  /** When not empty, choosing the option asks for a text with this label. */
  complemento: string | null;
  peso: string | null;
  /** The complement typed for this option; never in JSON. */
  textoComplemento: string | null = null;

  constructor(fields: Partial<OpcaoRespostaJson> = {}) {
    this.idPergunta = fields.idPergunta ?? null;
    this.idOpcao = fields.idOpcao ?? null;
    this.ordem = fields.ordem ?? null;
    this.descricao = fields.descricao ?? null;
    this.complemento = fields.complemento ?? null;
    this.peso = fields.peso ?? null;
  }

  get asksComplement(): boolean {
    return this.complemento !== null && this.complemento !== '';
  }

  static fromJson(json: unknown): OpcaoResposta {
    const map = readRoot(json);
    return new OpcaoResposta({
      idPergunta: readIntOrNull(map, 'idPergunta'),
      idOpcao: readIntOrNull(map, 'idOpcao'),
      ordem: readIntOrNull(map, 'ordem'),
      descricao: readStringOrNull(map, 'descricao'),
      complemento: readStringOrNull(map, 'complemento'),
      peso: readStringOrNull(map, 'peso'),
    });
  }

  toJson(): OpcaoRespostaJson {
    return {
      idPergunta: this.idPergunta,
      idOpcao: this.idOpcao,
      ordem: this.ordem,
      descricao: this.descricao,
      complemento: this.complemento,
      peso: this.peso,
    };
  }
}
