// A replaying stream that may carry a failure without ending: each event is a value or an error
// text. (An RxJS error would close the stream for every later listener.)

export type StreamEvent<T> =
  { readonly kind: 'data'; readonly value: T } | { readonly kind: 'error'; readonly error: string };

export function dataEvent<T>(value: T): StreamEvent<T> {
  return { kind: 'data', value };
}

export function errorEvent<T>(error: string): StreamEvent<T> {
  return { kind: 'error', error };
}
