/*
 * Counts the calls to cancel notifications and to clear the badge, in separate counters.
 */
import type { LocalNotifications } from '../local_notifications';

export class FakeLocalNotifications implements LocalNotifications {
  cancelled = 0;
  badgeCleared = 0;

  async cancelAll(): Promise<void> {
    this.cancelled += 1;
  }

  async clearBadge(): Promise<void> {
    this.badgeCleared += 1;
  }
}
