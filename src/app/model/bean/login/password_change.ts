import { readRoot, readStringOrNull } from '../../utils/json_reader';

export interface PasswordChangeFields {
  senhaAtual: string | null;
  novaSenha: string | null;
}

export interface PasswordChangeJson {
  senhaAtual: string | null;
  novaSenha: string | null;
}

/** A change of the signed-in user's password. */
export class PasswordChange implements PasswordChangeFields {
  senhaAtual: string | null;
  novaSenha: string | null;

  constructor(fields: Partial<PasswordChangeFields> = {}) {
    this.senhaAtual = fields.senhaAtual ?? null;
    this.novaSenha = fields.novaSenha ?? null;
  }

  static fromJson(json: unknown): PasswordChange {
    const map = readRoot(json);
    return new PasswordChange({
      senhaAtual: readStringOrNull(map, 'senhaAtual'),
      novaSenha: readStringOrNull(map, 'novaSenha'),
    });
  }

  toJson(): PasswordChangeJson {
    return { senhaAtual: this.senhaAtual, novaSenha: this.novaSenha };
  }
}
