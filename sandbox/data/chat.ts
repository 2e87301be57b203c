import { randomBytes } from 'node:crypto';

import { FEED_USERS, type FeedUser } from './feed';
import { BEATRIZ, CARLOS, LUCAS } from './persons';

// The chat of the teachers' back end: its staff, the rooms of carlos.nogueira about Lucas, the
// staff Lucas's guardian may write to, and the realtime tree those rooms start with. Names,
// texts, ids and role codes are sample values; the perfil of guardians and students is a guess.

export interface ChatUser {
  idUsuario: number;
  idExterno: number;
  nome: string;
  usuario: string;
  avatarUrl: string | null;
  perfil: string | null;
}

export const FERNANDA: ChatUser = {
  idUsuario: 6201,
  idExterno: 9201,
  nome: 'Fernanda Ribeiro Lopes',
  usuario: 'fernanda.lopes',
  avatarUrl: null,
  perfil: 'DOCENTE',
};
export const RICARDO: ChatUser = {
  idUsuario: 6202,
  idExterno: 9202,
  nome: 'Ricardo Menezes',
  usuario: 'ricardo.menezes',
  avatarUrl: null,
  perfil: 'ADMIN_UNIDADE_PELMORA',
};
export const JORGE: ChatUser = {
  idUsuario: 6203,
  idExterno: 9203,
  nome: 'Jorge Tavares',
  usuario: 'jorge.tavares',
  avatarUrl: null,
  // A role the app has no label for.
  perfil: 'EQUIPE_TECNICA',
};
export const ANA: ChatUser = {
  idUsuario: 6204,
  idExterno: 9204,
  nome: 'Ana "Nina" D\'Ávila',
  usuario: 'ana.davila',
  avatarUrl: null,
  perfil: 'BIBLIOTECARIO_PELMORA',
};
const PAULA: ChatUser = {
  idUsuario: 6205,
  idExterno: 9205,
  nome: 'Paula Cristina Souza',
  usuario: 'paula.souza',
  avatarUrl: null,
  perfil: 'AUXILIAR_SALA_EI',
};
/** Writes in Fernanda's room without being in its record. */
export const SONIA: ChatUser = {
  idUsuario: 6206,
  idExterno: 9206,
  nome: 'Sônia Prado',
  usuario: 'sonia.prado',
  avatarUrl: null,
  perfil: 'COORDENACAO_PEDAGOGICA',
};

export const CHAT_STAFF: readonly ChatUser[] = [FERNANDA, RICARDO, JORGE, ANA, PAULA, SONIA];

function fromFeed(user: FeedUser, perfil: string, usuario: string): ChatUser {
  return { ...user, usuario, perfil };
}

export const CHAT_USERS: readonly ChatUser[] = [
  ...CHAT_STAFF,
  fromFeed(FEED_USERS[0], 'RESPONSAVEL', CARLOS.usuario),
  fromFeed(FEED_USERS[1], 'ALUNO', LUCAS.usuario),
  fromFeed(FEED_USERS[2], 'ALUNO', BEATRIZ.usuario),
  fromFeed(FEED_USERS[3], 'ALUNO', 'mariana.ribeiro'),
];

export const chatUserByExterno = (id: number) => CHAT_USERS.find((u) => u.idExterno === id);
export const chatUserByUsuario = (id: number) => CHAT_USERS.find((u) => u.idUsuario === id);

/** idExterno of a student → idExterno of the staff its guardians may write to. */
export const CONTACTS_OF: ReadonlyMap<number, readonly number[]> = new Map([
  [LUCAS.idLogin, [FERNANDA.idExterno, JORGE.idExterno, ANA.idExterno, PAULA.idExterno]],
]);
/** Students the teachers' back end has no class diary for: their contacts are refused. */
export const STUDENTS_WITHOUT_DIARY: ReadonlySet<number> = new Set([BEATRIZ.idLogin]);

export interface ChatRoomRecord {
  idSalaChat: number;
  idDiario: number | null;
  /** The register id a push message about the room carries. */
  idRegistro: number;
  codigoFirestore: string;
  colaborador: number;
  responsavel: number;
  aluno: number;
}

export const FERNANDA_ROOM = '-OChatLucasFernanda01';
export const RICARDO_ROOM = '-OChatLucasRicardo002';

export const CHAT_ROOMS: readonly ChatRoomRecord[] = [
  {
    idSalaChat: 801,
    idDiario: 3301,
    idRegistro: 45001,
    codigoFirestore: FERNANDA_ROOM,
    colaborador: FERNANDA.idExterno,
    responsavel: CARLOS.idLogin,
    aluno: LUCAS.idLogin,
  },
  {
    idSalaChat: 802,
    idDiario: 3301,
    idRegistro: 45002,
    codigoFirestore: RICARDO_ROOM,
    colaborador: RICARDO.idExterno,
    responsavel: CARLOS.idLogin,
    aluno: LUCAS.idLogin,
  },
];

/** The file of Fernanda's room; kept at "/storage-pelmora/{id}", under an id nobody can guess. */
export const SAMPLE_FILE_ID = `anexo-${randomBytes(16).toString('base64url')}`;
export const SAMPLE_FILE_NAME = 'prototipo_robotica_lucas.pdf';

const HOUR_MS = 3_600_000;

function startOfDay(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** One message as the apps store it (the teachers' app too, writing into the tree). */
export function chatMessageNode(
  from: number,
  to: number,
  text: string,
  sentAt: number,
  read = false,
  files?: readonly unknown[],
) {
  return {
    ip: '177.92.10.4',
    markedAsRead: read,
    message: text,
    sentAt,
    sentFrom: from,
    sentTo: to,
    ...(files === undefined ? {} : { files }),
  };
}

/**
 * The realtime tree the rooms start with, relative to `now`: yesterday's talk, read; today two
 * messages from Fernanda that Carlos has not read, the second with a file.
 */
export function chatTreeSeed(now: number, origin: string): Record<string, unknown> {
  const carlos = FEED_USERS[0].idUsuario;
  const yesterday = startOfDay(now) - 10 * HOUR_MS;
  // Today's messages stay within today even right after midnight.
  const today = Math.max(startOfDay(now) + 60_000, now - 20 * 60_000);
  const message = chatMessageNode;
  return {
    chats: {
      [FERNANDA_ROOM]: {
        info: { createdBy: carlos, date: yesterday - 2 * HOUR_MS },
        messages: {
          '-OChatMsgF0000000001': message(
            carlos,
            FERNANDA.idUsuario,
            'Boa tarde, professora. O Lucas pode levar o material de robótica amanhã?',
            yesterday,
            true,
          ),
          '-OChatMsgF0000000002': message(
            FERNANDA.idUsuario,
            carlos,
            'Pode sim! Peça para ele trazer as peças na caixa, por favor.',
            yesterday + 15 * 60_000,
            true,
          ),
          '-OChatMsgF0000000003': message(
            SONIA.idUsuario,
            carlos,
            'Olá, Carlos. Sou a coordenadora pedagógica e acompanho o projeto da turma.',
            yesterday + 40 * 60_000,
            true,
          ),
          '-OChatMsgF0000000004': message(
            FERNANDA.idUsuario,
            carlos,
            'O Lucas apresentou o protótipo hoje e foi muito bem!',
            today,
            false,
          ),
          '-OChatMsgF0000000005': message(
            FERNANDA.idUsuario,
            carlos,
            'Segue o relatório da apresentação.',
            today + 60_000,
            false,
            [
              {
                originalName: SAMPLE_FILE_NAME,
                url: `${origin}/storage-pelmora/${SAMPLE_FILE_ID}?v=1`,
              },
            ],
          ),
        },
      },
      [RICARDO_ROOM]: {
        info: { createdBy: RICARDO.idUsuario, date: yesterday - 30 * HOUR_MS },
        messages: {
          '-OChatMsgR0000000001': message(
            RICARDO.idUsuario,
            carlos,
            'Bom dia! A reunião de pais será na sexta-feira às 19h.',
            yesterday - 26 * HOUR_MS,
            true,
          ),
        },
      },
    },
    users: {
      [carlos]: {
        chat_infos: {
          [FERNANDA_ROOM]: { unreadMessages: 2, dateLastMessage: today + 60_000 },
          [RICARDO_ROOM]: { unreadMessages: 0, dateLastMessage: yesterday - 26 * HOUR_MS },
        },
      },
      [FERNANDA.idUsuario]: {
        chat_infos: { [FERNANDA_ROOM]: { unreadMessages: 0, dateLastMessage: today + 60_000 } },
      },
      [RICARDO.idUsuario]: {
        chat_infos: {
          [RICARDO_ROOM]: { unreadMessages: 0, dateLastMessage: yesterday - 26 * HOUR_MS },
        },
      },
    },
  };
}
