import type { ShareSheet } from '../share';

/** Records what was shared; set `failWith` to make sharing fail. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[][] = [];
  failWith: Error | null = null;

  async shareFiles(fileUris: readonly string[]): Promise<void> {
    if (this.failWith !== null) throw this.failWith;
    this.shared.push([...fileUris]);
  }
}
