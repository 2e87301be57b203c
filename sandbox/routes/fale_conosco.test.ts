/*
 * Checks the contact form's two routes as the signed-in Mariana: the shape of the unit list, and
 * how the message's objective decides between 200 and 400.
 */
import { MARIANA } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

const env = signedInSandbox({ usuario: MARIANA.usuario });

const message = (objetivo: string) => ({
  nome: MARIANA.nomePessoa,
  objetivo,
  unidade: 'Dovra Escola Santo Amaro',
  mensagem: 'Sugiro mais aulas práticas.',
  origem: 'APP',
});

test('the units carry the twenty keys, one id twice', async () => {
  const units = (await (await env.call('/services/kq/unidade-execucao', env.session)).json()) as {
    idUnidadeExecucao: number;
  }[];
  expect(units).toHaveLength(8);
  expect(Object.keys(units[0])).toHaveLength(20);
  // Eight units with seven distinct ids, so a client can't use the id as a unique key.
  expect(new Set(units.map((u) => u.idUnidadeExecucao)).size).toBe(7);
});

// Both messages differ only in the objective, so the 400 comes from that check and not from the
// shape checks.
test.each([
  ['Sugestão', 200],
  ['Elogio', 400],
])('a message with objective %s answers %i', async (objetivo, status) => {
  const reply = await env.call('/services/kq/fale-conosco', env.session, {
    method: 'POST',
    body: message(objetivo),
  });
  expect(reply.status).toBe(status);
});
