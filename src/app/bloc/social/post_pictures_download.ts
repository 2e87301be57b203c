import type { Termo } from '../../model/bean/terms/termo';
import { logger } from '../../model/utils/logger';
import { DOWNLOAD_DONE_MESSAGE, SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';

// Saving a post's pictures to the gallery: the guardian check first, then the photo notice
// (shown and accepted when pending, the acceptance awaited), then each picture downloaded and
// saved in turn, every failure counted once.

export const PictureDownloadTexts = {
  notGuardian: 'Somente o responsavel legal tem permissão para interagir com a postagem.',
  serverError: SERVER_ERROR_MESSAGE,
  saveError: 'Ocorreu um erro ao salvar a imagem na galeria.',
  failed: 'Ocorreu um erro durante o download, tente novamente e verifique sua galeria!',
  done: DOWNLOAD_DONE_MESSAGE,
  check: 'Conferir',
  view: 'Visualizar',
} as const;

export type PicturesDownloadOutcome =
  | { kind: 'notGuardian' }
  | { kind: 'serverError' }
  | { kind: 'cancelled' }
  | { kind: 'finished'; errors: number };

export interface PicturesDownloadSteps {
  isGuardian(): boolean;
  /** The notice still to accept, or null; rejects on a failure. */
  checkNotice(): Promise<Termo | null>;
  /** Shows the notice; true once the user confirmed it. */
  askNotice(notice: Termo): Promise<boolean>;
  /** Resolves once the acceptance was recorded; rejects on a failure. */
  acceptNotice(idDocumentoLegal: number): Promise<void>;
  download(url: string): Promise<Uint8Array>;
  save(bytes: Uint8Array): Promise<void>;
  /** A picture could not be saved (the run goes on). */
  onSaveError(): void;
}

export async function downloadPostPictures(
  urls: readonly string[],
  steps: PicturesDownloadSteps,
): Promise<PicturesDownloadOutcome> {
  if (!steps.isGuardian()) return { kind: 'notGuardian' };
  try {
    const notice = await steps.checkNotice();
    if (notice !== null) {
      if (!(await steps.askNotice(notice))) return { kind: 'cancelled' };
      if (notice.idDocumentoLegal === null) throw new Error('notice without id');
      await steps.acceptNotice(notice.idDocumentoLegal);
    }
  } catch (error) {
    logger.error('Photo notice not checked or accepted', error);
    return { kind: 'serverError' };
  }
  let errors = 0;
  for (const url of urls) {
    let bytes: Uint8Array;
    try {
      bytes = await steps.download(url);
    } catch (error) {
      logger.error('Post picture not downloaded', error);
      errors += 1;
      continue;
    }
    try {
      await steps.save(bytes);
    } catch (error) {
      logger.error('Post picture not saved', error);
      errors += 1;
      steps.onSaveError();
    }
  }
  return { kind: 'finished', errors };
}
