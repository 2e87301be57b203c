/*
 * Tests `DownloadBloc` with fake files, downloads and opener, following each download from its
 * start through success or error to opening the file. The bloc's methods can return before the
 * file is there, so tests await `settled` from `callbacks()` and then compare the recorded order
 * of events. The environment is rebuilt before each test, and `blocWith` supplies a repository in
 * which only the calls a test names can succeed.
 */
import { LoginPessoaInfo } from '../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../model/core/authenticated_user';
import { AnexoResponse } from '../model/data/api/anexo_response';
import { SavedFile, writeAnexo } from '../model/data/api/saved_file';
import { logger } from '../model/utils/logger';
import type { DownloadReport } from '../platform/download_service';
import { FakeDownloadService } from '../platform/testing/fake_download_service';
import { FakeFileOpener } from '../platform/testing/fake_file_opener';
import { FAKE_CACHE, FAKE_DOWNLOADS, FakeFileSystem } from '../platform/testing/fake_file_system';
import {
  AREA_REGISTRO_COTISTA,
  DownloadBloc,
  type DownloadRepository,
  type OpenDownloadedFile,
} from './download_bloc';

/**
 * `idLogin` is one above `idPessoa`, so an assertion can tell which was passed: 880101 has login
 * 880102.
 */
const person = (idPessoa: number, logado: boolean) =>
  new LoginPessoaInfo({ idPessoa, idLogin: idPessoa + 1, logado });

/**
 * Hands out a promise together with its settling functions, so a test can look at the time before
 * the answer. The executor runs synchronously, which is why both variables are assigned by the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The three callbacks, recording what happened in order. */
function callbacks() {
  const events: string[] = [];
  let open: OpenDownloadedFile | null = null;
  // Resolved by success and error alike, so a test expecting one does not hang when the other
  // comes. Resolving twice has no effect; a repeated callback shows up only in `events`.
  const settled = deferred<void>();
  return {
    events,
    // A getter, because `open` is assigned later. A plain property would keep the null of the
    // moment of return.
    get open() {
      return open;
    },
    settled: settled.promise,
    onError: () => {
      events.push('error');
      settled.resolve();
    },
    onSuccess: (action: OpenDownloadedFile) => {
      events.push('success');
      open = action;
      settled.resolve();
    },
    onStart: () => events.push('start'),
  };
}

let files: FakeFileSystem;
let downloads: FakeDownloadService;
let opener: FakeFileOpener;
let user: AuthenticatedUser;

beforeEach(() => {
  // Keeps the failures provoked on purpose out of the test output.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The session is process-wide, so the former one is cleared before another user is made. Tests
  // that build their own user do the same.
  AuthenticatedUser.resetForTests();
  user = new AuthenticatedUser(person(880101, true), 'sessao', false, false, null);
  files = new FakeFileSystem();
  downloads = new FakeDownloadService();
  opener = new FakeFileOpener();
});

afterEach(() => {
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
});

/**
 * Calls a test does not supply reject, so an unexpected one surfaces as an error event. The spread
 * comes last so that the test's own functions win.
 */
const blocWith = (repository: Partial<DownloadRepository>) =>
  new DownloadBloc(
    user,
    {
      downloadAnexo: jest.fn(() => Promise.reject(new Error('not in this test'))),
      downloadAttachmentFromUrl: jest.fn(() => Promise.reject(new Error('not in this test'))),
      downloadAceite: jest.fn(() => Promise.reject(new Error('not in this test'))),
      downloadAnexoIRPF: jest.fn(() => Promise.reject(new Error('not in this test'))),
      ...repository,
    },
    { files, downloads, opener },
  );

/** Lets pending promise callbacks run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('downloads written by the back-end call', () => {
  test('onStart comes at once; onSuccess once the file is written, and opens it', async () => {
    const reply = deferred<SavedFile>();
    const downloadAnexo = jest.fn(() => reply.promise);
    const bloc = blocWith({ downloadAnexo });
    const calls = callbacks();

    await bloc.downloadAnexoKQ(7, calls.onError, calls.onSuccess, calls.onStart);
    // The reply is still pending here, so this shows that the method returns without waiting for
    // the file.
    expect(calls.events).toEqual(['start']);
    expect(downloadAnexo).toHaveBeenCalledWith(user, 7, FAKE_DOWNLOADS);

    reply.resolve(new SavedFile(`${FAKE_DOWNLOADS}/relatorio.pdf`, 'relatorio.pdf'));
    await calls.settled;
    // Gives a wrong second callback time to appear before the exact list of events is compared.
    await flush();
    expect(calls.events).toEqual(['start', 'success']);
    await calls.open?.();
    expect(opener.opened).toEqual([
      { uri: `${FAKE_DOWNLOADS}/relatorio.pdf`, mimeType: 'application/pdf' },
    ]);
  });

  test('a failing request reaches onError once, after onStart', async () => {
    const bloc = blocWith({ downloadAnexo: () => Promise.reject(new Error('HTTP 500')) });
    const calls = callbacks();
    await bloc.downloadAnexoKQ(7, calls.onError, calls.onSuccess, calls.onStart);
    await calls.settled;
    await flush();
    expect(calls.events).toEqual(['start', 'error']);
  });

  test('a failing write reaches onError', async () => {
    files.failWrites = new Error('disco cheio');
    const bloc = blocWith({
      // The reply succeeds and the real `writeAnexo` fails on the fake file system, which tests
      // the step after the request.
      downloadAnexo: (_user, _id, directory) =>
        writeAnexo(new AnexoResponse(new Uint8Array([1]), 'a.pdf'), directory, files),
    });
    const calls = callbacks();
    await bloc.downloadAnexoKQ(7, calls.onError, calls.onSuccess, calls.onStart);
    await calls.settled;
    expect(calls.events).toEqual(['start', 'error']);
    // Nothing half-written may be left behind.
    expect(files.files.size).toBe(0);
  });

  test('the open action does not fail when no app can open the file', async () => {
    opener.failWith = new Error('ActivityNotFound');
    // The repository's answer here is a plain path, where the first test gives a `SavedFile`; both
    // are accepted.
    const bloc = blocWith({ downloadAnexo: async () => `${FAKE_DOWNLOADS}/planilha.xlsx` });
    const calls = callbacks();
    await bloc.downloadAnexoKQ(1, calls.onError, calls.onSuccess, calls.onStart);
    await calls.settled;
    await expect(calls.open?.()).resolves.toBeUndefined();
  });

  // Each row holds the bloc's method, a call of it, the repository method expected behind it, and
  // the arguments after the user. Their order differs by method: `downloadRelatorioPpe` takes the
  // folder before the id, the others take it after.
  test.each<
    [string, (b: DownloadBloc, c: ReturnType<typeof callbacks>) => Promise<void>, string, unknown[]]
  >([
    [
      'downloadAnexoOcorrencia',
      (b, c) => b.downloadAnexoOcorrencia(7, c.onError, c.onSuccess, c.onStart),
      'downloadAnexo',
      [7, FAKE_DOWNLOADS, AREA_REGISTRO_COTISTA],
    ],
    [
      'downloadTermoCarteira',
      (b, c) => b.downloadTermoCarteira(51, 3, c.onError, c.onSuccess, c.onStart),
      'downloadAceite',
      [51, 3, FAKE_DOWNLOADS],
    ],
    [
      'downloadPpeRelatorio',
      (b, c) => b.downloadPpeRelatorio(42, c.onError, c.onSuccess, c.onStart),
      'downloadRelatorioPpe',
      [FAKE_DOWNLOADS, 42],
    ],
    [
      'downloadIRPF',
      (b, c) => b.downloadIRPF(2025, c.onError, c.onSuccess, c.onStart),
      'downloadAnexoIRPF',
      [880101, 2025, FAKE_DOWNLOADS],
    ],
  ])('%s calls Repository.%s with the user first', async (_op, run, method, args) => {
    const call = jest.fn(async () => `${FAKE_DOWNLOADS}/doc.pdf`);
    // The computed key replaces just the method of this row; a call to another one would reject,
    // or be absent, and end in an error.
    const bloc = blocWith({ [method]: call });
    const calls = callbacks();
    await run(bloc, calls);
    await calls.settled;
    expect(call).toHaveBeenCalledWith(user, ...args);
    expect(calls.events).toEqual(['start', 'success']);
  });

  test('the income-tax statement is that of the guardian, also while acting for a dependant', async () => {
    AuthenticatedUser.resetForTests();
    const guardian = person(880201, true);
    // The session's person, 880301, is not the signed-in one. The guardian in the last argument
    // is, so the statement must be requested for 880201.
    user = new AuthenticatedUser(person(880301, false), 'sessao', false, true, [guardian]);
    const downloadAnexoIRPF = jest.fn(async () => `${FAKE_DOWNLOADS}/irpf.pdf`);
    const calls = callbacks();
    await blocWith({ downloadAnexoIRPF }).downloadIRPF(
      2025,
      calls.onError,
      calls.onSuccess,
      calls.onStart,
    );
    await calls.settled;
    expect(downloadAnexoIRPF).toHaveBeenCalledWith(user, 880201, 2025, FAKE_DOWNLOADS);
  });

  // These failures come before any request is made, so `start` must be missing too. In the second
  // case the repository lacks `downloadRelatorioPpe`, which `blocWith` does not supply by default.
  test.each<
    [
      string,
      () => DownloadBloc,
      (b: DownloadBloc, c: ReturnType<typeof callbacks>) => Promise<void>,
    ]
  >([
    [
      'the download folder cannot be made',
      () => {
        files.failDirectory = new Error('sem espaço');
        return blocWith({ downloadAnexo: async () => 'x' });
      },
      (b, c) => b.downloadAnexoKQ(7, c.onError, c.onSuccess, c.onStart),
    ],
    [
      'the area of the document is not there yet',
      () => blocWith({}),
      (b, c) => b.downloadPpeRelatorio(1, c.onError, c.onSuccess, c.onStart),
    ],
    [
      'the session has no signed-in person',
      () => {
        AuthenticatedUser.resetForTests();
        // Neither the person nor the guardian has `logado` set, so there is nobody whose statement
        // could be requested.
        user = new AuthenticatedUser(person(1, false), 't', false, true, [person(2, false)]);
        return blocWith({ downloadAnexoIRPF: async () => 'x' });
      },
      (b, c) => b.downloadIRPF(2025, c.onError, c.onSuccess, c.onStart),
    ],
  ])('when %s, onError is called and nothing starts', async (_case, make, run) => {
    const calls = callbacks();
    // The bloc is made here and not in the table, because the table is evaluated before
    // `beforeEach` has created the fakes. Awaiting the call is enough, as the error arrives before
    // it returns.
    await run(make(), calls);
    expect(calls.events).toEqual(['error']);
  });
});

describe('downloadFile', () => {
  // `%20` is an encoded space, so the file is expected to be saved as `aula 3.pdf`.
  const URL_PDF = 'https://arquivos.exemplo/materiais/aula%203.pdf';

  test('forwards the progress reports in order, then saves the file and reports success', async () => {
    const bloc = blocWith({});
    const calls = callbacks();
    const reports: DownloadReport[] = [];
    await bloc.downloadFile(URL_PDF, calls.onError, calls.onSuccess, calls.onStart, (r) =>
      reports.push(r),
    );
    expect(calls.events).toEqual(['start']);
    const task = downloads.downloads[0];
    expect(task.url).toBe(URL_PDF);

    task.progress(10);
    task.progress(55);
    // The temporary file must exist before completion is signalled, since the bloc saves the
    // download from that path.
    files.put(`${FAKE_CACHE}tmp/1.part`, '%PDF');
    task.complete(`${FAKE_CACHE}tmp/1.part`);
    await calls.settled;

    // The first two reports come from `progress`, and the last from `complete`, with 100.
    expect(reports.map((r) => [r.status, r.progress])).toEqual([
      ['running', 10],
      ['running', 55],
      ['complete', 100],
    ]);
    expect(calls.events).toEqual(['start', 'success']);
    // Only the saved file is left; the temporary one is gone.
    expect([...files.files.keys()]).toEqual([`${FAKE_DOWNLOADS}/aula 3.pdf`]);
    await calls.open?.();
    expect(opener.opened[0]).toEqual({
      uri: `${FAKE_DOWNLOADS}/aula 3.pdf`,
      mimeType: 'application/pdf',
    });
  });

  test("takes the server's name when there is one, made safe and never over another file", async () => {
    files.put(`${FAKE_DOWNLOADS}/x.pdf`, 'anterior');
    files.put(`${FAKE_CACHE}tmp/2.part`, '%PDF');
    const bloc = blocWith({});
    const calls = callbacks();
    await bloc.downloadFile(URL_PDF, calls.onError, calls.onSuccess, calls.onStart);
    // The folder parts of the server's name are dropped, leaving `x.pdf`. That name is taken, so
    // the file becomes `x (1).pdf` and the old content stays.
    downloads.downloads[0].complete(`${FAKE_CACHE}tmp/2.part`, '../../x.pdf');
    await calls.settled;
    expect(files.text(`${FAKE_DOWNLOADS}/x.pdf`)).toBe('anterior');
    expect(files.text(`${FAKE_DOWNLOADS}/x (1).pdf`)).toBe('%PDF');
  });

  test('a failed download reaches onError', async () => {
    const bloc = blocWith({});
    const calls = callbacks();
    await bloc.downloadFile(URL_PDF, calls.onError, calls.onSuccess, calls.onStart);
    downloads.downloads[0].fail(new Error('HTTP 404'));
    await calls.settled;
    expect(calls.events).toEqual(['start', 'error']);
  });

  // None of these is an absolute web address: the first five have another scheme, and the last two
  // have none.
  test.each([
    'ftp://arquivos.exemplo/a.pdf',
    'file:///data/a.pdf',
    'content://provider/a.pdf',
    'data:application/pdf;base64,JVBERi0=',
    'javascript:alert(1)',
    '//outro.exemplo/a.pdf',
    '/arquivos/a.pdf',
  ])('%s is not downloaded: onError only', async (url) => {
    const calls = callbacks();
    await blocWith({}).downloadFile(url, calls.onError, calls.onSuccess, calls.onStart);
    expect(calls.events).toEqual(['error']);
    expect(downloads.downloads).toHaveLength(0);
  });

  test('after dispose nothing more reaches the page, but the file still lands', async () => {
    const bloc = blocWith({});
    const calls = callbacks();
    const reports: DownloadReport[] = [];
    await bloc.downloadFile(URL_PDF, calls.onError, calls.onSuccess, calls.onStart, (r) =>
      reports.push(r),
    );
    // Disposed while the download is running, so both the progress and the completion arrive
    // afterwards.
    bloc.dispose();
    files.put(`${FAKE_CACHE}tmp/3.part`, '%PDF');
    downloads.downloads[0].progress(50);
    downloads.downloads[0].complete(`${FAKE_CACHE}tmp/3.part`);
    // With the callbacks silenced `settled` never resolves, so the test gives the saving steps two
    // timer turns to finish instead.
    await flush();
    await flush();
    expect(reports).toEqual([]);
    expect(calls.events).toEqual(['start']);
    expect(files.text(`${FAKE_DOWNLOADS}/aula 3.pdf`)).toBe('%PDF');
  });
});

describe('downloadPostAttachments', () => {
  test('hands over the bytes and completes after the callback', async () => {
    const bytes = new Uint8Array([0x89, 0x50]);
    const downloadAttachmentFromUrl = jest.fn(async () => bytes);
    const got: Uint8Array[] = [];
    // Both callbacks write to `got`, so the single entry checked below shows that success was
    // called once and error not at all.
    await blocWith({ downloadAttachmentFromUrl }).downloadPostAttachments(
      () => got.push(new Uint8Array()),
      (b) => got.push(b),
      'https://fotos.exemplo/1.png',
    );
    expect(downloadAttachmentFromUrl).toHaveBeenCalledWith('https://fotos.exemplo/1.png');
    expect(got).toEqual([bytes]);
  });

  test('a failure reaches onError before it completes', async () => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await blocWith({
      downloadAttachmentFromUrl: () => Promise.reject(new Error('HTTP 403')),
    }).downloadPostAttachments(onError, onSuccess, 'https://fotos.exemplo/1.png');
    // Checked directly after the await: this method's promise settles only once the callback has
    // run, so no `settled` is needed.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
