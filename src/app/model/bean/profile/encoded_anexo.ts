import { int, nullable, recordOf, text } from '../../utils/json_reader';

/** The five keys both the guardians' photo and the medicines' attachments travel with. */
export const ENCODED_ANEXO = {
  idAnexo: nullable(int),
  /** Address of the stored file. */
  url: nullable(text),
  fileName: nullable(text),
  tipo: nullable(text),
  /** A new file's bytes in standard Base64; only on the way to the back end. */
  encodedFile: nullable(text),
};

/** An attachment of the teachers' back end: stored (id, address) or new (name, content). */
export abstract class EncodedAnexo extends recordOf(ENCODED_ANEXO) {
  /** Debug text: the id only, never the content. */
  toString(): string {
    return `${this.constructor.name}{idAnexo: ${this.idAnexo}}`;
  }
}
