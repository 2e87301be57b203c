/*
 * Performs an HTTP request and offers the reply both as a byte stream and as text. Chunks are fed
 * to the stream and also kept in an array, so `text()` works without consuming `body`. The promise
 * resolves once the reply's headers are in, while data may still be arriving.
 */
import http from 'node:http';

import type { RtdbFetch, RtdbResponse } from '../realtime_db_rest';

/**
 * The chat database adapter's fetch over Node's own HTTP client, for tests against the
 * stand-in: under jest-expo a streamed fetch body never delivers its chunks.
 */
export const nodeRtdbFetch: RtdbFetch = (url, init) =>
  new Promise<RtdbResponse>((resolve, reject) => {
    const request = http.request(url, { method: init.method, headers: init.headers }, (reply) => {
      let controller!: ReadableStreamDefaultController<Uint8Array>;
      const body = new ReadableStream<Uint8Array>({
        // Runs inside the stream's constructor, so `controller` is set before the first data
        // event.
        start: (c) => {
          controller = c;
        },
        cancel: () => {
          // Closes the connection when the reader gives up, which a long-lived stream needs.
          request.destroy();
        },
      });
      const chunks: Buffer[] = [];
      let ended = false;
      let text: Promise<string> | null = null;
      reply.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        controller.enqueue(new Uint8Array(chunk));
      });
      reply.on('end', () => {
        ended = true;
        controller.close();
      });
      reply.on('error', (error) => controller.error(error));
      resolve({
        status: reply.statusCode ?? 0,
        body,
        // Joins the chunks before decoding, so a character split between two of them stays whole;
        // repeated calls share one promise.
        text: () =>
          (text ??= ended
            ? Promise.resolve(Buffer.concat(chunks).toString('utf8'))
            : new Promise((done) =>
                reply.on('end', () => done(Buffer.concat(chunks).toString('utf8'))),
              )),
      });
    });
    request.on('error', (error) => {
      if (init.signal?.aborted === true) return;
      reject(error);
    });
    init.signal?.addEventListener('abort', () => request.destroy());
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
