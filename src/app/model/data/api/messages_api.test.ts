/*
 * Checks role labels and stored file ids as plain functions, then the chat services against a
 * sandbox with one user signed in. Each service test gets its own run, because faults and logged
 * requests belong to that run's server. Where a test needs other file contents or a realtime
 * database, it builds a second client from the run's options and swaps in just that part.
 */
import { CARLOS, LUCAS } from '../../../../../sandbox/data/persons';
import { ANA, FERNANDA, SAMPLE_FILE_ID, SONIA } from '../../../../../sandbox/data/chat';
import { startFeedRun, type FeedRun } from '../../../bloc/testing/feed_harness';
import { ChatInfoData } from '../../bean/chat/chat_info_data';
import { SubmittedNewChat } from '../../bean/chat/submitted_new_chat';
import { perfilLabel } from '../../bean/chat/external_user';
import { BadRequestException } from '../../core/exceptions';
import { ApiProvider } from '../api_provider';
import '../repository/chat_repository';
import { InMemoryRealtimeDb } from '../../../platform/testing/in_memory_realtime_db';
import { getUrlFileId, MessagesApi } from './messages_api';

const P = '/pelmora/1.0';

// A role without a label is shown as it came, and null becomes empty text. The 'toString' row
// catches a lookup that would find a property inherited from Object instead of a missing entry.
test.each([
  [null, ''],
  ['DOCENTE', 'Docente'],
  ['ADMIN_PELMORA', 'Administrador'],
  ['ADMIN_UNIDADE_PELMORA', 'ADM Unidade'],
  ['AUXILIAR_SALA_EI', 'Aux. Sala EI'],
  ['BIBLIOTECARIO_PELMORA', 'Bibliotecário(a)'],
  ['EQUIPE_TECNICA', 'EQUIPE_TECNICA'],
  ['toString', 'toString'],
])('the role %s reads "%s"', (perfil, label) => {
  expect(perfilLabel(perfil)).toBe(label);
});

// The id runs from the marker to the question mark and may contain a slash. In the third row,
// splitting at the marker gives the host, 'a' and 'b', and the second piece is taken, so 'a' wins.
// Without a marker the whole address comes back.
test.each([
  ['https://s.example/storage-pelmora/abc123?v=2', 'abc123'],
  ['https://s.example/storage-pelmora-hml/x9/y?z=1', 'x9/y'],
  ['https://s.example/storage-pelmora/a/storage-pelmora/b', 'a'],
  ['https://s.example/files/abc.pdf', 'https://s.example/files/abc.pdf'],
])('the stored file id of %s is %s', (address, id) => {
  expect(getUrlFileId(address)).toBe(id);
});

describe('the chat services on the stand-in', () => {
  let run: FeedRun;
  let api: MessagesApi;
  beforeEach(async () => {
    run = await startFeedRun(CARLOS);
    api = new MessagesApi(run.setup.options);
  });
  afterEach(() => run.close());
  // Read through a function because run is replaced before each test.
  const token = () => run.user.token;
  const last = (method: string, path: RegExp) => run.sandbox.requests.matching(method, path).at(-1);

  // The last two rows send the same id: without the origin it is looked up as an external id,
  // which finds nobody and gives null. The query must then be empty, not carry an undefined
  // origin.
  test.each([
    ['an external id, no origin', FERNANDA.idExterno, undefined, FERNANDA.nome, {}],
    ['a teachers id with origin', SONIA.idUsuario, 'PELMORA', SONIA.nome, { origem: 'PELMORA' }],
    ['a teachers id without origin', SONIA.idUsuario, undefined, null, {}],
  ])('getUser with %s', async (_, id, origem, nome, query) => {
    const user = await api.getUser(id, token(), origem);
    expect(user?.nome ?? null).toBe(nome);
    const request = last('GET', new RegExp(`^${P}/usuario/${id}$`));
    expect(request?.query).toEqual(query);
  });

  test('rooms, contacts and the refusal of a student without diary', async () => {
    const rooms = await api.getInitialMessages(token());
    expect(rooms.map((r) => r.colaborador?.nome)).toEqual([FERNANDA.nome, 'Ricardo Menezes']);
    expect(rooms[0].aluno?.idExterno).toBe(LUCAS.idLogin);
    const contacts = await api.getNewContacts(token(), LUCAS.idLogin);
    expect(contacts).toHaveLength(4);
    expect(contacts.find((c) => c.idExterno === ANA.idExterno)?.nome).toBe('Ana "Nina" D\'Ávila');
    // Only a 204 turns into an empty list; a 400 has to reach the caller as an exception.
    await expect(api.getNewContacts(token(), 70203)).rejects.toBeInstanceOf(BadRequestException);
    const room = await api.findChatRoomByIdRegister(45001, token());
    expect(room.idSalaChat).toBe(801);
  });

  test('a user without rooms gets none (204)', async () => {
    // The 204 is raised as NoRegisterException by the GET and turned into an empty list by
    // MessagesApi.
    run.sandbox.faults.set(`GET ${P}/v2/chat`, { status: 204 });
    expect(await api.getInitialMessages(token())).toEqual([]);
  });

  test('upload keeps the picked names; the fresh address is asked only for stored files', async () => {
    // The path is a blob address that says nothing of the file's name, so the stored name can come
    // only from the name picked by the user.
    const files = new Map([['blob:http://app/1', new TextEncoder().encode('%PDF-1.4 relatório')]]);
    const upload = new MessagesApi({
      ...run.setup.options,
      readFile: async (path) => files.get(path) ?? new Uint8Array(),
    });
    const stored = await upload.uploadFiles(
      801,
      [{ path: 'blob:http://app/1', name: 'relatório final.pdf' }],
      token(),
    );
    expect(stored[0].originalName).toBe('relatório final.pdf');
    expect(stored[0].url).toContain('/storage-pelmora/');

    const fresh = await api.getUpdatedUrlFile(stored[0].url ?? '', token());
    // Takes the id out of the version 1 address, to prove that the fresh address points to the
    // same stored file with v=2.
    const id = /\/storage-pelmora\/([^?]+)\?v=1$/.exec(stored[0].url ?? '')?.[1] ?? '';
    expect(fresh).toMatch(new RegExp(`/storage-pelmora/${id}\\?v=2&expira=\\d+&assinatura=`));
    const outside = 'https://outro.example/arquivo.pdf';
    expect(await api.getUpdatedUrlFile(outside, token())).toBe(outside);
    // Two addresses were asked about but one request was made: the outside address has no storage
    // marker and is returned at once.
    expect(run.requests('GET', /\/anexo\//)).toBe(1);
    // A 200 reply without a url leaves the caller with the address it already had, not with
    // undefined.
    run.sandbox.faults.set(`GET ${P}/anexo/:id/url`, { status: 200, body: '{}' });
    const sample = `${run.sandbox.url}/storage-pelmora/${SAMPLE_FILE_ID}?v=1`;
    expect(await api.getUpdatedUrlFile(sample, token())).toBe(sample);
  });

  test('notifying sends the staff member PUT, then the administrators one', async () => {
    await api.notifyUser(801, FERNANDA.idExterno, token());
    const puts = run.sandbox.requests.matching('PUT', /\/notificar$/).map((r) => r.path);
    expect(puts).toEqual([
      `${P}/v2/chat/801/usuario/${FERNANDA.idExterno}/notificar`,
      `${P}/v2/chat/801/usuario/admin/notificar`,
    ]);
    run.sandbox.faults.set(`PUT ${P}/v2/chat/:id/usuario/:staff/notificar`, { status: 500 });
    await expect(api.notifyUser(801, FERNANDA.idExterno, token())).rejects.toThrow();
    // The one administrators' PUT is from the first call; the failed staff PUT ends the second
    // call before it gets that far.
    expect(run.requests('PUT', /admin\/notificar$/)).toBe(1);
  });

  test('a new room: code first, then the request; a refused one leaves no trace', async () => {
    const db = new InMemoryRealtimeDb({ now: () => 1_800_000_000_000 });
    const provider = new ApiProvider({ ...run.setup.options, realtimeDb: db });
    const refused = new SubmittedNewChat(424242, CARLOS.idLogin, LUCAS.idLogin);
    // The refused request must leave the realtime database untouched, so nothing may be written
    // before the back end accepts the room.
    await expect(provider.createNewChat(refused, token())).rejects.toThrow();
    expect(db.writes).toEqual([]);

    const submitted = new SubmittedNewChat(ANA.idExterno, CARLOS.idLogin, LUCAS.idLogin);
    const room = await provider.createNewChat(submitted, token());
    // The code is made with the submitted chat, before the request, and the back end's room has to
    // carry the same one.
    expect(room.codigoFirestore).toBe(submitted.codigoFirebase);
    const body = run.sandbox.requests.matching('POST', `${P}/v2/chat`).at(-1)?.body;
    // Comparing the key list as an array checks the order of the members as well as their names.
    expect(Object.keys(body as object)).toEqual([
      'idColaborador',
      'idResponsavel',
      'idAluno',
      'codigoFirebase',
    ]);
    const code = submitted.codigoFirebase;
    // Gives database writes still queued when createNewChat resolves one turn of the event loop to
    // run.
    await new Promise((resolve) => setImmediate(resolve));
    // The room's info is written first, then one entry for each participant. The paths use
    // idUsuario, although the request named the staff member by idExterno.
    expect(db.writes.map((w) => w.path)).toEqual([
      `chats/${code}/info`,
      `users/5101/chat_infos/${code}`,
      `users/${ANA.idUsuario}/chat_infos/${code}`,
    ]);
    expect(db.writes[0].value).toEqual({ createdBy: 5101, date: expect.any(Number) });
    expect(db.writes[1].value).toEqual(new ChatInfoData(code, 0, null).toMap());
  });
});
