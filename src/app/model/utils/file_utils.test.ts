/*
 * Pins down how local file names are split, screened by extension, encoded and cleaned, and how a
 * name is taken from a Content-Disposition header. Most cases are tables of input and expected
 * output run against pure functions. The Base64 cases go through an in-memory file system passed
 * as the second argument, so no real file is touched. The last case chains the header parser into
 * `safeFileName`, the order in which a name sent by a server becomes a file name.
 */
import { FakeFileSystem } from '../../platform/testing/fake_file_system';
import { fileNameFromContentDisposition } from './content_disposition';
import {
  FALLBACK_FILE_NAME,
  fileToBase64,
  getFileExtension,
  getFileName,
  getRequerimentoValidExtensions,
  requerimentoValidExtensions,
  safeFileName,
  verifyRequerimentoValidExtensions,
} from './file_utils';

describe('getFileName', () => {
  // A path ending in "/" has nothing after its last separator, so it gives an empty text rather
  // than the folder's name.
  test.each([
    ['/data/user/0/app/cache/boletim.pdf', 'boletim.pdf'],
    ['file:///storage/emulated/0/Download/foto.final.jpeg', 'foto.final.jpeg'],
    ['sem_pasta.txt', 'sem_pasta.txt'],
    ['/pasta/', ''],
  ])('%s', (path, expected) => {
    expect(getFileName(path)).toBe(expected);
  });

  test('takes the path or the URI of a file object', () => {
    // `filePath` looks for a `path` key first and takes `uri` otherwise; both forms then go
    // through the same split.
    expect(getFileName({ path: '/a/b/c.doc' })).toBe('c.doc');
    expect(getFileName({ uri: 'file:///a/d.png' })).toBe('d.png');
  });
});

describe('getFileExtension', () => {
  // The match is case-sensitive, so "JPG" and "PDF" give "". With no dot, `lastIndexOf` gives -1
  // and the whole text is compared, which is why a bare "pdf" passes. In
  // "/pasta.com.ponto/arquivo" the last dot belongs to the folder, leaving "ponto/arquivo", which
  // is no known extension.
  test.each([
    ['/fotos/IMG_01.jpeg', 'jpeg'],
    ['/fotos/IMG_01.JPG', ''],
    ['/docs/Relatorio.PDF', ''],
    ['/docs/contrato.assinado.pdf', 'pdf'],
    ['/docs/planilha.xlsx', 'xlsx'],
    ['/docs/pacote.tar.gz', ''],
    ['/docs/notas.txt', ''],
    ['/docs/sem_extensao', ''],
    ['pdf', 'pdf'],
    ['/pasta.com.ponto/arquivo', ''],
    ['/docs/arquivo.', ''],
  ])('%s', (path, expected) => {
    expect(getFileExtension(path)).toBe(expected);
  });
});

describe('fileToBase64', () => {
  test('reads the whole file through the file system', async () => {
    // The "á" takes two bytes in UTF-8, so the 11 characters are 12 bytes and encode to 16 Base64
    // characters without padding.
    const files = new FakeFileSystem({ 'file:///cache/a.txt': 'Olá, mundo!' });
    await expect(fileToBase64({ uri: 'file:///cache/a.txt' }, files)).resolves.toBe(
      'T2zDoSwgbXVuZG8h',
    );
  });

  test('keeps binary content intact', async () => {
    // 0xff never occurs in valid UTF-8, so passing the content through text would change it. The
    // seven bytes also make the result hold "+", "/" and "==", which fixes the standard padded
    // alphabet, not the URL-safe one.
    const bytes = new Uint8Array([0, 255, 128, 10, 13, 0xfb, 0xff]);
    const files = new FakeFileSystem({ '/x.bin': bytes });
    const encoded = await fileToBase64('/x.bin', files);
    expect(encoded).toBe('AP+ACg37/w==');
  });

  test('a file that cannot be read fails', async () => {
    await expect(fileToBase64('/missing.pdf', new FakeFileSystem())).rejects.toThrow();
  });
});

describe('request attachment extensions', () => {
  test('the accept list', () => {
    const text = getRequerimentoValidExtensions();
    expect(text.startsWith('.doc,.docx,.rtf')).toBe(true);
    expect(text.endsWith('.jpg,.jpeg')).toBe(true);
    // One entry per extension: an extension containing a comma, or a separator at the end, would
    // change the count.
    expect(text.split(',')).toHaveLength(requerimentoValidExtensions.length);
  });

  // Entries are compared without a dot and in lower case; the dots exist only in the text built
  // for the picker. A caller must therefore strip the dot and lower the case first.
  test.each([
    ['pdf', true],
    ['jpeg', true],
    ['odt', true],
    ['PDF', false],
    ['.pdf', false],
    ['zip', false],
    ['', false],
  ])('%j is accepted: %s', async (extension, expected) => {
    await expect(verifyRequerimentoValidExtensions(extension)).resolves.toBe(expected);
  });
});

describe('safeFileName', () => {
  // Unsafe and invisible characters go first, then the last segment is taken, runs of dots shrink
  // to one and the edges are trimmed. "relatorio.pdf..." thus becomes "relatorio.pdf." and then
  // "relatorio.pdf". Reserved names are tested on the text before the first dot, so "con.tar.gz"
  // gets its underscore, while "CONSOLE" and "COM10" do not match in full and stay as they are.
  test.each([
    ['relatorio.pdf', 'relatorio.pdf'],
    ['Boletim 2024 - 1º semestre.pdf', 'Boletim 2024 - 1º semestre.pdf'],
    ['../../../data/app/shared_prefs.xml', 'shared_prefs.xml'],
    ['..\\..\\windows\\evil.exe', 'evil.exe'],
    ['/etc/passwd', 'passwd'],
    ['nome..pdf', 'nome.pdf'],
    ['a\u0000b\u001f.pdf', 'ab.pdf'],
    ['linha\nquebrada.pdf', 'linhaquebrada.pdf'],
    ['"aspas".pdf', 'aspas.pdf'],
    ['  espacos.pdf  ', 'espacos.pdf'],
    ['.oculto', 'oculto'],
    ['.bashrc', 'bashrc'],
    ['relatorio.pdf...', 'relatorio.pdf'],
    ['. . .', FALLBACK_FILE_NAME],
    [' .. relatorio.pdf . ', 'relatorio.pdf'],
    ['fatura\u202Efdp.exe', 'faturafdp.exe'],
    ['a\u2066b\u2067c\u2068d\u2069.pdf', 'abcd.pdf'],
    ['\u200Bzero\u200Cwidth\u200D\uFEFF.pdf', 'zerowidth.pdf'],
    ['c1\u0080\u0085\u009F.pdf', 'c1.pdf'],
    ['\u202E', FALLBACK_FILE_NAME],
    ['CON', '_CON'],
    ['nul.txt', '_nul.txt'],
    ['COM1.pdf', '_COM1.pdf'],
    ['LPT9', '_LPT9'],
    ['con.tar.gz', '_con.tar.gz'],
    ['CONSOLE.pdf', 'CONSOLE.pdf'],
    ['COM10.pdf', 'COM10.pdf'],
    ['..', FALLBACK_FILE_NAME],
    ['.', FALLBACK_FILE_NAME],
    ['...', FALLBACK_FILE_NAME],
    ['pasta/', FALLBACK_FILE_NAME],
    ['', FALLBACK_FILE_NAME],
    ['\u0007', FALLBACK_FILE_NAME],
    [null, FALLBACK_FILE_NAME],
  ])('%j gives %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // ".pdf" takes 4 of the 255 bytes, leaving 251 for the stem: 251 one-byte letters, 125 two-byte
  // letters (250 bytes) or 62 four-byte characters (248 bytes). The leftover bytes stay unused
  // because a character is taken whole or not at all.
  test.each([
    ['300 ASCII characters', `${'a'.repeat(300)}.pdf`, `${'a'.repeat(251)}.pdf`],
    ['300 two-byte characters (604 bytes)', `${'ç'.repeat(300)}.pdf`, `${'ç'.repeat(125)}.pdf`],
    ['four-byte characters are never split', `${'😀'.repeat(70)}.pdf`, `${'😀'.repeat(62)}.pdf`],
    ['no extension', 'b'.repeat(300), 'b'.repeat(255)],
  ])('a long name is cut to 255 UTF-8 bytes keeping the extension: %s', (_case, name, expected) => {
    const safe = safeFileName(name);
    expect(safe).toBe(expected);
    // Counted in encoded bytes because `length` counts UTF-16 units: 62 of the four-byte
    // characters have length 124 but take 248 bytes.
    expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(255);
  });

  test('takes another fallback', () => {
    // Nothing follows the last "/", so the base is empty and the given fallback is returned
    // unchanged.
    expect(safeFileName('../', 'documento.pdf')).toBe('documento.pdf');
  });
});

describe('fileNameFromContentDisposition', () => {
  // `filename*` wins over `filename` in either order, unless its percent-encoding is malformed, as
  // with "%ZZ". A semicolon inside quotes does not end the value, and parameter names match in any
  // letter case. A missing or empty name gives null, which `safeFileName` accepts and turns into
  // its fallback.
  test.each([
    ['filename=relatorio.pdf', 'relatorio.pdf'],
    ['attachment; filename=relatorio.pdf', 'relatorio.pdf'],
    ['attachment; filename="termo de aceite.pdf"', 'termo de aceite.pdf'],
    ['attachment; filename="a;b.pdf"; size=10', 'a;b.pdf'],
    ['attachment; filename="diz \\"oi\\".pdf"', 'diz "oi".pdf'],
    [
      "attachment; filename=boletim.pdf; filename*=UTF-8''boletim%20n%C2%BA%201.pdf",
      'boletim nº 1.pdf',
    ],
    ["attachment; filename*=utf-8''%E2%82%AC.pdf; filename=euro.pdf", '€.pdf'],
    ["attachment; filename*=UTF-8''%ZZ; filename=fallback.pdf", 'fallback.pdf'],
    ['ATTACHMENT; FILENAME=X.PDF', 'X.PDF'],
    ['attachment', null],
    ['attachment; filename=', null],
    ['', null],
    [null, null],
  ])('%j', (header, expected) => {
    expect(fileNameFromContentDisposition(header)).toBe(expected);
  });

  test('a traversal in the header is taken apart by safeFileName', () => {
    expect(safeFileName(fileNameFromContentDisposition('attachment; filename="../../x.pdf"'))).toBe(
      'x.pdf',
    );
  });
});
