import type { Notificacao } from '../../model/bean/notification/notificacao';
import type { Notificacoes } from '../../model/bean/notification/notificacoes';
import type { AuthenticatedUser } from '../../model/core/authenticated_user';
import type { NotificationRepository } from '../notification/notification_bloc';

interface NotificationList {
  searchNotifications(user: AuthenticatedUser, offset: number): Promise<Notificacoes>;
  readNotification(user: AuthenticatedUser, notificacao: Notificacao): Promise<void>;
}

/** A post and a room as the look-ups of a tapped message find them in these tests. */
const lookedUpPost = (idRegistro: number) => ({ idPostagem: idRegistro * 10, idRegistro });
export const lookedUpRoom = (idRegistro: number) => ({ idChatRoom: `sala-${idRegistro}` });

/** The notification list's calls, with look-ups of tapped messages that find a record. */
export function withRecordLookups(list: NotificationList): NotificationRepository {
  return {
    searchNotifications: (user, offset) => list.searchNotifications(user, offset),
    readNotification: (user, notificacao) => list.readNotification(user, notificacao),
    findPostByIdRegister: async (id) => lookedUpPost(id),
    findChatRoomByIdRegister: async (id) => lookedUpRoom(id),
  };
}
