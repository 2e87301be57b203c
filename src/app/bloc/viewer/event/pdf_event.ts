import type { PdfDocument } from '../../helper/pdf_document_loader';

export abstract class PdfEvent {}

/** Fetch the document at an address (with its headers) or open a file on the device. */
export class LoadPdfEvent extends PdfEvent {
  constructor(
    readonly source: string,
    readonly headers: Readonly<Record<string, string>> | null = null,
  ) {
    super();
  }
}

export class SharePdfEvent extends PdfEvent {
  constructor(readonly document: PdfDocument) {
    super();
  }
}
