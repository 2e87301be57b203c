import type { Login } from '../../model/bean/login/login';
import type { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';

/** A sign-in or token-check reply that lacks what a session is built from. */
class InvalidLoginReplyError extends Error {
  constructor(missing: string) {
    super(`The login reply has no ${missing}`);
    this.name = 'InvalidLoginReplyError';
  }
}

/** The parts of a `Login` a session needs, each known to be present. */
export interface LoginParts {
  /** The person who signed in. */
  readonly me: LoginPessoaInfo;
  readonly dependants: readonly LoginPessoaInfo[];
  readonly hasResponsaveis: boolean;
  readonly token: string;
  readonly forcarNovaSenha: boolean;
}

/** Checks the reply before anything of it is stored; throws `InvalidLoginReplyError`. */
export function requireLoginParts(login: Login): LoginParts {
  const pessoa = login.pessoa;
  if (pessoa === null) throw new InvalidLoginReplyError('"pessoa"');
  if (pessoa.pessoa === null) throw new InvalidLoginReplyError('signed-in person');
  if (pessoa.sobResponsabilidade === null)
    throw new InvalidLoginReplyError('"sobResponsabilidade"');
  if (pessoa.responsaveis === null) throw new InvalidLoginReplyError('"responsaveis"');
  if (login.token === null || login.token === '') throw new InvalidLoginReplyError('"token"');
  if (login.forcarNovaSenha === null) throw new InvalidLoginReplyError('"forcarNovaSenha"');
  const dependants: LoginPessoaInfo[] = [];
  for (const dependant of pessoa.sobResponsabilidade) {
    if (dependant === null) throw new InvalidLoginReplyError('dependant in one of its entries');
    dependants.push(dependant);
  }
  return {
    me: pessoa.pessoa,
    dependants,
    hasResponsaveis: pessoa.responsaveis.length > 0,
    token: login.token,
    forcarNovaSenha: login.forcarNovaSenha,
  };
}
