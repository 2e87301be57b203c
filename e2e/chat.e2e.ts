// The chat's main road: a guardian sees the unread badge on the feed home's Mensagens tab,
// reads the teacher's messages (the counter back to 0), answers, and sees the teacher's reply,
// written into the tree as the teachers' app would, arrive and be marked read; then starts a
// chat with another teacher from the contacts, and leaves the contacts by their back arrow. A
// failed send tells so above the field, which keeps what was typed.

import { chatMessageNode, FERNANDA, FERNANDA_ROOM, JORGE } from '../sandbox/data/chat';
import { LUCAS } from '../sandbox/data/persons';
import { staffTreeUrl } from '../sandbox/testing/rtdb_staff';
import { eventually } from '../src/app/bloc/testing/eventually';
import { demoLogin, startJourney, submitSignIn, type Journey } from './harness';

const P = '/pelmora/1.0';

describe('the chat of a guardian', () => {
  let journey: Journey;
  // The teachers' app's side of the tree.
  const tree = (path: string) => staffTreeUrl(journey.sandbox, path);
  const read = async (path: string) => (await (await fetch(tree(path))).json()) as unknown;
  /** Polls the stand-in's tree until the node holds `expected`. */
  async function treeHolds(path: string, expected: unknown) {
    await eventually(
      async () => JSON.stringify(await read(path)) === JSON.stringify(expected),
      `${path} holding ${JSON.stringify(expected)}`,
    );
  }

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('reads the teacher, answers, and gets the reply live', async () => {
    const { page } = journey;
    const login = demoLogin('responsável por Lucas e Beatriz (uma matrícula cada)');
    await page.goto(journey.appUrl);
    await submitSignIn(page, login.usuario, login.senha);
    const landing = page.getByText('Troca de Perfil');
    const skip = page.getByText('PULAR');
    await skip.or(landing).first().waitFor({ timeout: 30_000 });
    if (await skip.isVisible()) await (await journey.on('PULAR')).getByText('PULAR').click();
    const profiles = await journey.on('Troca de Perfil');
    await profiles.getByText('Plivara', { exact: true }).click();
    // The feed home, known by its bar's Mensagens tab, whose name says the unread count.
    const feed = await journey.on(/^Mensagens(, \d+ não lidas?)?$/, { timeout: 30_000 });
    await feed.getByRole('button', { name: 'Lucas', exact: true }).waitFor({ timeout: 30_000 });
    await feed
      .getByRole('tab', { name: 'Mensagens, 2 não lidas', exact: true })
      .waitFor({ timeout: 15_000 });
    await journey.screenshot('chat_badge');

    await feed.getByRole('tab', { name: 'Mensagens' }).click();
    // The room is named by what its row shows, in its order, then its unread count in words.
    const row = feed.getByRole('button', {
      name: `${FERNANDA.nome} ${LUCAS.nomePessoa} Docente 2 não lidas`,
      exact: true,
    });
    await row.waitFor({ timeout: 15_000 });
    // The words, said only, lie on the blue badge: the contrast gate reads them there.
    await journey.screenshot('chat_rooms');
    await row.click();
    const room = await journey.on('O Lucas apresentou o protótipo hoje e foi muito bem!');
    await room.getByText('Hoje', { exact: true }).waitFor();
    await room.getByText('Ontem', { exact: true }).waitFor({ state: 'attached' });
    await treeHolds(`users/5101/chat_infos/${FERNANDA_ROOM}/unreadMessages`, 0);

    await room.getByLabel('Digite sua mensagem').fill('Obrigado pelo retorno, professora!');
    await room.getByRole('button', { name: 'Enviar' }).click();
    // The bubble, not the field, which may still hold the text while it is sent.
    await room
      .locator('div[dir="auto"]', { hasText: /^Obrigado pelo retorno, professora!$/ })
      .first()
      .waitFor();
    await eventually(
      () => journey.sandbox.requests.matching('PUT', /\/notificar$/).length >= 2,
      'both notify PUTs',
    );
    expect(journey.sandbox.requests.matching('PUT', /\/notificar$/).map((r) => r.path)).toEqual([
      `${P}/v2/chat/801/usuario/${FERNANDA.idExterno}/notificar`,
      `${P}/v2/chat/801/usuario/admin/notificar`,
    ]);

    await fetch(tree(`chats/${FERNANDA_ROOM}/messages/-OTeacherReply0001`), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(
        chatMessageNode(FERNANDA.idUsuario, 5101, 'Por nada! Até amanhã.', Date.now()),
      ),
    });
    await room.getByText('Por nada! Até amanhã.').waitFor({ timeout: 15_000 });
    await treeHolds(`chats/${FERNANDA_ROOM}/messages/-OTeacherReply0001/markedAsRead`, true);
    await journey.screenshot('chat_room');
    expect(journey.pageErrors).toEqual([]);
  });

  it('shows a failed send above the field, what was typed and "Enviar" in view', async () => {
    const { page } = journey;
    const room = await journey.on('Por nada! Até amanhã.');
    journey.sandbox.faults.set('PUT /rtdb/*', { status: 500, times: 1 });
    const field = room.getByLabel('Digite sua mensagem');
    await field.fill('Posso buscar o Lucas mais cedo?');
    await room.getByRole('button', { name: 'Enviar' }).click();
    await journey.told('Tivemos um problema ao enviar a mensagem. Tente novamente.').waitFor();
    const bar = await page.getByTestId('snack-bar').filter({ visible: true }).boundingBox();
    const typed = await field.boundingBox();
    const send = await room.getByRole('button', { name: 'Enviar' }).boundingBox();
    if (bar === null || typed === null || send === null) throw new Error('the room is not drawn');
    expect(bar.y + bar.height).toBeLessThanOrEqual(Math.min(typed.y, send.y));
    expect(await field.inputValue()).toBe('Posso buscar o Lucas mais cedo?');
    await journey.screenshot('chat_send_failed');
    await field.fill('');
    expect(journey.pageErrors).toEqual([]);
  });

  it('starts a chat with another teacher from the contacts', async () => {
    const room = await journey.on('Por nada! Até amanhã.');
    await room.getByRole('button', { name: 'Voltar' }).click();
    const rooms = await journey.on('Mensagens');
    await rooms.getByRole('button', { name: 'Nova mensagem' }).click();
    const contacts = await journey.on('Contatos');
    await contacts.getByRole('button', { name: JORGE.nome }).waitFor({ timeout: 15_000 });
    await journey.screenshot('chat_contacts');
    await contacts.getByRole('button', { name: JORGE.nome }).click();
    // The contacts name him too: the room is the screen whose title he is.
    const chat = await journey.on(JORGE.nome);
    await chat.getByRole('heading', { name: JORGE.nome }).waitFor({ timeout: 15_000 });
    await chat.getByLabel('Digite sua mensagem').waitFor();
    expect(journey.sandbox.requests.matching('POST', `${P}/v2/chat`)).toHaveLength(1);
    await journey.screenshot('chat_new_room');
    expect(journey.pageErrors).toEqual([]);
  });

  it('leaves the contacts by their "Voltar" for the rooms', async () => {
    const room = await journey.on(JORGE.nome);
    await room.getByRole('button', { name: 'Voltar' }).click();
    let rooms = await journey.on('Mensagens');
    await rooms.getByRole('button', { name: 'Nova mensagem' }).click();
    const contacts = await journey.on('Contatos');
    await contacts.getByRole('heading', { name: 'Nova Mensagem' }).waitFor();
    await contacts.getByRole('button', { name: 'Voltar' }).click();
    await contacts.waitFor({ state: 'hidden' });
    rooms = await journey.on('Mensagens');
    await rooms.getByRole('button', { name: 'Nova mensagem' }).waitFor();
    expect(journey.pageErrors).toEqual([]);
  });
});
