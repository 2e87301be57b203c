/** A file downloaded from the back end: the reply bytes and the file name it gave. */
export class AnexoResponse {
  constructor(
    readonly bytes: Uint8Array,
    /** A safe base name from the reply's content-disposition, ready to be written under. */
    readonly contentDisposition: string,
  ) {}
}
