/*
 * Stages of loading and sharing a PDF, told apart by class; only `PdfSuccessState` carries data,
 * so the document is not found in the other states.
 */
import type { PdfDocument } from '../../helper/pdf_document_loader';

export abstract class PdfState {}

export class PdfInitialState extends PdfState {}

export class PdfLoadingState extends PdfState {}

export class PdfSuccessState extends PdfState {
  constructor(readonly document: PdfDocument) {
    super();
  }
}

export class PdfErrorState extends PdfState {}

export class PdfShareLoadingState extends PdfState {}

export class PdfShareSuccessState extends PdfState {}

export class PdfShareErrorState extends PdfState {}
