/** A decoded JSON object of a request body. */
export type Json = Readonly<Record<string, unknown>>;

/** True for a JSON object (not a list, not raw bytes the body parser kept). */
export const isJsonMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
