// Reading local files, for attachments sent to the back end as Base64.

import { File } from 'expo-file-system';

export interface FileSystem {
  /** The whole file in standard Base64 (RFC 4648, no line breaks). Rejects when it cannot be read. */
  readAsBase64(uri: string): Promise<string>;
}

/** Picker results give file:// URIs; some callers keep bare absolute paths. */
export function toFileUri(pathOrUri: string): string {
  return pathOrUri.startsWith('/') ? `file://${pathOrUri}` : pathOrUri;
}

class ExpoFileSystem implements FileSystem {
  async readAsBase64(uri: string): Promise<string> {
    return new File(toFileUri(uri)).base64();
  }
}

export const fileSystem: FileSystem = new ExpoFileSystem();
