/*
 * Serves users, rooms and attachments from one in-memory store per context, which the two route
 * modules and the member lookup share. A request's account is turned into a login id, and a room
 * belongs to the account whose login id is its responsavel; the room and attachment routes build
 * on that match. An upload is stored under a random id together with its room's id, so that the
 * right to read a file can later be worked out from the room. The file route has no session
 * handler in front of it and leaves the decision to the guard.
 */
import { randomBytes } from 'node:crypto';

import {
  CHAT_ROOMS,
  CHAT_STAFF,
  chatUserByExterno,
  chatUserByUsuario,
  CONTACTS_OF,
  SAMPLE_FILE_ID,
  SAMPLE_FILE_NAME,
  STUDENTS_WITHOUT_DIARY,
  type ChatRoomRecord,
  type ChatUser,
} from '../data/chat';
import { buildSamplePdf } from '../data/sample_pdf';
import { PERSONS, type SandboxAccount } from '../data/persons';
import { backEndDateTime } from '../back_end_time';
import { boundaryOf, parseMultipart } from '../multipart_parts';
import { PELMORA_PREFIX, type RouteModule, type SandboxContext } from '../route_module';
import { badRequest, personSession, positiveId } from './person_session';
import { fileGuard, type FileGuard } from './stored_files';

// The REST side of the chat on the teachers' back end: users by external id (or, with
// origem=PELMORA, by their own id), the guardian's rooms, the staff a student's guardian may
// write to, new rooms, rooms by register id, attachments kept under "/storage-pelmora/" with a
// fresh address on request, and the two new-message notifications. Rooms created and files
// uploaded live in the store of one stand-in. A file goes only to the guardian of its room: its
// fresh address is signed for a while, since the app opens it in a browser.

interface ChatFile {
  name: string;
  bytes: Buffer;
  /**
   * The only link from a file to its reader: the guardian of this room may have it.
   */
  idSalaChat: number;
}

interface ChatStore {
  rooms: ChatRoomRecord[];
  files: Map<string, ChatFile>;
  /**
   * The id the next created room gets; it is also used to derive that room's idRegistro.
   */
  nextRoom: number;
  guard: FileGuard;
}

/**
 * Keyed weakly by context, so a store can be collected together with its sandbox, and two
 * sandboxes in one process do not see each other's rooms or files.
 */
const stores = new WeakMap<SandboxContext, ChatStore>();

/**
 * Creates the store on first use, whichever caller comes first; later calls with the same context
 * get the same object. The route modules therefore need no set order of registration.
 */
function storeOf(context: SandboxContext): ChatStore {
  let store = stores.get(context);
  if (store === undefined) {
    // Rooms are copied and new ones are pushed to this array, so the shared sample list stays as
    // it was for the next sandbox.
    store = {
      rooms: CHAT_ROOMS.map((room) => ({ ...room })),
      files: new Map([
        [
          SAMPLE_FILE_ID,
          {
            name: SAMPLE_FILE_NAME,
            bytes: buildSamplePdf([
              'Relatório da apresentação',
              'Projeto de robótica - Lucas Martins Nogueira',
            ]),
            idSalaChat: 801,
          },
        ],
      ]),
      nextRoom: 901,
      guard: fileGuard(context),
    };
    stores.set(context, store);
  }
  return store;
}

// Guess: uploads as large as the app allows (30 MB) plus the multipart framing.
const UPLOAD_LIMIT_BYTES = 32 * 1024 * 1024;

type Query = Record<string, string | undefined>;

/**
 * Picks the fields one by one, so anything else on a user record stays out of the reply. A user
 * who is not found becomes null, which lets a room be shown even when one of its members is
 * unknown.
 */
const userJson = (user: ChatUser | undefined) =>
  user === undefined
    ? null
    : {
        idUsuario: user.idUsuario,
        idExterno: user.idExterno,
        nome: user.nome,
        usuario: user.usuario,
        avatarUrl: user.avatarUrl,
        perfil: user.perfil,
      };

/**
 * Accounts carry idPessoa while rooms and request bodies carry login ids; this is the bridge
 * between them, undefined when the account matches no person.
 */
const loginOf = (account: SandboxAccount): number | undefined =>
  PERSONS.find((p) => p.idPessoa === account.idPessoa)?.idLogin;

/** The login ids of the students an account acts for. */
const dependantLogins = (account: SandboxAccount): number[] =>
  PERSONS.filter((p) => account.sobResponsabilidade.includes(p.idPessoa)).map((p) => p.idLogin);

export const chatRoutes: RouteModule = {
  name: 'chat',
  prefix: PELMORA_PREFIX,
  register(app, context) {
    const store = storeOf(context);
    const session = personSession(context);
    const privateRoute = { preHandler: [context.requireGatewayToken, session.require] };

    // A room stores external ids only; the three members are looked up anew for each reply.
    const roomJson = (room: ChatRoomRecord) => ({
      idSalaChat: room.idSalaChat,
      idDiario: room.idDiario,
      codigoFirestore: room.codigoFirestore,
      colaborador: userJson(chatUserByExterno(room.colaborador)),
      responsavel: userJson(chatUserByExterno(room.responsavel)),
      aluno: userJson(chatUserByExterno(room.aluno)),
      participantes: [],
      unreadMessages: null,
      // Guess: the back end's own last-message time is the room's creation; the app replaces it.
      dateLastMessage: backEndDateTime(context.now()),
    });
    const roomsOf = (account: SandboxAccount) =>
      store.rooms.filter((room) => room.responsavel === loginOf(account));
    // Text that is not a positive id becomes null and matches no room. Someone else's room and a
    // missing one both give undefined, so callers answer them alike.
    const ownRoom = (account: SandboxAccount, id: string) => {
      const idSala = positiveId(id);
      return roomsOf(account).find((room) => room.idSalaChat === idSala);
    };

    app.get<{ Params: { id: string }; Querystring: Query }>(
      '/usuario/:id',
      privateRoute,
      async (request, reply) => {
        const id = positiveId(request.params.id);
        if (id === null) return badRequest(reply, 'Usuário inválido.');
        // The same number can mean different people in the two id spaces; any origem other than
        // PELMORA falls back to the external id.
        const user =
          request.query.origem === 'PELMORA' ? chatUserByUsuario(id) : chatUserByExterno(id);
        if (user === undefined) return reply.code(204).send();
        return userJson(user);
      },
    );

    app.get('/v2/chat', privateRoute, async (request, reply) => {
      const rooms = roomsOf(session.accountOf(request));
      if (rooms.length === 0) return reply.code(204).send();
      return rooms.map(roomJson);
    });

    app.get<{ Params: { id: string } }>(
      '/usuario/:id/docente',
      privateRoute,
      async (request, reply) => {
        const account = session.accountOf(request);
        const id = positiveId(request.params.id);
        // Accepts the caller's own login id or that of a dependant. The diary check comes after
        // it, so its message is given only to someone entitled to ask about that student.
        if (id === null || (id !== loginOf(account) && !dependantLogins(account).includes(id))) {
          return badRequest(reply, 'Usuário inválido.');
        }
        if (STUDENTS_WITHOUT_DIARY.has(id)) {
          return badRequest(reply, 'Estudante sem diário de classe na Plivara.');
        }
        const contacts = CONTACTS_OF.get(id) ?? [];
        if (contacts.length === 0) return reply.code(204).send();
        // Contacts are external ids; one without a user record shows up as null in the list.
        return contacts.map((idExterno) => userJson(chatUserByExterno(idExterno)));
      },
    );

    app.post('/v2/chat', privateRoute, async (request, reply) => {
      const account = session.accountOf(request);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const { idColaborador, idResponsavel, idAluno, codigoFirebase } = body;
      // Compared strictly with a number, so an id sent as text is not found. The checks go from
      // staff to guardian to student to code, and the first failure decides the message.
      const staff = CHAT_STAFF.find((s) => s.idExterno === idColaborador);
      if (staff === undefined) return badRequest(reply, 'Colaborador não encontrado.');
      if (idResponsavel !== loginOf(account)) return badRequest(reply, 'Responsável inválido.');
      if (typeof idAluno !== 'number' || !dependantLogins(account).includes(idAluno)) {
        return badRequest(reply, 'Estudante inválido.');
      }
      // A code already taken would make its newcomer a member of someone else's room.
      if (
        typeof codigoFirebase !== 'string' ||
        !/^[\w-]{1,64}$/.test(codigoFirebase) ||
        store.rooms.some((r) => r.codigoFirestore === codigoFirebase)
      ) {
        return badRequest(reply, 'Código da sala inválido.');
      }
      // The first created room gets idSalaChat 901 and idRegistro 46000 + 901 = 46901, the number
      // the registro route looks it up by.
      const room: ChatRoomRecord = {
        idSalaChat: store.nextRoom,
        idDiario: null,
        idRegistro: 46000 + store.nextRoom,
        codigoFirestore: codigoFirebase,
        colaborador: staff.idExterno,
        responsavel: idResponsavel as number,
        aluno: idAluno,
      };
      // Raised only after both ids were taken from it, and only for a room that passed the checks,
      // so refused requests use up no numbers.
      store.nextRoom += 1;
      // No await stands between the check for a taken code and this push, so two simultaneous
      // requests cannot both claim one code. Adding one in between would break that.
      store.rooms.push(room);
      return roomJson(room);
    });

    app.get<{ Params: { id: string } }>(
      '/v2/chat/registro/:id',
      privateRoute,
      async (request, reply) => {
        const id = positiveId(request.params.id);
        const room = roomsOf(session.accountOf(request)).find((r) => r.idRegistro === id);
        if (room === undefined) return badRequest(reply, 'Sala de chat não encontrada.');
        return roomJson(room);
      },
    );

    app.post<{ Params: { id: string } }>(
      '/v2/chat/:id/anexo',
      { ...privateRoute, bodyLimit: UPLOAD_LIMIT_BYTES, config: { body: 'any' as const } },
      async (request, reply) => {
        // Ownership is settled before the body is parsed, so nothing is stored for a room the
        // caller does not have.
        if (ownRoom(session.accountOf(request), request.params.id) === undefined) {
          return badRequest(reply, 'Sala de chat não encontrada.');
        }
        const boundary = boundaryOf(request.headers['content-type']);
        // The parser works on raw bytes, so a body that did not arrive as a Buffer is refused
        // along with a missing boundary.
        if (boundary === null || !Buffer.isBuffer(request.body)) {
          return badRequest(reply, 'Envie os arquivos em multipart/form-data.');
        }
        // Parts under other field names are dropped silently; only when no file_chat part is left
        // does the upload fail.
        const files = parseMultipart(request.body, boundary).filter((p) => p.field === 'file_chat');
        if (files.length === 0) return badRequest(reply, 'Nenhum arquivo enviado.');
        // The fallback only satisfies the type: ownRoom has already matched this id, so it is not
        // null here.
        const idSalaChat = positiveId(request.params.id) ?? 0;
        return files.map((part) => {
          // Sixteen random bytes give 22 characters that fit in a URL unescaped, so ids cannot be
          // guessed from one another.
          const id = `anexo-${randomBytes(16).toString('base64url')}`;
          const name = part.fileName ?? id;
          store.files.set(id, { name, bytes: part.bytes, idSalaChat });
          // This address carries no signature, unlike the one the url route hands out, so reading
          // it depends on the session.
          return { originalName: name, url: `${context.origin()}/storage-pelmora/${id}?v=1` };
        });
      },
    );

    app.get<{ Params: { id: string } }>('/anexo/:id/url', privateRoute, async (request, reply) => {
      const id = request.params.id;
      const file = store.files.get(id);
      // Another guardian's file and an unknown one alike: nothing says which ids exist.
      if (
        file === undefined ||
        ownRoom(session.accountOf(request), String(file.idSalaChat)) === undefined
      ) {
        return reply.code(403).send({ messages: [{ message: 'Anexo não encontrado.' }] });
      }
      const address = `${context.origin()}/storage-pelmora/${encodeURIComponent(id)}`;
      return { url: `${address}?v=2&${store.guard.signedQuery(id)}` };
    });

    // Shared by both notification routes. It checks that the room is the caller's and answers an
    // empty 200; nothing is recorded or sent.
    const notify = async (
      request: { params: { id: string } } & Parameters<typeof session.accountOf>[0],
      reply: Parameters<typeof badRequest>[0],
    ) => {
      if (ownRoom(session.accountOf(request), request.params.id) === undefined) {
        return badRequest(reply, 'Sala de chat não encontrada.');
      }
      return reply.code(200).send();
    };
    app.put<{ Params: { id: string; staff: string } }>(
      '/v2/chat/:id/usuario/:staff/notificar',
      privateRoute,
      async (request, reply) => {
        // The path is compared as text, so the id must be written exactly as the number prints,
        // without leading zeros.
        if (CHAT_STAFF.every((s) => String(s.idExterno) !== request.params.staff)) {
          return badRequest(reply, 'Colaborador não encontrado.');
        }
        return notify(request, reply);
      },
    );
    // Fastify prefers a fixed segment to a parameter, so "admin" lands here and never meets the
    // staff check of the route above.
    app.put<{ Params: { id: string } }>(
      '/v2/chat/:id/usuario/admin/notificar',
      privateRoute,
      async (request, reply) => notify(request, reply),
    );
  },
};

/** The idUsuario of a room's members (its staff member and guardian), by its tree code. */
export function chatRoomMembers(context: SandboxContext, code: string): number[] {
  const room = storeOf(context).rooms.find((r) => r.codigoFirestore === code);
  if (room === undefined) return [];
  // Rooms hold external ids, so each is translated to an idUsuario. A member without a user record
  // is left out, and an unknown code gives an empty list.
  return [room.colaborador, room.responsavel].flatMap((id) => {
    const user = chatUserByExterno(id);
    return user === undefined ? [] : [user.idUsuario];
  });
}

/** The stored files: to a session of the room's guardian, or at a fresh address handed out. */
export const chatStorageRoutes: RouteModule = {
  name: 'chatStorage',
  register(app, context) {
    // The same store as the chat routes use, so a file uploaded there can be served here at once.
    const store = storeOf(context);
    type FileRequest = Parameters<FileGuard['serve']>[0];
    app.get('/storage-pelmora/:file', async (request: FileRequest, reply) => {
      const id = request.params.file;
      const file = store.files.get(id);
      // An unknown id goes to the guard as undefined rather than being answered here, which keeps
      // the reply for missing files in one place.
      return store.guard.serve(
        request,
        reply,
        id,
        file === undefined
          ? undefined
          : {
              contentType: file.name.toLowerCase().endsWith('.pdf')
                ? 'application/pdf'
                : 'application/octet-stream',
              body: file.bytes,
              // Works from the rooms as they stand when it is called, not from the uploader: the
              // account's login id must be the responsavel of the file's room.
              mayRead: (account) =>
                store.rooms.some(
                  (r) => r.idSalaChat === file.idSalaChat && r.responsavel === loginOf(account),
                ),
            },
      );
    });
  },
};
