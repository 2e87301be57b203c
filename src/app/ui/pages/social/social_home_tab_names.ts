// What a screen reader calls the feed home's tabs: the bar shows icons only, so each tab is
// named by its word, then what its badge counts.

/** The counts the bar's badges show. */
export interface TabCounts {
  newHomework: number;
  newTests: number;
  unreadMessages: number;
}

/** "1 nova", "3 novas"; nothing below 1, as the badge shows nothing then. */
export function newItemsWords(count: number): string | null {
  if (count < 1) return null;
  return count === 1 ? '1 nova' : `${count} novas`;
}

/** "Avaliações", or "Avaliações, 1 nova" while its badge counts something. */
export function tabName(label: string, badgeWords: string | null): string {
  return badgeWords === null ? label : `${label}, ${badgeWords}`;
}
