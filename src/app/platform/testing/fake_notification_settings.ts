/*
 * Counts the successful openings; with `canOpen` false it answers false and counts nothing.
 */
import type { NotificationSettings } from '../notification_settings';

export class FakeNotificationSettings implements NotificationSettings {
  opened = 0;

  constructor(public canOpen = true) {}

  async open(): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened += 1;
    return true;
  }
}
