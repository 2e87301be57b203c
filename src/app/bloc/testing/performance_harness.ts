// The stand-in and a signed-in session of one of its people, for the academic-results tests:
// the API objects, the repository and the blocs talk to the stand-in over real HTTP.

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { MARIANA, type SandboxPerson } from '../../../../sandbox/data/persons';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { ApiProvider } from '../../model/data/api_provider';
import { sandboxApiSetup, type SandboxApiSetup } from '../../model/data/api/testing/sandbox_api';
import { Repository } from '../../model/data/repository';

export interface PerformanceRun {
  sandbox: Sandbox;
  setup: SandboxApiSetup;
  user: AuthenticatedUser;
  repository: Repository;
  /** Requests with this method and path received so far. */
  requests(method: string, path: string | RegExp): number;
  close(): Promise<void>;
}

/**
 * Starts the stand-in and signs `person` in on it (a session the stand-in knows), or
 * `signedIn` acting for `person` (a guardian for a dependant).
 */
export async function startPerformanceRun(
  person: SandboxPerson = MARIANA,
  signedIn: SandboxPerson = person,
): Promise<PerformanceRun> {
  const sandbox = await startSandbox();
  const setup = sandboxApiSetup(sandbox.url);
  const session = sandbox.sessions.create(signedIn.usuario);
  const user = new AuthenticatedUser(
    new LoginPessoaInfo({
      idPessoa: person.idPessoa,
      idLogin: person.idLogin,
      nomePessoa: person.nomePessoa,
      logado: true,
    }),
    session.token,
    false,
    false,
    null,
  );
  const repository = new Repository(new ApiProvider(setup.options));
  return {
    sandbox,
    setup,
    user,
    repository,
    requests: (method, path) => sandbox.requests.matching(method, path).length,
    async close() {
      AuthenticatedUser.resetForTests();
      await sandbox.close();
    },
  };
}
