import type { Observable } from 'rxjs';

import type { ChatUserData } from '../../model/bean/chat/chat_user_data';
import type { ExternalUser } from '../../model/bean/chat/external_user';
import type { AuthenticatedUser } from '../../model/core/authenticated_user';
import { logger } from '../../model/utils/logger';
import '../../model/data/repository/chat_repository';

/** What the unread total needs of the `Repository`. */
export interface UnreadMessagesRepository {
  getUser(id: number, token: string, origem?: string): Promise<ExternalUser | null>;
  listenAllUnreadMessages(idUsuario: number): Observable<ChatUserData>;
}

/**
 * Follows the signed-in user's unread total over all rooms (the feed home's badge): the user's
 * record is fetched again when it is not the real signed-in person's; without a record, or
 * without its id at the teachers' back end, nothing is followed. `onCount` hears nothing once
 * the returned stop has been called.
 */
export function followUnreadMessages(
  user: AuthenticatedUser,
  repository: UnreadMessagesRepository,
  onCount: (count: number) => void,
): () => void {
  let stopped = false;
  let stopFollowing: (() => void) | null = null;
  const start = async () => {
    const held = user.externalUser;
    if (held === null) return;
    const idLogin = user.realLoggedUser?.idLogin ?? null;
    if (idLogin !== null && held.idExterno !== idLogin) {
      user.externalUser = await repository.getUser(idLogin, user.token);
    }
    const idUsuario = user.externalUser?.idUsuario ?? null;
    if (idUsuario === null || stopped) return;
    // A badge that cannot be followed keeps its count; the chat list itself says so.
    const subscription = repository.listenAllUnreadMessages(idUsuario).subscribe({
      next: (data) => {
        if (!stopped) onCount(data.allUnreadMessages);
      },
      error: (error: unknown) => logger.error('Unread chat messages not followed', error),
    });
    stopFollowing = () => subscription.unsubscribe();
  };
  start().catch((error: unknown) => logger.error('Unread chat messages not followed', error));
  return () => {
    stopped = true;
    stopFollowing?.();
  };
}
