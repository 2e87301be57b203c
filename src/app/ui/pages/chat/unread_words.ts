/** An unread count as a screen reader says it: "1 não lida", "3 não lidas"; nothing below 1. */
export function unreadWords(count: number): string | null {
  if (count < 1) return null;
  return count === 1 ? '1 não lida' : `${count} não lidas`;
}
