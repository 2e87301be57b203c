// Local files: reading attachments to send as Base64, and saving downloads in the app's own
// folders (no permission needed, nothing written where other apps write).

import { Directory, File, Paths } from 'expo-file-system';

export interface FileSystem {
  /** The whole file in standard Base64 (RFC 4648, no line breaks). Rejects when it cannot be read. */
  readAsBase64(uri: string): Promise<string>;
  /** The app's own folder for the user's downloads, created when missing. */
  downloadDirectory(): Promise<string>;
  /** The folders the app owns; nothing is ever written outside them. */
  appDirectories(): readonly string[];
  /**
   * The three below take a place as a folder address, "/" and a plain file name (not
   * percent-encoded), as `joinPath` builds it.
   */
  exists(place: string): Promise<boolean>;
  /**
   * Writes the bytes as a new file; rejects when a file is already there, so nothing is ever
   * replaced. Resolves the address to open the file by.
   */
  writeNewFile(place: string, bytes: Uint8Array): Promise<string>;
  /** Moves a file (by its address) to a place where there is none yet; resolves its new address. */
  moveFile(fromUri: string, to: string): Promise<string>;
  /**
   * Drops the copy a picker made of a file the user chose (in the app's cache; in the browser,
   * its blob: address). Anything else is left alone.
   */
  discardPickedCopy(uri: string): Promise<void>;
}

/** Picker results give file:// URIs; some callers keep bare absolute paths. */
export function toFileUri(pathOrUri: string): string {
  return pathOrUri.startsWith('/') ? `file://${pathOrUri}` : pathOrUri;
}

export const DOWNLOAD_FOLDER = 'downloads';

/** The file at a folder address and a plain name; the name is encoded into the address here. */
function fileAt(place: string): File {
  const slash = place.lastIndexOf('/');
  return new File(
    new Directory(toFileUri(place.substring(0, slash + 1))),
    place.substring(slash + 1),
  );
}

class ExpoFileSystem implements FileSystem {
  async readAsBase64(uri: string): Promise<string> {
    return new File(toFileUri(uri)).base64();
  }

  async downloadDirectory(): Promise<string> {
    // A folder of its own: the documents folder also holds the app's database.
    const directory = new Directory(Paths.document, DOWNLOAD_FOLDER);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return directory.uri;
  }

  appDirectories(): readonly string[] {
    return [Paths.document.uri, Paths.cache.uri];
  }

  async exists(place: string): Promise<boolean> {
    return fileAt(place).exists;
  }

  async writeNewFile(place: string, bytes: Uint8Array): Promise<string> {
    const file = fileAt(place);
    // Without `overwrite`, creating a file that exists fails.
    file.create();
    file.write(bytes);
    return file.uri;
  }

  async moveFile(fromUri: string, to: string): Promise<string> {
    const source = new File(toFileUri(fromUri));
    // Without `overwrite`, moving onto an existing file fails.
    await source.move(fileAt(to));
    return source.uri;
  }

  async discardPickedCopy(uri: string): Promise<void> {
    const fileUri = toFileUri(uri);
    if (!fileUri.startsWith(Paths.cache.uri) || fileUri.includes('/../')) return;
    const file = new File(fileUri);
    if (file.exists) file.delete();
  }
}

export const fileSystem: FileSystem = new ExpoFileSystem();
