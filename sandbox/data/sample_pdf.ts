// Small, valid PDF documents made here (one A4 page of Helvetica text), so the stand-in serves
// real files that any viewer opens. The cross-reference offsets are computed, not typed in.

/** Text of a PDF string: Latin-1 (WinAnsi) characters, with the delimiters escaped. */
export function pdfString(text: string): string {
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/**
 * A one-page A4 document whose page draws `content` (a text content stream that uses font
 * /F1, Helvetica). Each layout builds its own stream and leaves the file structure to this.
 */
export function pdfDocument(content: string): Buffer {
  const contentBytes = Buffer.from(content, 'latin1');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${contentBytes.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(length);
    const part = Buffer.from(`${i + 1} 0 obj\n${body}\nendobj\n`, 'latin1');
    parts.push(part);
    length += part.length;
  });
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}

/**
 * A one-page document: the first line as a title at 18 pt, the others below at 12 pt. The text
 * must be Latin-1 (Portuguese accents are; typographic dashes and quotes are not).
 */
export function buildSamplePdf(lines: readonly string[]): Buffer {
  const [title, ...rest] = lines;
  return pdfDocument(
    [
      'BT',
      '/F1 18 Tf',
      '72 770 Td',
      `${pdfString(title ?? '')} Tj`,
      '/F1 12 Tf',
      ...rest.flatMap((line, i) => [i === 0 ? '0 -32 Td' : '0 -18 Td', `${pdfString(line)} Tj`]),
      'ET',
    ].join('\n'),
  );
}
