/*
 * Checks under which name and in which folder a download ends up, using an in-memory file system.
 * `download` passes a made-up reply through the real `responseRequest`, so the header parsing and
 * name cleaning are tested together with `writeAnexo`. The first group varies the header with a
 * fixed folder; the second varies the folder, the files already present and the outcome of the
 * write.
 */
import { FAKE_DOWNLOADS, FakeFileSystem } from '../../../platform/testing/fake_file_system';
import { isInsideDirectory, OutsideAppFolderError } from '../../utils/download_paths';
import { FALLBACK_FILE_NAME } from '../../utils/file_utils';
import { AnexoResponse } from './anexo_response';
import type { HttpReply } from './fetch_like';
import { responseRequest } from './reply_handling';
import { writeAnexo } from './saved_file';

const PDF = new TextEncoder().encode('%PDF-1.4');

/** The reply as the HTTP client hands it over, read in file mode. */
function download(contentDisposition: string): AnexoResponse {
  // The header key is in lower case because the lookup in `responseRequest` uses exactly that
  // spelling.
  const reply: HttpReply = {
    status: 200,
    headers: { 'content-disposition': contentDisposition },
    body: PDF,
    method: 'GET',
    url: 'https://servicos.exemplo/anexos/7',
  };
  // The literal `bytes: true` selects the overload that returns an `AnexoResponse`, so no cast is
  // needed.
  return responseRequest(reply, { bytes: true });
}

describe('the name a download is saved under', () => {
  // The encoded form wins over a plain name beside it. Decoding comes before the path is cut, so
  // `..%2F..%2Fsegredo.txt` still ends as `segredo.txt`. The direction control is removed because
  // it would make the name display as if it ended in `pdf`. Names with nothing usable left get the
  // fallback.
  test.each([
    ['plain', 'attachment; filename=relatorio.pdf', 'relatorio.pdf'],
    ['quoted', 'attachment; filename="termo de aceite.pdf"', 'termo de aceite.pdf'],
    ['after other parameters', 'inline; size=2048; filename=ficha.pdf', 'ficha.pdf'],
    [
      'RFC 5987 beside a plain one',
      "attachment; filename=plano.pdf; filename*=UTF-8''plano%20n%C2%BA%201.pdf",
      'plano nº 1.pdf',
    ],
    ['an absolute path', 'attachment; filename="/data/data/app/shared_prefs/x.xml"', 'x.xml'],
    ['a Windows path', 'attachment; filename=C:\\Users\\aluno\\boletim.pdf', 'boletim.pdf'],
    ['climbing out', 'attachment; filename="../../x.pdf"', 'x.pdf'],
    ['climbing out, encoded', "attachment; filename*=UTF-8''..%2F..%2Fsegredo.txt", 'segredo.txt'],
    ['only dots', 'attachment; filename=".."', FALLBACK_FILE_NAME],
    ['control characters', 'attachment; filename="bole\u0007tim\u001b.pdf"', 'boletim.pdf'],
    ['no name', 'attachment', FALLBACK_FILE_NAME],
    ['an empty name', 'attachment; filename=', FALLBACK_FILE_NAME],
    ['a direction control', "attachment; filename*=UTF-8''fatura%E2%80%AEfdp.exe", 'faturafdp.exe'],
    ['a reserved device name', 'attachment; filename="NUL.pdf"', '_NUL.pdf'],
    ['a hidden name', 'attachment; filename=".bashrc"', 'bashrc'],
  ])('%s: %j → %j, inside the download folder', async (_case, header, expected) => {
    const files = new FakeFileSystem();
    const saved = await writeAnexo(download(header), FAKE_DOWNLOADS, files);
    expect(saved.name).toBe(expected);
    expect(saved.path).toBe(`${FAKE_DOWNLOADS}/${expected}`);
    expect(isInsideDirectory(saved.path, FAKE_DOWNLOADS)).toBe(true);
    // Exactly one file may exist afterwards, and under the path that was reported.
    expect([...files.files.keys()]).toEqual([saved.path]);
  });
});

describe('writeAnexo', () => {
  test('never replaces an earlier file: the name takes the first free number', async () => {
    const files = new FakeFileSystem({ [`${FAKE_DOWNLOADS}/relatorio.pdf`]: 'antigo' });
    const header = 'attachment; filename=relatorio.pdf';
    const first = await writeAnexo(download(header), FAKE_DOWNLOADS, files);
    const second = await writeAnexo(download(header), FAKE_DOWNLOADS, files);
    // The plain name is taken from the start, so the first download gets 1; the second finds both
    // names in use and gets 2.
    expect([first.name, second.name]).toEqual(['relatorio (1).pdf', 'relatorio (2).pdf']);
    expect(files.text(`${FAKE_DOWNLOADS}/relatorio.pdf`)).toBe('antigo');
  });

  // The folder must be compared by whole segments, or `documents-x` would pass for `documents`.
  // Decoding once is not enough either: `%252E` becomes `%2E` and only then a dot.
  test.each([
    ['another app folder', 'file:///storage/emulated/0/Download'],
    ['a climb out of the app folder', `${FAKE_DOWNLOADS}/../../../outra`],
    ['a folder whose name only starts like the app one', 'file:///app/documents-x'],
    ['a climb written with encoded dots', `${FAKE_DOWNLOADS}/%2e%2e/%2e%2e/x`],
    ['a climb encoded twice', `${FAKE_DOWNLOADS}/%252E%252E/%252e%252e/x`],
    ['an encoded separator', `${FAKE_DOWNLOADS}/..%2F..%2Fx`],
  ])('refuses %s and writes nothing', async (_case, directory) => {
    const files = new FakeFileSystem();
    await expect(
      writeAnexo(download('attachment; filename=a.pdf'), directory, files),
    ).rejects.toBeInstanceOf(OutsideAppFolderError);
    // The refusal has to come before the write, so not even a partial file may be left.
    expect(files.files.size).toBe(0);
  });

  // The `%` here starts no valid escape, and `decodeURIComponent` throws on such text, so the
  // folder check has to cope with it and leave the name as it is.
  test('a folder below the app one, with a literal percent in its name, is accepted', async () => {
    const files = new FakeFileSystem();
    const saved = await writeAnexo(
      download('attachment; filename=a.pdf'),
      `${FAKE_DOWNLOADS}/100% certo`,
      files,
    );
    expect(saved.path).toBe(`${FAKE_DOWNLOADS}/100% certo/a.pdf`);
  });

  // The error of the file system must reach the caller unchanged, so that a failed write is never
  // reported as a saved file.
  test('a failing write rejects', async () => {
    const files = new FakeFileSystem();
    files.failWrites = new Error('disco cheio');
    await expect(
      writeAnexo(download('attachment; filename=a.pdf'), FAKE_DOWNLOADS, files),
    ).rejects.toThrow('disco cheio');
  });
});
