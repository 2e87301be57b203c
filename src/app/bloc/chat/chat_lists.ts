// The pure steps of the chat list: counters merged into the rooms, the rooms' order, the
// filters of both lists, and the texts of their failures.

import type { ChatRoom } from '../../model/bean/chat/chat_room';
import type { ChatUserData } from '../../model/bean/chat/chat_user_data';
import type { ExternalUser } from '../../model/bean/chat/external_user';
import { BadRequestException, UnauthorizedException } from '../../model/core/exceptions';

export const CHAT_UNAUTHORIZED = 'Você não permissão para acessar o chat.';
export const CHAT_SERVER_FAILURE = 'Ocorreu um erro na comunicação com o servidor.';
export const CHAT_CREATE_FAILURE = 'Ocorreu um erro ao criar o chat.';

export function roomsFailureText(error: unknown): string {
  return error instanceof UnauthorizedException ? CHAT_UNAUTHORIZED : CHAT_SERVER_FAILURE;
}

export function contactsFailureText(error: unknown, nomePessoa: string | null): string {
  if (error instanceof UnauthorizedException) return CHAT_UNAUTHORIZED;
  if (error instanceof BadRequestException) {
    return `O(a) usuário(a) ${nomePessoa ?? ''} não tem vínculo com a Plivara.`;
  }
  return CHAT_SERVER_FAILURE;
}

/** Code-unit order; nameless entries last. */
function compareNames(a: string | null | undefined, b: string | null | undefined): number {
  if (a == null || b == null) return a == null ? (b == null ? 0 : 1) : -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Copies of the rooms with the counters of their codes, unread ones first (newest last
 * message first, undated after), then the others by the staff member's name.
 */
export function mergeCounters(
  rooms: readonly ChatRoom[],
  counters: ChatUserData | null,
): ChatRoom[] {
  const merged = rooms.map((room) => {
    const copy = room.copy();
    const info = counters?.chatInfos.find((i) => i.key === room.codigoFirestore);
    if (info !== undefined) {
      copy.unreadMessages = info.unreadMessages ?? 0;
      copy.dateLastMessage = info.dateLastMessage === null ? null : new Date(info.dateLastMessage);
    }
    return copy;
  });
  const unread = merged.filter((r) => (r.unreadMessages ?? 0) >= 1);
  const read = merged.filter((r) => (r.unreadMessages ?? 0) < 1);
  unread.sort((a, b) => {
    const da = a.dateLastMessage?.getTime() ?? null;
    const db = b.dateLastMessage?.getTime() ?? null;
    if (da === null || db === null) return da === null ? (db === null ? 0 : 1) : -1;
    return db - da;
  });
  read.sort((a, b) => compareNames(a.colaborador?.nome, b.colaborador?.nome));
  return [...unread, ...read];
}

/** Codes with unread messages that no held room has. */
export function unknownUnreadCodes(
  rooms: readonly ChatRoom[] | null,
  counters: ChatUserData,
): string[] {
  if (rooms === null || rooms.length === 0) return [];
  const held = new Set(rooms.map((r) => r.codigoFirestore));
  const codes = counters.chatInfos
    .filter((i) => (i.unreadMessages ?? 0) >= 1 && !held.has(i.key))
    .map((i) => i.key);
  return [...new Set(codes)];
}

export function roomsByStaffName(rooms: readonly ChatRoom[], query: string): ChatRoom[] {
  const needle = query.toLowerCase();
  return rooms.filter((r) => (r.colaborador?.nome ?? '').toLowerCase().includes(needle));
}

/** Sorted by name; with a query, names starting with it as typed come first. */
export function contactsFor(
  contacts: readonly ExternalUser[],
  query: string | null,
): ExternalUser[] {
  const sorted = [...contacts].sort((a, b) => compareNames(a.nome, b.nome));
  if (query === null || query === '') return sorted;
  const needle = query.toLowerCase();
  const matches = sorted.filter((c) => (c.nome ?? '').toLowerCase().includes(needle));
  const starting = matches.filter((c) => (c.nome ?? '').startsWith(query));
  return [...starting, ...matches.filter((c) => !(c.nome ?? '').startsWith(query))];
}

/** The contacts without a room about this student already. */
export function contactsWithoutRoom(
  contacts: readonly ExternalUser[],
  rooms: readonly ChatRoom[] | null,
  idLoginStudent: number | null,
): ExternalUser[] {
  if (rooms === null) return [...contacts];
  return contacts.filter(
    (c) =>
      !rooms.some(
        (r) => r.colaborador?.idExterno === c.idExterno && r.aluno?.idExterno === idLoginStudent,
      ),
  );
}
