/**
 * One event of a validated form field: the value as typed when it passes, else the message
 * to show under the field. Pages enable a submit button only while the last event is a value.
 */
export type Validated<T> = { readonly value: T } | { readonly error: string };

export function valid<T>(value: T): Validated<T> {
  return { value };
}

export function invalid<T>(error: string): Validated<T> {
  return { error };
}

export function isValid<T>(event: Validated<T>): event is { readonly value: T } {
  return 'value' in event;
}

/** The message to show under the field; null while the field is valid or untouched. */
export function validationError<T>(event: Validated<T> | null | undefined): string | null {
  return event !== null && event !== undefined && 'error' in event ? event.error : null;
}
