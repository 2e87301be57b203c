import type { Clipboard } from '../clipboard';

/** Keeps what was copied, in order; `failWith` makes the next copies reject. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  failWith: Error | null = null;

  async copyText(text: string): Promise<void> {
    if (this.failWith !== null) throw this.failWith;
    this.copied.push(text);
  }

  get text(): string | null {
    return this.copied[this.copied.length - 1] ?? null;
  }
}
