// The files a requester attaches (follow-ups and new requests): checked by the name and size the
// picker reports before anything is read, named uniquely within their list, read into Base64.

import { Anexo } from '../../model/bean/anexo/anexo';
import {
  fileToBase64,
  getRequerimentoValidExtensions,
  uniqueAttachmentName,
  verifyRequerimentoValidExtensions,
} from '../../model/utils/file_utils';
import { logger } from '../../model/utils/logger';
import type { PickedFile } from '../../platform/file_picker';
import { fileSystem as defaultFileSystem, type FileSystem } from '../../platform/file_system';

const ANEXO_TIPO_REQUERIMENTO = 'Requerimento de documentos';
/** In bytes: 2 MB as the back end counts it. */
export const MAX_REQUERIMENTO_FILE_BYTES = 2_000_000;

export const AnexoMessages = {
  invalidType: `Arquivo inválido, deve ser um dos tipos [${getRequerimentoValidExtensions()}]`,
  tooBig: 'Arquivo muito grande, deve conter no máximo 2MB',
  readFailed: 'Erro ao adicionar o arquivo selecionado.',
} as const;

/** How large a file may be, and what a larger one is told. */
export interface AnexoLimit {
  readonly maxBytes: number;
  readonly tooBig: string;
}

/** A follow-up's files. */
const FOLLOW_UP_LIMIT: AnexoLimit = {
  maxBytes: MAX_REQUERIMENTO_FILE_BYTES,
  tooBig: AnexoMessages.tooBig,
};

/** A new request's files. */
export const NEW_REQUEST_LIMIT: AnexoLimit = {
  maxBytes: 5_000_000,
  tooBig: 'Arquivo muito grande, deve conter no máximo 5.0MB',
};

/** An accepted file comes with its length in bytes, for the callers that send it along. */
export type AnexoCheck =
  { readonly anexo: Anexo; readonly bytes: number } | { readonly error: string };

/** Bytes of standard Base64 text. */
function base64Bytes(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

/** The refusal of a file by the size the picker reports (none when it reports none). */
export function sizeRefusalOf(size: number | null, limit: AnexoLimit): string | null {
  return size !== null && size > limit.maxBytes ? limit.tooBig : null;
}

/** The refusal of a file by its content, for a file whose size the picker did not know. */
export function contentRefusalOf(encodedFile: string, limit: AnexoLimit): string | null {
  return sizeRefusalOf(base64Bytes(encodedFile), limit);
}

/** The refusal of a file by its name and size; null when it may be read. */
async function refusalOf(
  name: string,
  size: number | null,
  limit: AnexoLimit = FOLLOW_UP_LIMIT,
): Promise<string | null> {
  const extension = name.substring(name.lastIndexOf('.') + 1);
  if (!name.includes('.') || !(await verifyRequerimentoValidExtensions(extension))) {
    return AnexoMessages.invalidType;
  }
  return sizeRefusalOf(size, limit);
}

/**
 * The picked file as an attachment of a request, or the message that refuses it. A refused file
 * is never read. `takenNames` is read after the file, so the name is unique in the list as it
 * then stands.
 */
export async function readRequerimentoAnexo(
  file: PickedFile,
  takenNames: () => Iterable<string>,
  files: FileSystem = defaultFileSystem,
  limit: AnexoLimit = FOLLOW_UP_LIMIT,
): Promise<AnexoCheck> {
  try {
    const refusal = await refusalOf(file.name, file.size, limit);
    if (refusal !== null) return { error: refusal };
    const encodedFile = await fileToBase64(file.uri, files);
    // The picker may not know the size; the content then decides.
    const read = base64Bytes(encodedFile);
    if (read > limit.maxBytes) {
      return { error: limit.tooBig };
    }
    const nome = uniqueAttachmentName(file.name, takenNames());
    return {
      anexo: new Anexo({ nome, encodedFile, tipo: ANEXO_TIPO_REQUERIMENTO }),
      bytes: file.size ?? read,
    };
  } catch (error) {
    logger.error('Attachment not read', error);
    return { error: AnexoMessages.readFailed };
  }
}
