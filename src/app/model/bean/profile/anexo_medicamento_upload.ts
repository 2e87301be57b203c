import { readFields } from '../../utils/json_reader';
import { ENCODED_ANEXO, EncodedAnexo, type EncodedAnexoFields } from './encoded_anexo';

/** `tipo` is "Receita" or "Laudo". */
export type AnexoMedicamentoUploadFields = EncodedAnexoFields;
export type AnexoMedicamentoUploadJson = EncodedAnexoFields;

/** An attachment of a medicine as the back end sends and receives it. */
export class AnexoMedicamentoUpload extends EncodedAnexo {
  static fromJson(json: unknown): AnexoMedicamentoUpload {
    return new AnexoMedicamentoUpload(readFields(ENCODED_ANEXO, json));
  }
}
