import {
  asInt,
  orNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface OpcaoJson {
  idOpcao: number | null;
  nome: string | null;
  itensDesabilitados: (number | null)[] | null;
  complemento: string | null;
}

/** One option of a choice question; options compare by identity. */
export class Opcao implements OpcaoJson {
  idOpcao: number | null;
  nome: string | null;
  /** The `idItem` of the questions, on any page, that choosing this option switches off. */
  itensDesabilitados: (number | null)[] | null;
  /** When not empty, choosing the option asks for a text with this label. */
  complemento: string | null;
  /** The complement typed for this option; never in JSON. */
  textoComplemento: string | null = null;

  constructor(fields: Partial<OpcaoJson> = {}) {
    this.idOpcao = fields.idOpcao ?? null;
    this.nome = fields.nome ?? null;
    this.itensDesabilitados = fields.itensDesabilitados ?? null;
    this.complemento = fields.complemento ?? null;
  }

  get asksComplement(): boolean {
    return this.complemento !== null && this.complemento !== '';
  }

  static fromJson(json: unknown): Opcao {
    const map = readRoot(json);
    return new Opcao({
      idOpcao: readIntOrNull(map, 'idOpcao'),
      nome: readStringOrNull(map, 'nome'),
      itensDesabilitados: readListOrNull(map, 'itensDesabilitados', orNull(asInt)),
      complemento: readStringOrNull(map, 'complemento'),
    });
  }

  toJson(): OpcaoJson {
    return {
      idOpcao: this.idOpcao,
      nome: this.nome,
      itensDesabilitados: this.itensDesabilitados === null ? null : [...this.itensDesabilitados],
      complemento: this.complemento,
    };
  }
}
