import type { FileSystem } from '../file_system';

/** Files held in memory by URI; reading an unknown one fails as a missing file would. */
export class FakeFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();

  constructor(files: Record<string, Uint8Array | string> = {}) {
    for (const [uri, content] of Object.entries(files)) this.put(uri, content);
  }

  put(uri: string, content: Uint8Array | string): void {
    this.files.set(uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  async readAsBase64(uri: string): Promise<string> {
    const bytes = this.files.get(uri);
    if (bytes === undefined) throw new Error(`No such file: ${uri}`);
    return Buffer.from(bytes).toString('base64');
  }
}
