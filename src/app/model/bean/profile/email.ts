import { readBoolOrNull, readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface EmailFields {
  idPessoaEmail: number | null;
  email: string | null;
  /** Kind of address. */
  tipo: string | null;
  preferencial: boolean | null;
}

export type EmailJson = EmailFields;

/** One e-mail address of the person. */
export class Email implements EmailFields {
  idPessoaEmail: number | null;
  email: string | null;
  tipo: string | null;
  preferencial: boolean | null;

  constructor(fields: Partial<EmailFields> = {}) {
    this.idPessoaEmail = fields.idPessoaEmail ?? null;
    this.email = fields.email ?? null;
    this.tipo = fields.tipo ?? null;
    this.preferencial = fields.preferencial ?? null;
  }

  static fromJson(json: unknown): Email {
    const map = readRoot(json);
    return new Email({
      idPessoaEmail: readIntOrNull(map, 'idPessoaEmail'),
      email: readStringOrNull(map, 'email'),
      tipo: readStringOrNull(map, 'tipo'),
      preferencial: readBoolOrNull(map, 'preferencial'),
    });
  }

  toJson(): EmailJson {
    return {
      idPessoaEmail: this.idPessoaEmail,
      email: this.email,
      tipo: this.tipo,
      preferencial: this.preferencial,
    };
  }
}
