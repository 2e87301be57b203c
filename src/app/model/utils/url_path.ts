// Path segments built from data (ids, CPF, codes) are percent-encoded, so a value can never add
// segments, a query or a fragment to the address it is put into.

export class PathSegmentError extends Error {
  constructor() {
    super('"." and ".." cannot be path segments');
    this.name = 'PathSegmentError';
  }
}

/** One path segment: every character but the unreserved ones percent-encoded (UTF-8). */
export function encodePathSegment(value: string | number | boolean): string {
  const text = String(value);
  // URL parsers resolve these (even percent-encoded) as "here" and "up".
  if (text === '.' || text === '..') throw new PathSegmentError();
  return encodeURIComponent(text);
}

/**
 * Template tag for API paths: each interpolated value is one encoded segment.
 * apiPath`kq/v3/login/${idLogin}/sessao`
 */
export function apiPath(
  strings: TemplateStringsArray,
  ...values: readonly (string | number | boolean)[]
): string {
  let out = strings[0];
  values.forEach((value, index) => {
    out += encodePathSegment(value) + strings[index + 1];
  });
  return out;
}
