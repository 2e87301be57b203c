import { logger } from '../../model/utils/logger';
import type { PickedFile } from '../../platform/file_picker_common';
import type { FileSystem } from '../../platform/file_system';

/**
 * The picker's copies of what the user chose for a form (a child's prescription, a person's
 * photo): nothing of them stays on the device once the form has saved or closed.
 */
export class PickedCopies {
  private readonly kept = new Set<string>();

  constructor(private readonly files: FileSystem) {}

  keep(file: PickedFile): void {
    this.kept.add(file.uri);
  }

  discard(file: PickedFile | null | undefined): void {
    if (file === null || file === undefined || !this.kept.delete(file.uri)) return;
    this.drop(file.uri);
  }

  discardAll(): void {
    for (const uri of this.kept) this.drop(uri);
    this.kept.clear();
  }

  private drop(uri: string): void {
    this.files.discardPickedCopy(uri).catch((error: unknown) => {
      logger.error('Picked copy not deleted', error);
    });
  }
}
