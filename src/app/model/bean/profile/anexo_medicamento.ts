import type { PickedFile } from '../../../platform/file_picker_common';
import { inMemory, int, nullable, recordOf, text } from '../../utils/json_reader';
import { AnexoMedicamentoUpload } from './anexo_medicamento_upload';

export const ANEXO_RECEITA = 'Receita';
export const ANEXO_LAUDO = 'Laudo';

const ANEXO_MEDICAMENTO = {
  /** Set for an attachment already stored. */
  idAnexo: nullable(int),
  /** The picked file of a new attachment. */
  file: inMemory<PickedFile | null>(() => null),
  link: nullable(text),
  /** The name the form shows. */
  nome: nullable(text),
  /** "Receita" or "Laudo" (new attachments only). */
  tipo: nullable(text),
};

/** An attachment as the medicine form holds it; never sent as such. */
export class AnexoMedicamento extends recordOf(ANEXO_MEDICAMENTO) {
  /** A stored attachment is shown by its type. */
  static fromUpload(upload: AnexoMedicamentoUpload): AnexoMedicamento {
    return new AnexoMedicamento({ idAnexo: upload.idAnexo, link: upload.url, nome: upload.tipo });
  }

  /**
   * The record to send: a stored attachment by its id alone; a new one with its file's base
   * name, type and content (read through `encode`).
   */
  async toUpload(encode: (file: PickedFile) => Promise<string>): Promise<AnexoMedicamentoUpload> {
    if (this.idAnexo !== null) return new AnexoMedicamentoUpload({ idAnexo: this.idAnexo });
    if (this.file === null) throw new Error('A new attachment without its file');
    return new AnexoMedicamentoUpload({
      fileName: this.file.name,
      tipo: this.tipo,
      encodedFile: await encode(this.file),
    });
  }
}
