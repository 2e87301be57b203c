import type { Clipboard } from '../clipboard';

/** The clipboard in memory: what was copied, in order. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
