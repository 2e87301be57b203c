// The file name of a download reply's content-disposition header (RFC 6266): the encoded
// "filename*" form wins over the plain "filename" one. The result still has to go through
// safeFileName before anything is written under it.

function unquote(value: string): string {
  const trimmed = value.trim();
  if (trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')) {
    return trimmed.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return trimmed;
}

/** Splits at ";" outside double quotes. */
function parameters(header: string): string[] {
  const out: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < header.length; i += 1) {
    const ch = header[i];
    if (ch === '\\' && quoted && i + 1 < header.length) {
      current += ch + header[i + 1];
      i += 1;
      continue;
    }
    if (ch === '"') quoted = !quoted;
    if (ch === ';' && !quoted) {
      out.push(current);
      current = '';
      continue;
    }
    current += ch;
  }
  out.push(current);
  return out;
}

function decodeExtended(value: string): string | null {
  // charset'language'percent-encoded
  const match = /^([^']*)'[^']*'(.*)$/.exec(value.trim());
  if (match === null) return null;
  try {
    return decodeURIComponent(match[2]);
  } catch {
    return null;
  }
}

export function fileNameFromContentDisposition(header: string | null | undefined): string | null {
  if (header === null || header === undefined) return null;
  let plain: string | null = null;
  let extended: string | null = null;
  for (const parameter of parameters(header)) {
    const equals = parameter.indexOf('=');
    if (equals < 0) continue;
    const key = parameter.substring(0, equals).trim().toLowerCase();
    const value = parameter.substring(equals + 1);
    if (key === 'filename*') extended = decodeExtended(value) ?? extended;
    else if (key === 'filename') plain = unquote(value);
  }
  const name = extended ?? plain;
  return name === null || name === '' ? null : name;
}
