/*
 * Exercises the profile routes with the sample people: reading a record, being refused another's,
 * changing a phone and choosing the preferred e-mail. Requests go through call with a session
 * token, or null for no session. The two tests that change data read the record again afterwards,
 * so they check what was stored as well as the status.
 */
import { BEATRIZ, CARLOS, LUCAS, MARIANA, RAFAEL } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

const env = signedInSandbox();
const { call } = env;

const pessoa = (idPessoa: number) => `/services/kq/pessoa/${idPessoa}`;
/**
 * Creates the session directly in the sandbox, so no test has to go through the sign-in first.
 */
const sessionOf = (usuario: string) => env.sandbox.sessions.create(usuario).token;

interface PessoaReply {
  nome: string;
  cpf: string;
  emails: { idPessoaEmail: number; preferencial: boolean }[];
  telefones: { idPessoaTelefone: number; telefone: string; tipo: string }[];
  enderecos: { numero: string | null; preferencial: boolean }[];
}

/**
 * Checks the status before the body, so a refused read fails here and not later on a missing
 * field.
 */
async function read(session: string, idPessoa: number): Promise<PessoaReply> {
  const reply = await call(pessoa(idPessoa), session);
  expect(reply.status).toBe(200);
  return (await reply.json()) as PessoaReply;
}

test('the sample people have the records the profile screens are shown with', async () => {
  const mariana = await read(sessionOf(MARIANA.usuario), MARIANA.idPessoa);
  // Digits only, because the route strips the punctuation from the stored CPF.
  expect(mariana.cpf).toBe('45019529206');
  expect(mariana.emails.map((e) => e.preferencial)).toEqual([false, true, false]);
  expect(mariana.telefones.map((t) => t.telefone.length)).toEqual([11, 10]);
  expect(mariana.enderecos.map((e) => [e.preferencial, e.numero])).toEqual([
    [true, '318'],
    [false, null],
  ]);
  const carlos = sessionOf(CARLOS.usuario);
  const own = await read(carlos, CARLOS.idPessoa);
  // No flagged e-mail is the case in which the route falls back to the first one for
  // emailPrincipal.
  expect(own.emails.some((e) => e.preferencial)).toBe(false);
  expect(own.enderecos).toEqual([]);
  // A guardian reads his dependants.
  expect((await read(carlos, LUCAS.idPessoa)).telefones).toEqual([]);
  expect((await read(carlos, BEATRIZ.idPessoa)).emails).toEqual([]);
  // A nine-digit number is readable although the phone change would refuse it: the length is
  // checked on writing only.
  expect(
    (await read(sessionOf(RAFAEL.usuario), RAFAEL.idPessoa)).telefones[0].telefone,
  ).toHaveLength(9);
});

test('another person’s record, or no session, is a 401', async () => {
  expect((await call(pessoa(CARLOS.idPessoa), sessionOf(MARIANA.usuario))).status).toBe(401);
  expect((await call(pessoa(MARIANA.idPessoa), null)).status).toBe(401);
  // Carlos may act for Lucas, but not the other way round. The body is well formed, so the refusal
  // comes from the session alone.
  const put = await call(`${pessoa(CARLOS.idPessoa)}/telefone`, sessionOf(LUCAS.usuario), {
    method: 'PUT',
    body: { idPessoaTelefone: 42001, telefone: '21912345678', tipo: 'Celular' },
  });
  expect(put.status).toBe(401);
});

test('a phone change is stored; a number without 10 or 11 digits or another’s phone is a 400', async () => {
  const session = sessionOf(MARIANA.usuario);
  const put = (body: unknown) =>
    call(`${pessoa(MARIANA.idPessoa)}/telefone`, session, { method: 'PUT', body });
  expect(
    (await put({ idPessoaTelefone: 41002, telefone: '1133334444', tipo: 'Residencial' })).status,
  ).toBe(200);
  // The first two bodies fail on the number; the last two carry a valid one, so only the id can
  // refuse them.
  for (const body of [
    { idPessoaTelefone: 41001, telefone: '119876543', tipo: 'Celular' },
    { idPessoaTelefone: 41001, telefone: '', tipo: 'Celular' },
    { idPessoaTelefone: 42001, telefone: '21912345678', tipo: 'Celular' },
    { idPessoaTelefone: null, telefone: '21912345678', tipo: 'Celular' },
  ]) {
    const reply = await put(body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ messages: [{ message: 'Telefone inválido.' }] });
  }
  // The first phone still has its old number, which shows that the refused changes wrote nothing.
  const after = await read(session, MARIANA.idPessoa);
  expect(after.telefones.map((t) => t.telefone)).toEqual(['11987654321', '1133334444']);
});

test('choosing the preferred e-mail moves the flag; an unknown e-mail is a 400', async () => {
  const session = sessionOf(MARIANA.usuario);
  const choose = (id: number) =>
    call(`${pessoa(MARIANA.idPessoa)}/email/${id}/preferencial`, session, {
      method: 'PUT',
      body: '{}',
    });
  expect((await choose(31003)).status).toBe(200);
  // The second e-mail was flagged at the start; choosing the third must also clear that flag, so
  // exactly one is left.
  expect((await read(session, MARIANA.idPessoa)).emails.map((e) => e.preferencial)).toEqual([
    false,
    false,
    true,
  ]);
  expect((await choose(32001)).status).toBe(400);
});
