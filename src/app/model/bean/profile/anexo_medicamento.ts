import type { PickedFile } from '../../../platform/file_picker_common';
import { AnexoMedicamentoUpload } from './anexo_medicamento_upload';

export const ANEXO_RECEITA = 'Receita';
export const ANEXO_LAUDO = 'Laudo';

export interface AnexoMedicamentoFields {
  /** Set for an attachment already stored. */
  idAnexo: number | null;
  /** The picked file of a new attachment. */
  file: PickedFile | null;
  link: string | null;
  /** The name the form shows. */
  nome: string | null;
  /** "Receita" or "Laudo" (new attachments only). */
  tipo: string | null;
}

/** An attachment as the medicine form holds it; never sent as such. */
export class AnexoMedicamento implements AnexoMedicamentoFields {
  idAnexo: number | null;
  file: PickedFile | null;
  link: string | null;
  nome: string | null;
  tipo: string | null;

  constructor(fields: Partial<AnexoMedicamentoFields> = {}) {
    this.idAnexo = fields.idAnexo ?? null;
    this.file = fields.file ?? null;
    this.link = fields.link ?? null;
    this.nome = fields.nome ?? null;
    this.tipo = fields.tipo ?? null;
  }

  /** A stored attachment is shown by its type. */
  static fromUpload(upload: AnexoMedicamentoUpload): AnexoMedicamento {
    return new AnexoMedicamento({ idAnexo: upload.idAnexo, link: upload.url, nome: upload.tipo });
  }

  toJson(): {
    idAnexo: number | null;
    link: string | null;
    nome: string | null;
    tipo: string | null;
  } {
    return { idAnexo: this.idAnexo, link: this.link, nome: this.nome, tipo: this.tipo };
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
