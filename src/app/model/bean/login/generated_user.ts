import { readRoot, readStringOrNull } from '../../utils/json_reader';

export interface GeneratedUserFields {
  login: string | null;
  senha: string | null;
}

export interface GeneratedUserJson {
  login: string | null;
  senha: string | null;
}

/** Credentials the server generated (a guardian's resent access). */
export class GeneratedUser implements GeneratedUserFields {
  login: string | null;
  senha: string | null;

  constructor(fields: Partial<GeneratedUserFields> = {}) {
    this.login = fields.login ?? null;
    this.senha = fields.senha ?? null;
  }

  static fromJson(json: unknown): GeneratedUser {
    const map = readRoot(json);
    return new GeneratedUser({
      login: readStringOrNull(map, 'login'),
      senha: readStringOrNull(map, 'senha'),
    });
  }

  toJson(): GeneratedUserJson {
    return { login: this.login, senha: this.senha };
  }
}
