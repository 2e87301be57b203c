import { dateTime, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const ANEXO = {
  /** Stored file name or path at the back end. */
  arquivo: nullable(text),
  /** File name shown to the user. */
  nome: nullable(text),
  /** Extension or kind. */
  tipo: nullable(text),
  /** Download address. */
  link: nullable(text),
  idAnexo: nullable(int),
  idTipoAnexo: nullable(int),
  /** Size in bytes. */
  tamanho: nullable(int),
  criacao: nullable(dateTime),
  /** The content in Base64, for uploads. */
  encodedFile: nullable(text),
};

/** A file kept at the back end, or one just picked that travels inside a request body. */
export class Anexo extends recordOf(ANEXO) {
  static fromJson(json: unknown): Anexo {
    return new Anexo(readFields(ANEXO, json));
  }
}
