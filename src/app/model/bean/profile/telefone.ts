import { readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface TelefoneFields {
  idPessoaTelefone: number | null;
  /** Digits only, area code first. */
  telefone: string | null;
  /** Kind of phone; the field's label. */
  tipo: string | null;
}

export type TelefoneJson = TelefoneFields;

/** One phone of the person; also what the phone check validates. */
export class Telefone implements TelefoneFields {
  idPessoaTelefone: number | null;
  telefone: string | null;
  tipo: string | null;

  constructor(fields: Partial<TelefoneFields> = {}) {
    this.idPessoaTelefone = fields.idPessoaTelefone ?? null;
    this.telefone = fields.telefone ?? null;
    this.tipo = fields.tipo ?? null;
  }

  static fromJson(json: unknown): Telefone {
    const map = readRoot(json);
    return new Telefone({
      idPessoaTelefone: readIntOrNull(map, 'idPessoaTelefone'),
      telefone: readStringOrNull(map, 'telefone'),
      tipo: readStringOrNull(map, 'tipo'),
    });
  }

  /** A separate object with the same fields. */
  copy(): Telefone {
    return new Telefone(this);
  }

  toJson(): TelefoneJson {
    return { idPessoaTelefone: this.idPessoaTelefone, telefone: this.telefone, tipo: this.tipo };
  }

  /** Holds the number: never for a log. */
  toString(): string {
    return (
      `Telefone{idPessoaTelefone: ${this.idPessoaTelefone}, telefone: ${this.telefone}, ` +
      `tipo: ${this.tipo}}`
    );
  }
}
