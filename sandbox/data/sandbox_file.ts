// A file the stand-in serves: its bytes and the headers the back end sends with them.

export interface SandboxFile {
  contentType: string;
  contentDisposition: string;
  body: Buffer;
}
