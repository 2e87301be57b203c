// A downloaded file written into one of the app's folders.

import { fileSystem as defaultFileSystem, type FileSystem } from '../../../platform/file_system';
import { freeFilePath, requireAppFolder } from '../../utils/download_paths';
import { safeFileName } from '../../utils/file_utils';
import type { AnexoResponse } from './anexo_response';

export class SavedFile {
  constructor(
    /** Where to open it from (on the web, the browser's address of the bytes). */
    readonly path: string,
    /** The name it was saved under. */
    readonly name: string,
  ) {}
}

/**
 * Writes a downloaded reply into `directory` (which must be one of the app's own folders)
 * under the reply's file name; when that name is taken, under its first free numbered variant,
 * so an earlier download is never replaced.
 */
export async function writeAnexo(
  response: AnexoResponse,
  directory: string,
  files: FileSystem = defaultFileSystem,
): Promise<SavedFile> {
  requireAppFolder(directory, files.appDirectories());
  const path = await freeFilePath(directory, safeFileName(response.contentDisposition), (p) =>
    files.exists(p),
  );
  requireAppFolder(path, files.appDirectories());
  const written = await files.writeNewFile(path, response.bytes);
  return new SavedFile(written, path.substring(path.lastIndexOf('/') + 1));
}
