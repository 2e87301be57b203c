import { readFields } from '../../utils/json_reader';
import { ENCODED_ANEXO, EncodedAnexo } from './encoded_anexo';

/** An attachment of a medicine as the back end sends and receives it. */
export class AnexoMedicamentoUpload extends EncodedAnexo {
  static fromJson(json: unknown): AnexoMedicamentoUpload {
    return new AnexoMedicamentoUpload(readFields(ENCODED_ANEXO, json));
  }
}
