import { EncodedAnexo, readEncodedAnexo, type EncodedAnexoFields } from './encoded_anexo';

/** `tipo` is "Receita" or "Laudo". */
export type AnexoMedicamentoUploadFields = EncodedAnexoFields;
export type AnexoMedicamentoUploadJson = EncodedAnexoFields;

/** An attachment of a medicine as the back end sends and receives it. */
export class AnexoMedicamentoUpload extends EncodedAnexo {
  static fromJson(json: unknown): AnexoMedicamentoUpload {
    return new AnexoMedicamentoUpload(readEncodedAnexo(json));
  }
}
