// Sessions for the survey and contact-form tests: one person signed in on the stand-in, or a
// guardian acting for a dependant (the dependant selected, the guardian the real sign-in).

import { CARLOS, LUCAS, MARIANA, type SandboxPerson } from '../../../../sandbox/data/persons';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { startPerformanceRun, type PerformanceRun } from './performance_harness';

const personInfo = (person: SandboxPerson, logado: boolean) =>
  new LoginPessoaInfo({
    idLogin: person.idLogin,
    idPessoa: person.idPessoa,
    nomePessoa: person.nomePessoa,
    logado,
  });

export async function startSurveyRun(
  person: SandboxPerson = MARIANA,
  actingFor: SandboxPerson | null = null,
): Promise<PerformanceRun> {
  const run = await startPerformanceRun(actingFor ?? person, person);
  if (actingFor !== null) {
    run.user.user = personInfo(actingFor, false);
    run.user.unselectedUsers = [personInfo(person, true)];
  }
  return run;
}

/** Carlos signed in, Lucas selected. */
export const carlosForLucas = () => startSurveyRun(CARLOS, LUCAS);
