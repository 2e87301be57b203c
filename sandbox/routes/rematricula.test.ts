/*
 * Runs the re-enrolment services through whole requests: which notices a session may list, who may
 * accept a contract, and how the steps refuse bad input. The last test follows the order the
 * services need, with a unit selection first to obtain the contract id that the later paths carry.
 */
import { CARLOS, LUCAS, MARIANA, RAFAEL } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

const BASE = '/services/kq/v3/rematricula';
const env = signedInSandbox();
const sessionOf = (usuario: string) => env.sandbox.sessions.create(usuario).token;

test('notices: own and dependants only; none is 204', async () => {
  const mariana = sessionOf(MARIANA.usuario);
  const reply = await env.call(`${BASE}/pessoa/${MARIANA.idPessoa}/edital`, mariana);
  const body = (await reply.json()) as Record<string, { idEdital: number }[]>;
  // Notice 612 is still open and 598 is concluded, so each must appear in its own list and not in
  // the other.
  expect(body.disponiveis.map((e) => e.idEdital)).toEqual([612]);
  expect(body.indisponiveis.map((e) => e.idEdital)).toEqual([598]);
  // The same address gives 401 to another student and 200 to the guardian, so the difference comes
  // from the session alone.
  expect((await env.call(`${BASE}/pessoa/${LUCAS.idPessoa}/edital`, mariana)).status).toBe(401);
  expect(
    (await env.call(`${BASE}/pessoa/${LUCAS.idPessoa}/edital`, sessionOf(CARLOS.usuario))).status,
  ).toBe(200);
  const rafael = sessionOf(RAFAEL.usuario);
  expect((await env.call(`${BASE}/pessoa/${RAFAEL.idPessoa}/edital`, rafael)).status).toBe(204);
});

test("another person's enrolment is refused; the acceptance right follows the session", async () => {
  const details = `${BASE}/matricula/40555/edital/615/turma/92510`;
  expect((await env.call(details, sessionOf(MARIANA.usuario))).status).toBe(401);
  // Reads one and the same record for two sessions. The flag must be worked out for each request;
  // a stored value could not be false for the student and true for the guardian.
  const read = async (usuario: string) => {
    const reply = await env.call(details, sessionOf(usuario));
    return ((await reply.json()) as { editalRematricula: { podeSalvarAceite: boolean } })
      .editalRematricula.podeSalvarAceite;
  };
  expect(await read(LUCAS.usuario)).toBe(false);
  expect(await read(CARLOS.usuario)).toBe(true);
});

// 60 and 30 are each within range and belong to different guardians, so the sum of 90 is what gets
// refused.
test('shares that are not 100 and a refused acceptance answer 400 with a message', async () => {
  const mariana = sessionOf(MARIANA.usuario);
  const step = await env.call(`${BASE}/matricula/40021/edital/612/etapa/selecao-uc`, mariana, {
    method: 'POST',
    body: { ucsSelecionadas: [], polo: { idUnidadeExecucao: 3101 } },
  });
  const { idContrato } = (await step.json()) as { idContrato: number };
  const financeiro = await env.call(
    `${BASE}/matricula/40021/edital/612/contrato/${idContrato}/etapa/financeiro`,
    mariana,
    {
      method: 'POST',
      body: {
        parcelas: 2,
        primeiroVencimento: { dia: 5 },
        responsaveis: [
          { idResponsavelFinanceiro: 501, percentual: 60 },
          { idResponsavelFinanceiro: 502, percentual: 30 },
        ],
        politicaDesconto: null,
      },
    },
  );
  expect(financeiro.status).toBe(400);
  expect(await financeiro.json()).toEqual({
    messages: [{ message: 'A soma dos percentuais deve ser igual a 100.' }],
  });

  const lucas = sessionOf(LUCAS.usuario);
  // No hub is sent here, unlike the selection above, because this re-enrolment does not ask for
  // one.
  const lucasStep = await env.call(`${BASE}/matricula/40555/edital/615/etapa/selecao-uc`, lucas, {
    method: 'POST',
    body: { ucsSelecionadas: [] },
  });
  const lucasContrato = ((await lucasStep.json()) as { idContrato: number }).idContrato;
  // The path carries the student's login id even when the guardian accepts; the session tells who
  // is acting.
  const aceite = `${BASE}/matricula/40555/contrato/${lucasContrato}/login/${LUCAS.idLogin}/aceite`;
  const refused = await env.call(aceite, lucas, { method: 'POST', body: { aceite: true } });
  expect(refused.status).toBe(400);
  const carlos = sessionOf(CARLOS.usuario);
  // The guardian's acceptance comes after the student's refused one, which shows that the refusal
  // did not mark the contract as accepted. The repeat below must come last, as it relies on this
  // success.
  const accepted = await env.call(aceite, carlos, { method: 'POST', body: { aceite: true } });
  expect([accepted.status, await accepted.text()]).toEqual([200, '']);
  expect((await env.call(aceite, carlos, { method: 'POST', body: { aceite: true } })).status).toBe(
    400,
  );
});
