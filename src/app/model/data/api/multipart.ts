// multipart/form-data built by hand: React Native's FormData cannot take bytes, only file URIs,
// and the same body must go through whatever fetch the client was given.

export interface MultipartFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface MultipartBody {
  contentType: string;
  body: Uint8Array;
}

// Quotes and line breaks would end the header; they travel percent-encoded, as browsers do.
function headerValue(text: string): string {
  return text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function newBoundary(random: () => number = Math.random): string {
  let out = 'corvani-boundary-';
  for (let i = 0; i < 24; i += 1) out += Math.floor(random() * 36).toString(36);
  return out;
}

export function encodeMultipart(
  files: readonly MultipartFile[],
  boundary: string = newBoundary(),
): MultipartBody {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const file of files) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\n` +
          `Content-Disposition: form-data; name="${headerValue(file.field)}"; ` +
          `filename="${headerValue(file.fileName)}"\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.bytes,
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
