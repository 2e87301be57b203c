/*
 * Turns load and share events into states. Both handlers emit a loading state, await the work and
 * finish with a success or an error state; exceptions are logged and end there, so listeners learn
 * of a failure only through the state, which carries no reason.
 */
import { DovraShareService } from '../../model/utils/dovra_share_service';
import { logger } from '../../model/utils/logger';
import type { ShareSheet } from '../../platform/share';
import { LoadPdfEvent, SharePdfEvent, type PdfEvent } from './event/pdf_event';
import {
  PdfErrorState,
  PdfInitialState,
  PdfLoadingState,
  PdfShareErrorState,
  PdfShareLoadingState,
  PdfShareSuccessState,
  PdfSuccessState,
  type PdfState,
} from './event/pdf_state';
import { PdfDocumentLoader } from '../helper/pdf_document_loader';
import { Bloc } from '../provider/state/bloc';

/** Loads the viewer's document and hands it to the share sheet. */
export class PdfBloc extends Bloc<PdfEvent, PdfState> {
  constructor(
    private readonly loader: PdfDocumentLoader = new PdfDocumentLoader(),
    private readonly shareSheet: ShareSheet = DovraShareService.platform,
  ) {
    super(new PdfInitialState());
    this.on(LoadPdfEvent, async (event, emit) => {
      emit(new PdfLoadingState());
      try {
        emit(new PdfSuccessState(await this.loader.load(event.source, event.headers)));
      } catch (error) {
        logger.error('PDF not loaded', error);
        emit(new PdfErrorState());
      }
    });
    // Works on the document inside the event, not on the current state. The share states replace
    // `PdfSuccessState`, so whoever displays the document must keep its own reference to it.
    this.on(SharePdfEvent, async (event, emit) => {
      emit(new PdfShareLoadingState());
      try {
        const path = event.document.path;
        // Thrown inside the try so that a missing file takes the same path as a failing share
        // sheet.
        if (path === '') throw new Error('The document has no local file');
        await DovraShareService.shareFiles([path], this.shareSheet);
        emit(new PdfShareSuccessState());
      } catch (error) {
        logger.error('PDF not shared', error);
        emit(new PdfShareErrorState());
      }
    });
  }
}
