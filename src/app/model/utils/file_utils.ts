// File names, extensions and Base64 content of local files.

import { fileSystem as defaultFileSystem, type FileSystem } from '../../platform/file_system';

/** A local file: its path or URI, or an object carrying one (picker results, saved downloads). */
export type FileRef = string | { readonly path: string } | { readonly uri: string };

export function filePath(file: FileRef): string {
  if (typeof file === 'string') return file;
  return 'path' in file ? file.path : file.uri;
}

/** The last "/"-separated segment of the file's path. */
export function getFileName(file: FileRef): string {
  const path = filePath(file);
  return path.substring(path.lastIndexOf('/') + 1);
}

/**
 * The picked file's name as a plain base name (`safeFileName`), or the first free one among
 * name_Copia, name_Copia_Copia, … when `taken` already holds it (exact, case-sensitive
 * comparison). "_Copia" goes before the last extension, inner dots kept ("a.b.pdf" →
 * "a.b_Copia.pdf"), and at the end of a name without a dot; the stem is cut so that the name
 * stays within 255 bytes.
 */
export function uniqueAttachmentName(name: string, taken: Iterable<string>): string {
  const names = new Set(taken);
  const safe = safeFileName(name);
  const dot = safe.lastIndexOf('.');
  const stem = dot > 0 ? safe.substring(0, dot) : safe;
  const extension = dot > 0 ? safe.substring(dot) : '';
  let candidate = safe;
  let copies = '';
  while (names.has(candidate)) {
    copies += '_Copia';
    const tail = `${copies}${extension}`;
    candidate = `${cutToBytes(stem, MAX_FILE_NAME_BYTES - utf8Length(tail))}${tail}`;
  }
  return candidate;
}

/** True when the text after the name's last "." is "pdf" in any letter case ("A.PDF", not "x.pdfa"). */
export function hasPdfExtension(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.substring(dot + 1).toLowerCase() === 'pdf';
}

const KNOWN_EXTENSIONS = new Set([
  'jpeg',
  'jpg',
  'png',
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'zip',
  'rar',
]);

/** The text after the path's last "." when it is one of the known lower-case extensions, else "". */
export function getFileExtension(file: FileRef): string {
  const path = filePath(file);
  const extension = path.substring(path.lastIndexOf('.') + 1);
  return KNOWN_EXTENSIONS.has(extension) ? extension : '';
}

/** The whole file in standard Base64. Rejects when the file cannot be read. */
export function fileToBase64(
  file: FileRef,
  files: FileSystem = defaultFileSystem,
): Promise<string> {
  return files.readAsBase64(filePath(file));
}

export const requerimentoValidExtensions: readonly string[] = [
  'doc',
  'docx',
  'rtf',
  'txt',
  'pdf',
  'wps',
  'odt',
  'ods',
  'xls',
  'xlsx',
  'png',
  'jpg',
  'jpeg',
];

/** ".doc,.docx,...,.jpeg", the accept list of the request attachment picker. */
export function getRequerimentoValidExtensions(): string {
  return requerimentoValidExtensions.map((e) => `.${e}`).join(',');
}

/** Exact comparison: "PDF" is refused. */
export async function verifyRequerimentoValidExtensions(extension: string): Promise<boolean> {
  return requerimentoValidExtensions.includes(extension);
}

export const FALLBACK_FILE_NAME = 'arquivo';

/** The longest name most file systems take, in UTF-8 bytes. */
const MAX_FILE_NAME_BYTES = 255;

// C0 and C1 controls, and characters that some file systems refuse in a name.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f<>:"|?*]/g;
// Direction controls and invisible characters: "fatura\u202Efdp.exe" would show as "…exe.pdf".
const INVISIBLE_CHARACTERS =
  /[\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u206f\ufeff]/g;
// Device names that Windows-style file systems (memory cards, shares) refuse, with any extension.
const RESERVED_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;
const EDGE_DOTS_AND_SPACES = /^[.\s]+|[.\s]+$/g;

const encoder = new TextEncoder();

function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

/** The longest start of `text` (whole code points) that fits in `bytes` UTF-8 bytes. */
function cutToBytes(text: string, bytes: number): string {
  let out = '';
  let used = 0;
  for (const ch of text) {
    const size = utf8Length(ch);
    if (used + size > bytes) break;
    out += ch;
    used += size;
  }
  return out;
}

/** Shortens the part before the extension until the whole name fits. */
function capLength(name: string): string {
  if (utf8Length(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.substring(dot) : '';
  const room = MAX_FILE_NAME_BYTES - utf8Length(extension);
  if (extension === '' || room < 1) return cutToBytes(name, MAX_FILE_NAME_BYTES).trimEnd();
  const stem = cutToBytes(name.substring(0, dot), room).replace(/[.\s]+$/, '');
  return stem === '' ? cutToBytes(name, MAX_FILE_NAME_BYTES) : stem + extension;
}

function escapeReserved(name: string): string {
  const dot = name.indexOf('.');
  const stem = (dot < 0 ? name : name.substring(0, dot)).trimEnd();
  return RESERVED_NAME.test(stem) ? `_${name}` : name;
}

/**
 * A name that is safe to create inside one of the app's folders: only the last segment of
 * whatever path it carried, no control, direction or invisible characters, no "..", no dots or
 * spaces at either end, no reserved device name, at most 255 UTF-8 bytes with its extension
 * kept. Anything left empty gives the fallback name.
 */
export function safeFileName(
  name: string | null | undefined,
  fallback = FALLBACK_FILE_NAME,
): string {
  if (name === null || name === undefined) return fallback;
  const segments = name
    .replace(UNSAFE_CHARACTERS, '')
    .replace(INVISIBLE_CHARACTERS, '')
    .split(/[/\\]/);
  const base = segments[segments.length - 1]
    .replace(/\.{2,}/g, '.')
    .replace(EDGE_DOTS_AND_SPACES, '');
  if (base === '') return fallback;
  return capLength(escapeReserved(base));
}
