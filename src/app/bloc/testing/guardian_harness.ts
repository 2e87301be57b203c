// Carlos signed in on the stand-in and acting for one of his dependants, as after choosing the
// child on the start page: the session the guardians and medicines screens need.

import { BEATRIZ, CARLOS, LUCAS, type SandboxPerson } from '../../../../sandbox/data/persons';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { startPerformanceRun, type PerformanceRun } from './performance_harness';

const info = (person: SandboxPerson, logado: boolean) =>
  new LoginPessoaInfo({
    idPessoa: person.idPessoa,
    idLogin: person.idLogin,
    nomePessoa: person.nomePessoa,
    logado,
  });

/** `dependant` chosen; null leaves Carlos acting for himself (no dependant selected). */
export async function startGuardianRun(
  dependant: SandboxPerson | null = LUCAS,
): Promise<PerformanceRun> {
  const run = await startPerformanceRun(dependant ?? CARLOS, CARLOS);
  const everyone = [CARLOS, LUCAS, BEATRIZ];
  const current = dependant ?? CARLOS;
  const user = new AuthenticatedUser(
    info(current, current === CARLOS),
    run.user.token,
    false,
    true,
    everyone.filter((p) => p !== current).map((p) => info(p, p === CARLOS)),
  );
  return { ...run, user };
}
