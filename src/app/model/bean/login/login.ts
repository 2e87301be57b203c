import {
  asString,
  readBeanOrNull,
  readBoolOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { LoginPessoa, type LoginPessoaJson } from './login_pessoa';

export interface LoginFields {
  pessoa: LoginPessoa | null;
  /** The login's type as the server names it. */
  tipo: string | null;
  /** The session token every private call sends. */
  token: string | null;
  /** The server demands a new password now. */
  forcarNovaSenha: boolean | null;
  /** Legal documents wait for the user's acceptance. */
  aceitarTermos: boolean | null;
  /** The types of those pending documents. */
  tiposTermosSemAceite: string[] | null;
}

export interface LoginJson {
  pessoa: LoginPessoaJson | null;
  tipo: string | null;
  token: string | null;
  forcarNovaSenha: boolean | null;
  aceitarTermos: boolean | null;
  tiposTermosSemAceite: string[] | null;
}

/** Reply of the sign-in and of the token validation. */
export class Login implements LoginFields {
  pessoa: LoginPessoa | null;
  tipo: string | null;
  token: string | null;
  forcarNovaSenha: boolean | null;
  aceitarTermos: boolean | null;
  tiposTermosSemAceite: string[] | null;

  constructor(fields: Partial<LoginFields> = {}) {
    this.pessoa = fields.pessoa ?? null;
    this.tipo = fields.tipo ?? null;
    this.token = fields.token ?? null;
    this.forcarNovaSenha = fields.forcarNovaSenha ?? null;
    this.aceitarTermos = fields.aceitarTermos ?? null;
    this.tiposTermosSemAceite = fields.tiposTermosSemAceite ?? null;
  }

  static fromJson(json: unknown): Login {
    const map = readRoot(json);
    return new Login({
      pessoa: readBeanOrNull(map, 'pessoa', LoginPessoa.fromJson),
      tipo: readStringOrNull(map, 'tipo'),
      token: readStringOrNull(map, 'token'),
      forcarNovaSenha: readBoolOrNull(map, 'forcarNovaSenha'),
      aceitarTermos: readBoolOrNull(map, 'aceitarTermos'),
      tiposTermosSemAceite: readListOrNull(map, 'tiposTermosSemAceite', asString),
    });
  }

  toJson(): LoginJson {
    return {
      pessoa: this.pessoa === null ? null : this.pessoa.toJson(),
      tipo: this.tipo,
      token: this.token,
      forcarNovaSenha: this.forcarNovaSenha,
      aceitarTermos: this.aceitarTermos,
      tiposTermosSemAceite:
        this.tiposTermosSemAceite === null ? null : [...this.tiposTermosSemAceite],
    };
  }
}
