// What the device and browser file pickers share: the contract and the naming of a picked file.
// Kept apart from file_picker.ts because on the web that import path resolves to the .web.ts file.

import { safeFileName } from '../model/utils/file_utils';

/** A file the user picked; its content is read later through the file system (`fileToBase64`). */
export interface PickedFile {
  /** A local file URI on a device; a blob: or data: address in the browser. */
  readonly uri: string;
  /** A plain base name (`safeFileName`): it is shown, saved and sent to the office as it is. */
  readonly name: string;
  /** In bytes, when the platform tells it. */
  readonly size: number | null;
  readonly mimeType: string | null;
}

export interface PickFilesOptions {
  readonly multiple?: boolean;
  /** MIME types ("application/pdf", "image/*"); any type when absent or empty. */
  readonly types?: readonly string[];
}

export interface PickImagesOptions {
  readonly multiple?: boolean;
}

/**
 * Opens the platform's own pickers. Nothing asks for a permission first: both pickers run in the
 * system's own process. A dismissed picker gives []. On the web, call it straight from the tap's
 * handler (browsers open a file dialog only within a user gesture), and show no busy state while
 * it is open: a browser may never report a dismissal.
 */
export interface FilePicker {
  pickFiles(options?: PickFilesOptions): Promise<PickedFile[]>;
  pickImages(options?: PickImagesOptions): Promise<PickedFile[]>;
}

function lastUriSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.substring(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value.trim() !== '';
}

/**
 * The picker's `name`, else its `fileName`, else the last segment of the URI, as a plain base
 * name: a name such as "../../x.pdf" or one with controls or direction marks is never sent on.
 */
export function pickedFileName(asset: {
  readonly uri: string;
  readonly name?: string | null;
  readonly fileName?: string | null;
}): string {
  if (present(asset.name)) return safeFileName(asset.name);
  if (present(asset.fileName)) return safeFileName(asset.fileName);
  return safeFileName(lastUriSegment(asset.uri));
}

/** A picker asset in the shape every caller reads. */
export function toPickedFile(asset: {
  readonly uri: string;
  readonly name?: string | null;
  readonly fileName?: string | null;
  readonly size?: number | null;
  readonly fileSize?: number | null;
  readonly mimeType?: string | null;
  readonly type?: string | null;
}): PickedFile {
  const size = asset.size ?? asset.fileSize ?? null;
  const mimeType = present(asset.mimeType)
    ? asset.mimeType
    : present(asset.type)
      ? asset.type
      : null;
  return { uri: asset.uri, name: pickedFileName(asset), size, mimeType };
}
