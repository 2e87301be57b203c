// Where a download is written: always a safe base name directly inside one of the app's own
// folders, and never over a file that is already there.

import { safeFileName } from './file_utils';

export class OutsideAppFolderError extends Error {
  constructor() {
    super('Files are written only inside the app folders');
    this.name = 'OutsideAppFolderError';
  }
}

class NoFreeFileNameError extends Error {
  constructor(name: string) {
    super(`No free file name for ${name}`);
    this.name = 'NoFreeFileNameError';
  }
}

/** How many numbered variants ("nome (1).pdf" …) are tried before giving up. */
const MAX_NAME_VARIANTS = 999;

function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

/**
 * The path's segments as the file system will see them: percent-encodings decoded (again until
 * nothing changes, so "%252e" is caught too; a "%" that starts no encoding stays as it is) and
 * empty segments dropped; null when a segment is "." or ".." or holds a separator once decoded.
 */
function plainSegments(path: string): string[] | null {
  const out: string[] = [];
  for (const raw of path.split('/')) {
    let segment = raw;
    let settled = false;
    for (let round = 0; round < 5 && !settled; round += 1) {
      let decoded = segment;
      try {
        decoded = decodeURIComponent(segment);
      } catch {
        // not an encoding: the text is taken literally
      }
      settled = decoded === segment;
      segment = decoded;
    }
    if (!settled) return null;
    if (segment === '.' || segment === '..' || /[/\\\u0000]/.test(segment)) return null;
    if (segment !== '') out.push(segment);
  }
  return out;
}

/**
 * True when `path` is the folder itself or lies under it, compared after decoding; a dot
 * segment, plain or encoded, never passes.
 */
export function isInsideDirectory(path: string, directory: string): boolean {
  const inner = plainSegments(path);
  const root = plainSegments(directory);
  if (inner === null || root === null || inner.length < root.length) return false;
  return root.every((segment, i) => inner[i] === segment);
}

export function requireAppFolder(directory: string, appDirectories: readonly string[]): void {
  if (!appDirectories.some((root) => isInsideDirectory(directory, root))) {
    throw new OutsideAppFolderError();
  }
}

/** The address's last path segment, decoded; null when it has none. */
export function fileNameFromUrl(url: string): string | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const last = path.substring(path.lastIndexOf('/') + 1);
  if (last === '') return null;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** "relatorio.pdf", 2 → "relatorio (2).pdf"; a name without extension takes the number at its end. */
function numberedName(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return `${name} (${n})`;
  return `${name.substring(0, dot)} (${n})${name.substring(dot)}`;
}

/**
 * The path to write a file of that name in the folder: the safe base name itself when free,
 * else its first free numbered variant.
 */
export async function freeFilePath(
  directory: string,
  name: string | null | undefined,
  exists: (path: string) => Promise<boolean>,
): Promise<string> {
  const base = safeFileName(name);
  for (let n = 0; n <= MAX_NAME_VARIANTS; n += 1) {
    const path = joinPath(directory, n === 0 ? base : numberedName(base, n));
    if (!(await exists(path))) return path;
  }
  throw new NoFreeFileNameError(base);
}
