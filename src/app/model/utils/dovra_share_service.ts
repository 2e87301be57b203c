// Hands local files to the system share sheet.

import { shareSheet, type ShareSheet } from '../../platform/share';
import { filePath, type FileRef } from './file_utils';

export class DovraShareService {
  /** The facility used when none is passed; tests may put a fake here. */
  static platform: ShareSheet = shareSheet;

  /** Completes when the share sheet is done; rejects when sharing is not possible. */
  static shareFiles(
    files: readonly FileRef[],
    sheet: ShareSheet = DovraShareService.platform,
  ): Promise<void> {
    return sheet.shareFiles(files.map(filePath));
  }
}
