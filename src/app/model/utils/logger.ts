// Development-only debug log. Values that look like secrets or personal data are masked
// before anything is printed, so a stray log line never leaks a token, password, CPF, e-mail
// or phone number.

const SECRET_KEYS = /(token|password|senha|authorization|custom|cpf|secret|credential|telefone)/i;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const BEARER = /\b(Bearer|Basic)\s+[\w\-.=+/]+/gi;
const CPF = /\b\d{3}\.?\d{3}\.?\d{3}-?\d{2}\b/g;
const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;
// Brazilian numbers as typed, "(11) 98765-4321", or stored, ten or eleven digits.
const PHONE = /\(\d{2}\)\s?\d{4,5}-?\d{4}|\b\d{10,11}\b/g;

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value
      .replace(JWT, '[jwt]')
      .replace(BEARER, '$1 [redacted]')
      .replace(CPF, '[cpf]')
      .replace(EMAIL, '[e-mail]')
      .replace(PHONE, '[phone]');
  }
  if (value === null || typeof value !== 'object' || depth > 4) return value;
  if (value instanceof Error) return `${value.name}: ${String(redact(value.message, depth + 1))}`;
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
