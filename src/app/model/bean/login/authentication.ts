import { readBeanOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';
import { Sessao, type SessaoJson } from './sessao';

export interface AuthenticationFields {
  user: string | null;
  password: string | null;
  sessao: Sessao | null;
  /** The device's public IP address; never sent, only reported when the sign-in fails. */
  ip: string | null;
}

export interface AuthenticationJson {
  user: string | null;
  password: string | null;
  sessao: SessaoJson | null;
}

/** The sign-in request. */
export class Authentication implements AuthenticationFields {
  user: string | null;
  password: string | null;
  sessao: Sessao | null;
  ip: string | null;

  constructor(fields: Partial<AuthenticationFields> = {}) {
    this.user = fields.user ?? null;
    this.password = fields.password ?? null;
    this.sessao = fields.sessao ?? null;
    this.ip = fields.ip ?? null;
  }

  static fromJson(json: unknown): Authentication {
    const map = readRoot(json);
    return new Authentication({
      user: readStringOrNull(map, 'user'),
      password: readStringOrNull(map, 'password'),
      sessao: readBeanOrNull(map, 'sessao', Sessao.fromJson),
    });
  }

  toJson(): AuthenticationJson {
    return {
      user: this.user,
      password: this.password,
      sessao: this.sessao === null ? null : this.sessao.toJson(),
    };
  }
}
