/*
 * Pins how a picked file's name is cleaned, shortened and kept apart from the names already taken,
 * and which names count as PDF.
 */
import { hasPdfExtension, uniqueAttachmentName } from './file_utils';

describe('uniqueAttachmentName', () => {
  // "_Copia" goes before the last extension and is repeated until the name is free, so "a.b.pdf"
  // gives "a.b_Copia.pdf". The comparison is case-sensitive: "Foto.JPG" does not clash with
  // "foto.jpg". Cleaning comes first, which is why ".env" clashes with "env".
  test.each([
    ['foto.jpg', [], 'foto.jpg'],
    ['foto.jpg', ['foto.jpg'], 'foto_Copia.jpg'],
    ['foto.jpg', ['foto.jpg', 'foto_Copia.jpg'], 'foto_Copia_Copia.jpg'],
    ['foto.jpg', ['foto_Copia.jpg'], 'foto.jpg'],
    ['a.b.pdf', ['a.b.pdf'], 'a.b_Copia.pdf'],
    ['LEIAME', ['LEIAME'], 'LEIAME_Copia'],
    ['LEIAME', ['LEIAME', 'LEIAME_Copia'], 'LEIAME_Copia_Copia'],
    ['Foto.JPG', ['foto.jpg'], 'Foto.JPG'],
    // The saved-name rules first: no leading dot, no path, no controls or direction marks.
    ['.env', ['env'], 'env_Copia'],
    ['../../x.pdf', [], 'x.pdf'],
    ['..\\..\\x.pdf', ['x.pdf'], 'x_Copia.pdf'],
    ['/data/user/0/br.org.dovra/files/laudo.pdf', [], 'laudo.pdf'],
    ['lau\u0000do\r\n.pdf', [], 'laudo.pdf'],
    ['fatura\u202Efdp.exe', [], 'faturafdp.exe'],
    ['', [], 'arquivo'],
  ])('%s among %j → %s', (name, taken, expected) => {
    expect(uniqueAttachmentName(name, taken)).toBe(expected);
  });

  test('a name of 1,000 characters keeps its extension within 255 bytes, copies too', () => {
    // "á" takes two bytes in UTF-8, so this name has 2004 bytes. A limit counted in characters
    // would let through names over 255 bytes.
    const long = `${'á'.repeat(1000)}.pdf`;
    const first = uniqueAttachmentName(long, []);
    const copy = uniqueAttachmentName(long, [first]);
    for (const name of [first, copy]) {
      expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    }
    expect(first.endsWith('.pdf')).toBe(true);
    // The stem has to be cut further to make room for the suffix.
    expect(copy.endsWith('_Copia.pdf')).toBe(true);
    expect(copy).not.toBe(first);
  });

  test('three picks of one name in a row stay apart', () => {
    const names: string[] = [];
    for (let i = 0; i < 3; i++) names.push(uniqueAttachmentName('a.pdf', names));
    expect(names).toEqual(['a.pdf', 'a_Copia.pdf', 'a_Copia_Copia.pdf']);
  });
});

describe('hasPdfExtension', () => {
  // Only the final extension counts, in either case, and the dot is required.
  test.each([
    ['relatorio.pdf', true],
    ['A.PDF', true],
    ['plano.final.Pdf', true],
    ['x.pdfa', false],
    ['pdf', false],
    ['foto.png', false],
    ['documento.pdf.png', false],
  ])('%s → %s', (name, expected) => {
    expect(hasPdfExtension(name)).toBe(expected);
  });
});
