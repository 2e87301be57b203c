// A small, valid one-page PDF with a few lines of text: the stand-in's printable report card.

import { pdfDocument, pdfString } from './sample_pdf';

/** PDF bytes whose page shows `lines` top to bottom (Latin-1 text, Helvetica). */
export function textPdf(lines: readonly string[]): Buffer {
  return pdfDocument(
    [
      'BT',
      '/F1 14 Tf',
      '56 780 Td',
      '18 TL',
      ...lines.map((line) => `${pdfString(line)} '`),
      'ET',
    ].join('\n'),
  );
}
