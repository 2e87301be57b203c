// Development-only debug log. Values that look like secrets or personal data are masked
// before anything is printed, so a stray log line never leaks a token, password, CPF, e-mail
// or phone number.

const SECRET_KEYS =
  /(token|password|senha|authorization|custom|cpf|secret|credential|cookie|jwt|telefone|nome|nascimento|email|login|avatarUrl|url|encodedFile|descricao|dosagem|observacao|horarios|hora|anexo|validades)/i;
const SECRET_NAME = String.raw`[\w-]*(?:token|password|senha|secret|credential|authorization|cookie|jwt)[\w-]*`;
// "token":"…" and "password": 123 inside JSON text (string, number or literal values).
const JSON_SECRET = new RegExp(
  String.raw`("${SECRET_NAME}"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)`,
  'gi',
);
// senha=… in form bodies and URL queries; auth=… is the chat database's session credential.
const FORM_SECRET = new RegExp(String.raw`(^|[?&;\s])((?:${SECRET_NAME}|auth)=)[^&\s#;]*`, 'gi');
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const BEARER = /\b(Bearer|Basic)\s+[\w\-.=+/]+/gi;
// Eleven digits, with or without the usual dots, hyphen or blanks between the groups.
const CPF = /\b\d{3}[.\s]?\d{3}[.\s]?\d{3}[-\s]?\d{2}\b/g;
const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;
// Brazilian numbers as typed, "(11) 98765-4321", or stored, ten or eleven digits.
const PHONE = /\(\d{2}\)\s?\d{4,5}-?\d{4}|\b\d{10,11}\b/g;
const MAX_DEPTH = 4;

function redactText(value: string): string {
  return value
    .replace(JSON_SECRET, '$1"[redacted]"')
    .replace(FORM_SECRET, '$1$2[redacted]')
    .replace(JWT, '[jwt]')
    .replace(BEARER, '$1 [redacted]')
    .replace(CPF, '[cpf]')
    .replace(EMAIL, '[e-mail]')
    .replace(PHONE, '[phone]');
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  // Deeper than this nothing is inspected, so nothing deeper is printed either.
  if (depth > MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.test(k) ? '[redacted]' : redact(v, depth + 1);
  }
  return out;
}

let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

export const logger = {
  setEnabled(on: boolean): void {
    enabled = on;
  },
  debug(...args: unknown[]): void {
    if (enabled) console.log(...args.map((a) => redact(a)));
  },
  error(...args: unknown[]): void {
    if (enabled) console.error(...args.map((a) => redact(a)));
  },
};
