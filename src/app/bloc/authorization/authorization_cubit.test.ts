/*
 * Runs the CPF check of AuthorizationCubit against a sandbox server started afresh for each test,
 * and judges it by the state it ends in and the requests it sent. A run passes the local checks,
 * then the legal-guardian check, then the look-up, so the request counts tell how far it got.
 * Faults set on a route make one step fail and have to be in place before cpfChanged is called,
 * because the requests go out within that call.
 */
import { KNOWN_ADULT } from '../../../../sandbox/data/guardians';
import { CARLOS, LUCAS } from '../../../../sandbox/data/persons';
import { Pessoa } from '../../model/bean/profile/pessoa';
import { Responsavel } from '../../model/bean/profile/responsavel';
import { logger } from '../../model/utils/logger';
import { startGuardianRun } from '../testing/guardian_harness';
import type { PerformanceRun } from '../testing/performance_harness';
import { AuthorizationCubit, AuthorizationMessages as A } from './authorization_cubit';
import { CpfStatus } from './event/authorization_state';

let run: PerformanceRun;

beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  run = await startGuardianRun(LUCAS);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await run.close();
});

// One listed with its mask, one with digits only.
const person = () =>
  new Pessoa({
    responsaveis: [
      new Responsavel({ cpf: '352.999.669-62' }),
      null,
      new Responsavel({ cpf: '22756703869' }),
    ],
  });

/**
 * Counts requests at the moment of the call, so it is read only after cpfChanged has settled.
 */
const lookUps = () => run.requests('GET', /^\/services\/pessoas\/cpf\//);
/**
 * Matches on the path's end, since the login id and the CPF before it vary.
 */
const checks = () => run.requests('GET', /\/validar$/);

// The last column is the number of legal-guardian requests expected. Malformed and already listed
// CPFs stop before the network: for 123456789 the check digits work out as 09, so an ending of 00
// is refused locally. Such a refusal leaves the message empty, while a listed CPF gets a text.
test.each([
  ['incomplete', '123.456.789', CpfStatus.failure, '', 0],
  ['a wrong check digit', '123.456.789-00', CpfStatus.failure, '', 0],
  [
    'listed with its mask, typed as digits',
    '35299966962',
    CpfStatus.failure,
    A.alreadyAuthorized,
    0,
  ],
  [
    'listed as digits, typed with the mask',
    '227.567.038-69',
    CpfStatus.failure,
    A.alreadyAuthorized,
    0,
  ],
  ['a legal guardian', CARLOS.cpf, CpfStatus.failure, A.legalGuardian, 1],
])('%s', async (...[, typed, status, message, calls]) => {
  const cubit = new AuthorizationCubit(person(), run.user, run.repository);
  await cubit.cpfChanged(typed);
  expect([cubit.state.statusCpf, cubit.state.failureMessage, cubit.state.cpfSearched]).toEqual([
    status,
    message,
    false,
  ]);
  expect(checks()).toBe(calls);
  // Even the legal guardian's row, which does send a check, returns before the look-up.
  expect(lookUps()).toBe(0);
  cubit.close();
});

test('nobody found: only the CPF as typed, continuous; the known adult fills the form', async () => {
  const cubit = new AuthorizationCubit(person(), run.user, run.repository);
  await cubit.cpfChanged('111.444.777-35');
  // The last emit sets cpfSearched and the record but leaves statusCpf alone, so a finished search
  // still reads inProgress.
  expect(cubit.state.statusCpf).toBe(CpfStatus.inProgress);
  expect(cubit.state.cpfSearched).toBe(true);
  // The digits go to the server, but the form gets the CPF with the mask it was typed with.
  expect(cubit.state.responsavel?.toJson()).toEqual(
    new Responsavel({ cpf: '111.444.777-35', tipo: 'CONTINUA' }).toJson(),
  );
  await cubit.cpfChanged(KNOWN_ADULT.cpf);
  const found = cubit.state.responsavel;
  expect([found?.nome, found?.telefone, found?.email, found?.nascimento, found?.cpf]).toEqual([
    'Fernanda Lopes Araujo',
    '21991234567',
    'fernanda.araujo@correio-exemplo.com.br',
    '25/07/1990',
    KNOWN_ADULT.cpf,
  ]);
  cubit.close();
});

test('the same refusal shows again after retyping', async () => {
  const cubit = new AuthorizationCubit(person(), run.user, run.repository);
  const messages: (string | null)[] = [];
  const subscription = cubit.stream.subscribe((state) => messages.push(state.failureMessage));
  await cubit.cpfChanged('35299966962');
  // Ten digits fail the check and emit an empty message, so the text that follows is a new change
  // for a listener.
  await cubit.cpfChanged('3529996696');
  await cubit.cpfChanged('35299966962');
  // Gives states still on their way to the subscriber a turn of the event loop before counting.
  await new Promise((resolve) => setImmediate(resolve));
  expect(messages.filter((m) => m === A.alreadyAuthorized)).toHaveLength(2);
  subscription.unsubscribe();
  cubit.close();
});

test('a failing look-up reads as nobody found', async () => {
  run.sandbox.faults.set('GET /services/pessoas/cpf/:cpf', { status: 500 });
  const cubit = new AuthorizationCubit(null, run.user, run.repository);
  await cubit.cpfChanged(KNOWN_ADULT.cpf);
  // Had the look-up thrown, the cubit would have refused and left this false; a 500 therefore
  // arrives as a null person.
  expect(cubit.state.cpfSearched).toBe(true);
  expect(cubit.state.responsavel?.nome).toBeNull();
  cubit.close();
});

test.each([
  ['a 500', { status: 500 }],
  ['a 401', { status: 401 }],
  ['a malformed reply', { status: 200, body: '{"ok":' }],
])(
  'a legal-guardian check that fails with %s stops the form until a retry passes',
  async (...[, fault]) => {
    const CHECK = 'GET /pelmora/1.0/usuario/:idLogin/responsavel/:cpf/validar';
    run.sandbox.faults.set(CHECK, fault);
    const cubit = new AuthorizationCubit(null, run.user, run.repository);
    // A legal guardian's CPF is used on purpose: if the failed check were taken as "no", the run
    // would go on to the look-up and open the form.
    await cubit.cpfChanged(CARLOS.cpf);
    expect([cubit.state.statusCpf, cubit.state.failureMessage, cubit.state.cpfSearched]).toEqual([
      CpfStatus.checkFailed,
      A.checkFailed,
      false,
    ]);
    // retry reads the CPF from the state, so the failure has to leave it there as typed.
    expect(cubit.state.cpf.value).toBe(CARLOS.cpf);
    expect(lookUps()).toBe(0);
    run.sandbox.faults.clear();
    await cubit.retry();
    expect([cubit.state.statusCpf, cubit.state.failureMessage]).toEqual([
      CpfStatus.failure,
      A.legalGuardian,
    ]);
    cubit.close();
  },
);

// Both steps turn a 429 into a plain failure with the server's text, not into checkFailed.
test.each([
  ['the legal-guardian check', 'GET /pelmora/1.0/usuario/:idLogin/responsavel/:cpf/validar'],
  ['the look-up', 'GET /services/pessoas/cpf/:cpf'],
])(
  "a stop to repeated tries at %s shows the server's text and opens no form",
  async (...[, route]) => {
    const text = 'Muitas tentativas em pouco tempo. Aguarde um minuto e tente novamente.';
    run.sandbox.faults.set(route, {
      status: 429,
      body: JSON.stringify({ messages: [{ message: text }] }),
    });
    const cubit = new AuthorizationCubit(null, run.user, run.repository);
    // This adult is no legal guardian, so the second row gets past the check and reaches the
    // look-up.
    await cubit.cpfChanged(KNOWN_ADULT.cpf);
    expect([cubit.state.statusCpf, cubit.state.failureMessage, cubit.state.cpfSearched]).toEqual([
      CpfStatus.failure,
      text,
      false,
    ]);
    cubit.close();
  },
);
