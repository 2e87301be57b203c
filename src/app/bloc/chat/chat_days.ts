import type { ChatMessageData } from '../../model/bean/chat/chat_message_data';
import { format } from '../../model/utils/date_utils';

const TODAY_LABEL = 'Hoje';
const YESTERDAY_LABEL = 'Ontem';

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** "Hoje", "Ontem" (the calendar day before, across months and years) or "dd/MM/yyyy". */
export function dayLabel(sentAt: number, today: Date): string {
  const day = dayOf(new Date(sentAt)).getTime();
  const todayStart = dayOf(today);
  if (day === todayStart.getTime()) return TODAY_LABEL;
  const yesterday = new Date(
    todayStart.getFullYear(),
    todayStart.getMonth(),
    todayStart.getDate() - 1,
  );
  if (day === yesterday.getTime()) return YESTERDAY_LABEL;
  return format(new Date(sentAt), 'dd/MM/yyyy');
}

/** The messages (newest first) by day label, labels in order of first appearance. */
export function getGroupedChats(
  messages: readonly ChatMessageData[],
  now: Date,
): Map<string, ChatMessageData[]> {
  const groups = new Map<string, ChatMessageData[]>();
  for (const message of messages) {
    const label = dayLabel(message.sentAt, now);
    const group = groups.get(label);
    if (group === undefined) groups.set(label, [message]);
    else group.push(message);
  }
  return groups;
}
