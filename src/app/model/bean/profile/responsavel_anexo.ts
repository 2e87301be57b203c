/*
 * Reads a guardian's photo with the field table that EncodedAnexo's module exports, adding only a
 * kind label and its own factory.
 */
import { readFields } from '../../utils/json_reader';
import { ENCODED_ANEXO, EncodedAnexo } from './encoded_anexo';

/** The photo of an authorised person. */
export class ResponsavelAnexo extends EncodedAnexo {
  static readonly AVATAR_TIPO = 'Avatar responsável';

  static fromJson(json: unknown): ResponsavelAnexo {
    return new ResponsavelAnexo(readFields(ENCODED_ANEXO, json));
  }
}
