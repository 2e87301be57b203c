/*
 * Sums the unread counters held for one user, with a null counter counting as zero.
 */
import type { ChatInfoData } from './chat_info_data';

/** All counters of one user. */
export class ChatUserData {
  constructor(readonly chatInfos: readonly ChatInfoData[] = []) {}

  get allUnreadMessages(): number {
    return this.chatInfos.reduce((sum, info) => sum + (info.unreadMessages ?? 0), 0);
  }
}
