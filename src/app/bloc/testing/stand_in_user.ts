import type { SandboxPerson } from '../../../../sandbox/data/persons';
import type { Sandbox } from '../../../../sandbox/server';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../model/core/authenticated_user';

/**
 * A fresh process-wide session acting for `person`, with a stand-in session of `signedIn` (a
 * guardian for a dependant; by default the person).
 */
export function standInUser(
  sandbox: Sandbox,
  person: SandboxPerson,
  signedIn: SandboxPerson = person,
): AuthenticatedUser {
  AuthenticatedUser.resetForTests();
  return new AuthenticatedUser(
    new LoginPessoaInfo({ idLogin: person.idLogin, idPessoa: person.idPessoa, logado: true }),
    sandbox.sessions.create(signedIn.usuario).token,
    false,
    false,
    null,
  );
}
