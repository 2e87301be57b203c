import type { FileOpener } from '../file_opener';

/** Records what was opened; set `failWith` to make opening fail. */
export class FakeFileOpener implements FileOpener {
  readonly opened: { uri: string; mimeType: string }[] = [];
  failWith: Error | null = null;

  async open(uri: string, mimeType: string): Promise<void> {
    if (this.failWith !== null) throw this.failWith;
    this.opened.push({ uri, mimeType });
  }
}
