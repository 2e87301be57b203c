import { EncodedAnexo, readEncodedAnexo, type EncodedAnexoFields } from './encoded_anexo';

export type ResponsavelAnexoFields = EncodedAnexoFields;
export type ResponsavelAnexoJson = EncodedAnexoFields;

/** The photo of an authorised person. */
export class ResponsavelAnexo extends EncodedAnexo {
  static readonly AVATAR_TIPO = 'Avatar responsável';

  static fromJson(json: unknown): ResponsavelAnexo {
    return new ResponsavelAnexo(readEncodedAnexo(json));
  }
}
