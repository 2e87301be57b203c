/*
 * Runs three kinds of repeated request against a sandbox and checks when they start to be refused,
 * then checks who may look a person up by CPF and what comes back. The three attempt helpers share
 * one signature, session in and Response out, so a single table drives them through the same
 * steps. Sessions are created directly in the sandbox, and the requests go through the shared
 * `call`. The limits run on the `clock` variable below, which a test moves forward by hand.
 */
import { TOO_MANY_ATTEMPTS, WINDOW_MS } from '../attempt_limit';
import { KNOWN_ADULT } from '../data/guardians';
import { CARLOS, LUCAS, MARIANA } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

// Guessing by repetition: wrong current passwords, CPF look-ups and legal-guardian checks. The
// stand-in's clock is the test's, so a minute passes at once.

let clock = new Date(2026, 11, 20, 12, 0, 0).getTime();
/**
 * The sandbox gets a function, not a number, so a later change to `clock` reaches it without a
 * restart.
 */
const env = signedInSandbox({ now: () => clock });
const { call } = env;
const sessionOf = (usuario: string) => env.sandbox.sessions.create(usuario).token;

/**
 * Reads the body, which a Response allows once, so call it a single time per reply; the headers
 * stay readable afterwards.
 */
const refusal = async (reply: Response) => [
  reply.status,
  ((await reply.json()) as { messages: { message: string }[] }).messages[0].message,
];

const CHANGE = '/services/kq/v3/login/trocar-senha';
const wrongPassword = (session: string) =>
  call(CHANGE, session, {
    method: 'POST',
    body: { senhaAtual: 'Chute@2026', novaSenha: 'Nova@Senha26' },
  });
const lookUp = (session: string) => call(`/services/pessoas/cpf/${KNOWN_ADULT.cpf}`, session);
const guardianCheck = (session: string) =>
  call(`/pelmora/1.0/usuario/${LUCAS.idLogin}/responsavel/11144477735/validar`, session);

// Each row gives the login, the attempt, how many are answered in a window and the status of an
// answered one. Wrong passwords count although they fail with 400; the other two count although
// they succeed.
describe.each([
  ['wrong current passwords', MARIANA.usuario, wrongPassword, 5, 400],
  ['CPF look-ups', CARLOS.usuario, lookUp, 10, 200],
  ['legal-guardian checks', CARLOS.usuario, guardianCheck, 10, 200],
])('%s', (_what, usuario, attempt, allowed, status) => {
  test(`${allowed} a minute are answered, then 429 with the message, for a new session too`, async () => {
    const first = sessionOf(usuario);
    // With 5 allowed, attempts one to five give 400 and the sixth gives 429.
    for (let i = 0; i < allowed; i++) expect((await attempt(first)).status).toBe(status);
    const refused = await attempt(first);
    expect(await refusal(refused)).toEqual([429, TOO_MANY_ATTEMPTS]);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Signing in again starts no fresh count.
    expect((await attempt(sessionOf(usuario))).status).toBe(429);

    // Moves a full window ahead, after which the same session is answered again. The clock is not
    // set back, so time only grows from row to row.
    clock += WINDOW_MS;
    expect((await attempt(first)).status).toBe(status);
  });
});

test('once the wrong guesses are used up, even the right password changes nothing', async () => {
  const mariana = sessionOf(MARIANA.usuario);
  // Uses up the five wrong guesses, so the correct password below is the sixth attempt.
  for (let i = 0; i < 5; i++) await wrongPassword(mariana);
  const right = await call(CHANGE, mariana, {
    method: 'POST',
    body: { senhaAtual: 'Mariana@2026', novaSenha: 'Nova@Senha26' },
  });
  expect(right.status).toBe(429);
  const signIn = await call('/services/kq/v3/login/autenticacao', null, {
    method: 'POST',
    body: { user: MARIANA.usuario, password: 'Mariana@2026' },
  });
  // The old password still signs in, which proves that the refused change was not applied.
  expect(signIn.status).toBe(200);
});

describe('the look-up by CPF', () => {
  test.each([
    ['a student (Mariana)', MARIANA.usuario, 403],
    ['a minor (Lucas)', LUCAS.usuario, 403],
  ])('asked by %s: %i, nothing of the person', async (_who, usuario, status) => {
    const reply = await lookUp(sessionOf(usuario));
    expect(reply.status).toBe(status);
    // The body is read as text so that the name would be found in any field, an error message
    // included.
    expect(await reply.text()).not.toContain(KNOWN_ADULT.nome);
  });

  test('without a session: 401', async () => {
    expect((await call(`/services/pessoas/cpf/${KNOWN_ADULT.cpf}`, null)).status).toBe(401);
  });

  test('a guardian gets only what the authorised-person form reads', async () => {
    const found = (await (await lookUp(sessionOf(CARLOS.usuario))).json()) as Record<
      string,
      unknown
    >;
    // Compares the whole object, so an extra field in the reply fails the test as well as a
    // missing one.
    expect(found).toEqual({
      nome: KNOWN_ADULT.nome,
      cpf: KNOWN_ADULT.cpf,
      nascimento: KNOWN_ADULT.nascimento,
      emailPrincipal: KNOWN_ADULT.emailPrincipal,
      telefones: [{ telefone: KNOWN_ADULT.telefones[0].telefone }],
    });
  });
});
