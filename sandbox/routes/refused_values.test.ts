/*
 * Sends refused input to four writing services: the financial step, a profile phone, an authorised
 * person's CPF and the password change. Each table case checks the status and the exact message,
 * then reads the data again, or signs in with the old password, to show that the refusal changed
 * nothing. Three of the groups also check that a call without a session, or with another person's,
 * is a 401. All of them work through one sandbox helper and sessions created directly in it.
 */
import { CARLOS, LUCAS, MARIANA } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

// Hostile values a writer may send: each is a 400 with the server's message, and nothing of it is
// stored (read back after each).

const env = signedInSandbox();
const { call } = env;
/**
 * Creates the session in the sandbox itself, so a case does not depend on the sign-in route.
 */
const sessionOf = (usuario: string) => env.sandbox.sessions.create(usuario).token;

/**
 * Returns status and first message as a pair, so one comparison shows both when a case fails. It
 * consumes the reply's body, which can be read only once.
 */
const refusal = async (reply: Response) => [
  reply.status,
  ((await reply.json()) as { messages: { message: string }[] }).messages[0].message,
];

describe('the financial step of a re-enrolment', () => {
  const EDITAL = '/services/kq/v3/rematricula/matricula/40021/edital/612';
  const share = (idResponsavelFinanceiro: number, percentual: number) => ({
    idResponsavelFinanceiro,
    percentual,
  });

  // The financial step's path needs a contract id, which the unit selection hands out. That
  // selection also sets segundaEtapaSalva to false, so each case starts from an unsaved plan.
  async function contractOf(session: string): Promise<string> {
    const step = await call(`${EDITAL}/etapa/selecao-uc`, session, {
      method: 'POST',
      body: { ucsSelecionadas: [], polo: { idUnidadeExecucao: 3101 } },
    });
    const { idContrato } = (await step.json()) as { idContrato: number };
    return `${EDITAL}/contrato/${idContrato}`;
  }

  // Each case breaks one rule and keeps the others. The shares 150 and −50 add up to 100, as do 50
  // and 50 for one guardian, so a check of the sum alone would let them through.
  test.each([
    [
      '150 % and −50 %',
      { responsaveis: [share(501, 150), share(502, -50)] },
      'O percentual de cada responsável deve estar entre 0 e 100.',
    ],
    [
      "100 % to a guardian not on this re-enrolment (Lucas's)",
      { responsaveis: [share(601, 100)] },
      'Responsável financeiro não encontrado nesta rematrícula.',
    ],
    [
      'the same guardian twice at 50 %',
      { responsaveis: [share(501, 50), share(501, 50)] },
      'Cada responsável financeiro pode ser informado uma única vez.',
    ],
    ['2.5 instalments', { parcelas: 2.5 }, 'É necessário selecionar uma quantidade de parcelas.'],
    [
      'a share given as text',
      { responsaveis: [{ idResponsavelFinanceiro: 501, percentual: '100' }] },
      'O percentual de cada responsável deve estar entre 0 e 100.',
    ],
  ])('%s: 400, nothing stored', async (_case, change, message) => {
    const mariana = sessionOf(MARIANA.usuario);
    const contrato = await contractOf(mariana);
    // The base body is acceptable as it stands. change is spread last and replaces a whole field,
    // so the refusal can come only from the field the case names.
    const body = {
      parcelas: 2,
      primeiroVencimento: { dia: 5 },
      responsaveis: [share(501, 100)],
      politicaDesconto: null,
      ...change,
    };
    const reply = await call(`${contrato}/etapa/financeiro`, mariana, { method: 'POST', body });
    expect(await refusal(reply)).toEqual([400, message]);

    const plan = (await (await call(`${contrato}/financeiro`, mariana)).json()) as {
      segundaEtapaSalva: boolean;
      parcelasSelecionadas: number;
      responsaveis: { idResponsavelFinanceiro: number; percentual: number }[];
    };
    // A step that saved first and refused afterwards would show here as true.
    expect(plan.segundaEtapaSalva).toBe(false);
    expect(plan.parcelasSelecionadas).not.toBe(2.5);
    // Every guardian is compared, not just those sent, so a partial write such as 50 for 501 would
    // show up.
    expect(plan.responsaveis.map((r) => [r.idResponsavelFinanceiro, r.percentual])).toEqual([
      [501, 100],
      [502, 0],
      [503, 0],
    ]);
  });

  test('without a session the step is a 401', async () => {
    // The contract is real, so the 401 comes from the absent session and not from a wrong path.
    // The empty body is never judged.
    const contrato = await contractOf(sessionOf(MARIANA.usuario));
    const reply = await call(`${contrato}/etapa/financeiro`, null, { method: 'POST', body: {} });
    expect(reply.status).toBe(401);
  });
});

describe('a profile phone', () => {
  const phones = `/services/kq/pessoa/${MARIANA.idPessoa}`;
  const valid = '11987654321';

  // Most of these contain a usable number, so a check that searched the text for digits, or
  // stripped the other characters first, would accept them. The masked case holds the same eleven
  // digits as the valid one and is still refused: the service does not normalise.
  test.each([
    ['digits inside HTML', `<b onclick="x()">${valid}</b>`],
    ['digits followed by 2,000 characters', `${valid}${'a'.repeat(2000)}`],
    ['22 digits', '1'.repeat(22)],
    ['a newline and a second number', `${valid}\n11912345678`],
    ['a masked number', '(11) 98765-4321'],
  ])('%s: 400, the number unchanged', async (_case, telefone) => {
    const mariana = sessionOf(MARIANA.usuario);
    // The list is read through the same service before and after, so the comparison does not
    // depend on what the sample data holds.
    const before = ((await (await call(phones, mariana)).json()) as { telefones: unknown[] })
      .telefones;
    const reply = await call(`${phones}/telefone`, mariana, {
      method: 'PUT',
      body: { idPessoaTelefone: 41001, telefone, tipo: 'Celular' },
    });
    expect(await refusal(reply)).toEqual([400, 'Telefone inválido.']);
    const after = ((await (await call(phones, mariana)).json()) as { telefones: unknown[] })
      .telefones;
    expect(after).toEqual(before);
  });

  test("Carlos's and no session's changes of Mariana's phone are 401", async () => {
    // This body would be acceptable from the owner, which leaves the session as the reason for the
    // refusal.
    const body = { idPessoaTelefone: 41001, telefone: valid, tipo: 'Celular' };
    for (const session of [sessionOf(CARLOS.usuario), null]) {
      const reply = await call(`${phones}/telefone`, session, { method: 'PUT', body });
      expect(reply.status).toBe(401);
    }
  });
});

describe("an authorised person's CPF", () => {
  const P = '/pelmora/1.0';
  const list = `${P}/usuario/${LUCAS.idLogin}/autorizacao`;
  // Photo addresses are signed afresh on each read; the records are what must not change.
  const stored = async (session: string) =>
    (await (await call(list, session)).text()).replace(/\?expira=[^"]*/g, '');

  // For the first nine digits 450195292 the weighted sums are 210 and 247, with remainders 1 and 5
  // modulo 11, so the check digits are 0 and 6, and an ending of 07 is wrong in its last digit
  // only. Eleven ones pass that arithmetic (sums 54 and 65, remainder 10, digit 1 both times) and
  // need a rule of their own. The third case holds a valid number inside other text.
  test.each([
    ['wrong check digits', '450.195.292-07'],
    ['eleven equal digits', '111.111.111-11'],
    ['digits inside other text', 'CPF 45019529206'],
  ])('%s: 400, nothing stored', async (_case, cpf) => {
    const carlos = sessionOf(CARLOS.usuario);
    // The pattern in stored stops at the closing quote of the address, so the rest of each record
    // still takes part in the comparison.
    const before = await stored(carlos);
    const reply = await call(`${P}/usuario/autorizacao`, carlos, {
      method: 'POST',
      body: { idUsuarioAluno: LUCAS.idLogin, nome: 'Ana Souza', cpf, tipo: 'CONTINUA' },
    });
    expect(await refusal(reply)).toEqual([400, 'CPF inválido.']);
    expect(await stored(carlos)).toBe(before);
  });
});

describe('the password change', () => {
  const CHANGE = '/services/kq/v3/login/trocar-senha';

  // Each password fails one rule only. The one of 17 characters is one over the limit but has all
  // four kinds of character; the lower-case one has a good length but one kind; the last two have
  // enough kinds and a fitting length, and fail on a single character.
  test.each([
    ['one character', 'a', 'Utilize entre 8 e 16 caracteres'],
    ['17 characters', 'Abcdefgh1234567@x', 'Utilize entre 8 e 16 caracteres'],
    [
      'lower case only',
      'abcdefghij',
      'Utilize ao menos 3 opções: letra maiúscula, letra minúscula, número ou caractere especial',
    ],
    ['an accent', 'Sénha@2026', 'Não utilize caracteres com acento'],
    ['a hyphen', 'Senha-2026a', 'Sua senha possui caracteres inválidos.'],
  ])('a new password of %s: 400, the old one still signs in', async (_case, novaSenha, message) => {
    const mariana = sessionOf(MARIANA.usuario);
    // The current password is sent correctly, so the refusal is about the new one.
    const reply = await call(CHANGE, mariana, {
      method: 'POST',
      body: { senhaAtual: 'Mariana@2026', novaSenha },
    });
    expect(await refusal(reply)).toEqual([400, message]);
    // Signing in is the way to see which password is stored, since no service used here reads it
    // back.
    const signIn = await call('/services/kq/v3/login/autenticacao', null, {
      method: 'POST',
      body: { user: MARIANA.usuario, password: 'Mariana@2026' },
    });
    expect(signIn.status).toBe(200);
  });

  test('without a session it is a 401', async () => {
    const reply = await call(CHANGE, null, {
      method: 'POST',
      body: { senhaAtual: 'Mariana@2026', novaSenha: 'Nova@Senha26' },
    });
    expect(reply.status).toBe(401);
  });
});
