import type { FilePicker, PickedFile, PickFilesOptions, PickImagesOptions } from '../file_picker';
import type { FakeFileSystem } from './fake_file_system';

export type PickCall =
  | { readonly kind: 'files'; readonly options: PickFilesOptions }
  | { readonly kind: 'images'; readonly options: PickImagesOptions };

/**
 * A picker that hands out the picks queued with `willPick` (each call takes the next one; with
 * nothing queued the picker counts as dismissed). Every call is recorded in `calls`.
 */
export class FakeFilePicker implements FilePicker {
  readonly calls: PickCall[] = [];
  private readonly queued: PickedFile[][] = [];
  failWith: Error | null = null;

  /** Queues the files the next pick gives; [] stands for a dismissed picker. */
  willPick(...files: PickedFile[]): this {
    this.queued.push(files);
    return this;
  }

  async pickFiles(options: PickFilesOptions = {}): Promise<PickedFile[]> {
    this.calls.push({ kind: 'files', options });
    return this.next();
  }

  async pickImages(options: PickImagesOptions = {}): Promise<PickedFile[]> {
    this.calls.push({ kind: 'images', options });
    return this.next();
  }

  private next(): PickedFile[] {
    if (this.failWith !== null) throw this.failWith;
    return this.queued.shift() ?? [];
  }
}

/**
 * A picked file whose content is put into the fake file system, so `fileToBase64` reads it.
 * Its URI is a cache path ending in the name, as the device pickers give.
 */
export function fakePickedFile(
  files: FakeFileSystem,
  name: string,
  content: Uint8Array | string = `conteúdo de ${name}`,
  mimeType: string | null = null,
): PickedFile {
  const uri = `file:///app/cache/picked/${files.files.size}/${encodeURIComponent(name)}`;
  files.put(uri, content);
  const size =
    typeof content === 'string' ? new TextEncoder().encode(content).length : content.length;
  return { uri, name, size, mimeType };
}
