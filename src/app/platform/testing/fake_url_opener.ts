/*
 * Records the URLs it opened; with `canOpen` false it answers false and records nothing.
 */
import type { UrlOpener } from '../url_opener';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  constructor(public canOpen = true) {}

  async openExternal(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}
