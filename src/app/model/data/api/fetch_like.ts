// The slice of the fetch API the back-end clients use. Tests hand in Node's fetch (undici):
// under jest-expo the global one is React Native's polyfill and never reaches a server.

export interface FetchRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
  signal?: AbortSignal;
  /** Honoured by browsers and Node; React Native always follows. */
  redirect?: 'follow' | 'manual' | 'error';
}

export interface FetchResponse {
  readonly status: number;
  /** Where the reply came from, after the redirects the platform followed; may be empty. */
  readonly url?: string;
  /** "opaqueredirect" for a redirect a browser did not follow. */
  readonly type?: string;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  /** The body as a stream, where the platform has one (browsers, Node; not React Native). */
  readonly body?: {
    getReader(): {
      read(): Promise<{ done: true; value?: undefined } | { done: false; value: Uint8Array }>;
      cancel(): Promise<void>;
    };
  } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchLike = (url: string, request: FetchRequest) => Promise<FetchResponse>;

// Looked up per call, so a fetch installed after this module loads is still the one used.
export const globalFetch: FetchLike = (url, request) =>
  fetch(url, request as RequestInit) as Promise<FetchResponse>;

/** A reply read to its end: header names in lower case. */
export interface HttpReply {
  status: number;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
  /** The request it answers, for the debug log. */
  method: string;
  url: string;
}

export async function readReply(
  response: FetchResponse,
  method: string,
  url: string,
): Promise<HttpReply> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers, body, method, url };
}
