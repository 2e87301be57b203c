// Version texts of the app: major.minor.patch, optionally followed by a build part after "+" or
// "-" (2.7.1, 2.7.1+45, 2.7.1-3). Only the three numbers count.

export type AppVersion = readonly [major: number, minor: number, patch: number];

export class VersionFormatError extends Error {
  constructor(text: string) {
    super(`Not a version text: "${text}"`);
    this.name = 'VersionFormatError';
  }
}

const DIGITS = /^\d+$/;

function readNumber(part: string | undefined, text: string): number {
  if (part === undefined || !DIGITS.test(part)) throw new VersionFormatError(text);
  return Number(part);
}

/** The three numbers of a version text; parts after the third are ignored. */
export function parseVersion(text: string): AppVersion {
  const parts = text.split('.');
  if (parts.length < 3) throw new VersionFormatError(text);
  const separator = text.includes('+') ? '+' : '-';
  const patch = parts[2].split(separator)[0];
  return [readNumber(parts[0], text), readNumber(parts[1], text), readNumber(patch, text)];
}

export function formatVersion(version: AppVersion): string {
  return version.join('.');
}

/** True when the published version is newer than the installed one; numbers, not texts. */
export function shouldUpdateApp(installed: AppVersion, published: AppVersion): boolean {
  for (let i = 0; i < 3; i += 1) {
    if (installed[i] < published[i]) return true;
    if (installed[i] > published[i]) return false;
  }
  return false;
}
