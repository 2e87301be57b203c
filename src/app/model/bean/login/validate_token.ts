import { readBeanOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';
import { Sessao, type SessaoJson } from './sessao';

export interface ValidateTokenFields {
  /** The stored session token to check. */
  token: string | null;
  sessao: Sessao | null;
}

export interface ValidateTokenJson {
  token: string | null;
  sessao: SessaoJson | null;
}

/** The check of a stored session token, with this device's session. */
export class ValidateToken implements ValidateTokenFields {
  token: string | null;
  sessao: Sessao | null;

  constructor(fields: Partial<ValidateTokenFields> = {}) {
    this.token = fields.token ?? null;
    this.sessao = fields.sessao ?? null;
  }

  static fromJson(json: unknown): ValidateToken {
    const map = readRoot(json);
    return new ValidateToken({
      token: readStringOrNull(map, 'token'),
      sessao: readBeanOrNull(map, 'sessao', Sessao.fromJson),
    });
  }

  toJson(): ValidateTokenJson {
    return {
      token: this.token,
      sessao: this.sessao === null ? null : this.sessao.toJson(),
    };
  }
}
