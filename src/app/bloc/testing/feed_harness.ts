// The stand-in and a signed-in session of one of its people, for the class feed's tests: a
// guardian's session lists the dependants as the other persons, as the sign-in leaves them.

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { ACCOUNTS, PERSONS, type SandboxPerson } from '../../../../sandbox/data/persons';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { ApiProvider } from '../../model/data/api_provider';
import { SocialApi } from '../../model/data/api/social_api';
import { sandboxApiSetup, type SandboxApiSetup } from '../../model/data/api/testing/sandbox_api';
import { Repository } from '../../model/data/repository';
// The runs hand out the feed's API object, which comes with the feed's calls.
import '../../model/data/repository/social_repository';

export interface FeedRun {
  sandbox: Sandbox;
  setup: SandboxApiSetup;
  user: AuthenticatedUser;
  repository: Repository;
  api: SocialApi;
  /** Requests with this method and path received so far. */
  requests(method: string, path: string | RegExp): number;
  close(): Promise<void>;
}

const personInfo = (person: SandboxPerson, logado: boolean) =>
  new LoginPessoaInfo({
    idLogin: person.idLogin,
    idPessoa: person.idPessoa,
    nomePessoa: person.nomePessoa,
    usuario: person.usuario,
    foto: person.foto,
    logado,
  });

/** Starts the stand-in and signs `person` in on it. */
export async function startFeedRun(person: SandboxPerson): Promise<FeedRun> {
  const sandbox = await startSandbox();
  const setup = sandboxApiSetup(sandbox.url);
  const session = sandbox.sessions.create(person.usuario);
  const account = ACCOUNTS.find((a) => a.usuario === person.usuario);
  const dependants = PERSONS.filter((p) => account?.sobResponsabilidade.includes(p.idPessoa));
  const user = new AuthenticatedUser(
    personInfo(person, true),
    session.token,
    (account?.responsaveis.length ?? 0) > 0,
    dependants.length > 0,
    dependants.map((p) => personInfo(p, false)),
  );
  const repository = new Repository(new ApiProvider(setup.options));
  return {
    sandbox,
    setup,
    user,
    repository,
    api: repository.apiProvider.socialApi,
    requests: (method, path) => sandbox.requests.matching(method, path).length,
    async close() {
      AuthenticatedUser.resetForTests();
      await sandbox.close();
    },
  };
}
