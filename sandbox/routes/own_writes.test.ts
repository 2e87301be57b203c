/*
 * Sends the same kind of write as different people, then checks the status and what the sandbox
 * holds afterwards. Comments and reports are read straight from the feed's conversation state, so
 * a refusal that changed something anyway would show. The survey tests use the routes alone:
 * Carlos's own answer being accepted later proves that the refused attempt stored nothing.
 */
import { NOT_SENT_TO_PERSON } from './avaliacao_satisfacao';
import { ALREADY_ANSWERED } from '../data/avaliacao_satisfacao';
import { CARLOS, LUCAS, MARIANA } from '../data/persons';
import { signedInSandbox } from '../testing/signed_in';

// Writes that change what belongs to someone else: a comment's state, a report, a survey answer.

const env = signedInSandbox();
const { call } = env;
const sessionOf = (usuario: string) => env.sandbox.sessions.create(usuario).token;
const P = '/pelmora/1.0';

const messageOf = async (reply: Response) =>
  ((await reply.json()) as { messages: { message: string }[] }).messages[0].message;

/**
 * Gives the stored object itself, not a copy, so a test can also set its state directly. It is
 * looked up again after each request, to read the current state.
 */
const commentOf = (id: number) =>
  env.sandbox.feed.conversation.comments.find((c) => c.idPostagemComentario === id);

/**
 * Leaves behind a comment that Lucas wrote and then switched off himself, and gives its id.
 */
async function lucasSwitchedOffComment(): Promise<number> {
  const lucas = sessionOf(LUCAS.usuario);
  const written = await call(`${P}/postagem/1001/comentario`, lucas, {
    method: 'POST',
    body: { conteudo: 'Vou levar o lanche.', idComentarioPrincipal: null },
  });
  expect(written.status).toBe(200);
  // The id is worked out from the counter, which has already moved on: if it now reads 13, the new
  // comment is 12. No other comment may be written between the POST and this line.
  const id = env.sandbox.feed.conversation.nextCommentId - 1;
  const off = await call(`${P}/postagem/comentario/${id}/inativar`, lucas, { method: 'PUT' });
  expect(off.status).toBe(200);
  return id;
}

test.each([
  ['ativar', "Carlos, his dependant's comment", CARLOS.usuario, 400],
  ['ativar', 'no session', null, 401],
  ['inativar', "Carlos, his dependant's comment", CARLOS.usuario, 400],
])('%s by %s is refused and the state kept', async (verb, _who, usuario, status) => {
  const id = await lucasSwitchedOffComment();
  // The helper leaves the comment off, so without this a wrongly accepted `inativar` would end in
  // the same state as a refused one.
  if (verb === 'inativar') commentOf(id)!.ativo = true;
  const before = commentOf(id)!.ativo;
  const session = usuario === null ? null : sessionOf(usuario);
  // Being the author's guardian is not enough: Carlos has a valid session and gets 400, while a
  // request without a session gets 401.
  const reply = await call(`${P}/postagem/comentario/${id}/${verb}`, session, { method: 'PUT' });
  expect(reply.status).toBe(status);
  expect(commentOf(id)!.ativo).toBe(before);
});

test('the author switches his own comment back on', async () => {
  const id = await lucasSwitchedOffComment();
  const reply = await call(`${P}/postagem/comentario/${id}/ativar`, sessionOf(LUCAS.usuario), {
    method: 'PUT',
  });
  expect(reply.status).toBe(200);
  expect(commentOf(id)!.ativo).toBe(true);
});

test('a post reported 50 times by one person keeps one report; a repeat answers 200', async () => {
  const carlos = sessionOf(CARLOS.usuario);
  const report = (motivo: string) =>
    call(`${P}/postagem/1001/reportar`, carlos, { method: 'PUT', body: { motivo } });
  // Awaited before the others start, so it is certain which reason was stored first.
  expect((await report('Conteúdo impróprio')).status).toBe(200);
  // The 49 repeats run together, each with a different reason (`Conteúdo impróprio 0` to `48`), so
  // an overwritten report would be seen in the text as well as in the count.
  const repeats = await Promise.all(
    Array.from({ length: 49 }, (_, i) => report(`Conteúdo impróprio ${i}`)),
  );
  expect(repeats.map((r) => r.status)).toEqual(Array(49).fill(200));
  // Spreading the map gives key and value pairs, which checks the number of reports, the
  // `user:post` key and the kept reason in one comparison.
  expect([...env.sandbox.feed.conversation.reports]).toEqual([
    [`${CARLOS.usuario}:1001`, 'Conteúdo impróprio'],
  ]);
  // Another person's report is a report of its own.
  const lucas = sessionOf(LUCAS.usuario);
  await call(`${P}/postagem/1001/reportar`, lucas, { method: 'PUT', body: { motivo: 'Spam!' } });
  expect(env.sandbox.feed.conversation.reports.size).toBe(2);
});

describe('a survey application is answered only by the person it was sent to', () => {
  const save = (idPessoa: number) =>
    `/services/kq/avaliacao-satisfacao/pessoa/${idPessoa}/questionario/515/aplicacao/7501`;
  const body = [
    {
      idPergunta: 90801,
      idCategoria: 68,
      idDiario: null,
      idDocente: null,
      idOpcao: 9080101,
      textoResposta: null,
    },
  ];

  // Two different refusals: under her own person Mariana passes the access check, but the
  // application was not sent to her (400); under Carlos she is acting for someone she may not
  // (401).
  test.each([
    ['Mariana under her own person', MARIANA.usuario, MARIANA.idPessoa, 400],
    ['Mariana under Carlos', MARIANA.usuario, CARLOS.idPessoa, 401],
    ['no session', null, CARLOS.idPessoa, 401],
  ])('%s: refused, and Carlos answers afterwards', async (_who, usuario, idPessoa, status) => {
    const session = usuario === null ? null : sessionOf(usuario);
    const foreign = await call(save(idPessoa), session, { method: 'POST', body });
    expect(foreign.status).toBe(status);
    if (status === 400) expect(await messageOf(foreign)).toBe(NOT_SENT_TO_PERSON);

    const carlos = sessionOf(CARLOS.usuario);
    // An application takes one answer, so this 200 shows that the refused attempt did not use it
    // up. The repeat below then fails, which shows that this one was stored.
    expect((await call(save(CARLOS.idPessoa), carlos, { method: 'POST', body })).status).toBe(200);
    const again = await call(save(CARLOS.idPessoa), carlos, { method: 'POST', body });
    expect([again.status, await messageOf(again)]).toEqual([400, ALREADY_ANSWERED]);
  });
});
