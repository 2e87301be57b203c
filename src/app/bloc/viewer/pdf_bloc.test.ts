/*
 * Drives loading and sharing through the real bloc and loader, on top of a fake document store and
 * a fake share sheet. Setup builds a fresh set for each test and records the emitted states;
 * `until` sends an event and waits for the state class expected to end it. The tests then compare
 * the sequence of class names, the store's fetches or the shared paths. The cache key and the
 * sorting of sources are also checked directly as plain functions.
 */
import { logger } from '../../model/utils/logger';
import { FakeShareSheet } from '../../platform/testing/fake_share_sheet';
import {
  FAKE_PDF_CACHE,
  FakePdfDocumentStore,
} from '../../platform/testing/fake_pdf_document_store';
import { LoadPdfEvent, SharePdfEvent } from './event/pdf_event';
import {
  PdfErrorState,
  PdfInitialState,
  PdfShareErrorState,
  PdfShareLoadingState,
  PdfShareSuccessState,
  PdfSuccessState,
  type PdfState,
} from './event/pdf_state';
import {
  clearAuthorizedDocumentCache,
  documentCacheKey,
  PdfDocument,
  PdfDocumentLoader,
  pdfSourceKind,
} from '../helper/pdf_document_loader';
import { PdfBloc } from './pdf_bloc';
import { eventually } from '../testing/eventually';

const BOLETIM = 'https://documentos.exemplo/boletim/880101.pdf?ano=2026';

let store: FakePdfDocumentStore;
let sheet: FakeShareSheet;
let bloc: PdfBloc;
let states: PdfState[];

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  store = new FakePdfDocumentStore();
  sheet = new FakeShareSheet();
  bloc = new PdfBloc(new PdfDocumentLoader(store), sheet);
  states = [];
  // The initial state does not land in this list: the expected sequences below begin with a
  // loading state.
  bloc.stream.subscribe((s) => states.push(s));
});

afterEach(() => {
  bloc.close();
  jest.restoreAllMocks();
});

/** Adds the event and waits until the bloc emits a state of that class. */
async function until(
  event: LoadPdfEvent | SharePdfEvent,
  last: abstract new (...a: never[]) => PdfState,
) {
  // The wait looks at the current state, so a bloc already in a state of class `last` would end it
  // at once. That is why a test sends a single event to a fresh bloc.
  bloc.add(event);
  await eventually(() => bloc.state instanceof last, `a ${last.name}`);
  // One more turn of the event loop, so a state emitted after it would be seen.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const names = () => states.map((s) => s.constructor.name);

describe('loading', () => {
  test('starts in the initial state', () => {
    expect(bloc.state).toBeInstanceOf(PdfInitialState);
  });

  test('an https address is fetched with its headers into the cache entry of that address', async () => {
    // The fake store serves only registered addresses; the refused request further down uses the
    // same address without this step and ends in the error state.
    store.remote.add(BOLETIM);
    await until(new LoadPdfEvent(BOLETIM, { Authorization: 'Bearer abc' }), PdfSuccessState);
    expect(names()).toEqual(['PdfLoadingState', 'PdfSuccessState']);
    // The key is computed from the address alone. The headers reach the store but do not select a
    // different entry.
    expect(store.fetches).toEqual([
      { key: documentCacheKey(BOLETIM), url: BOLETIM, headers: { Authorization: 'Bearer abc' } },
    ]);
    expect((bloc.state as PdfSuccessState).document).toEqual(
      new PdfDocument(`${FAKE_PDF_CACHE}/${documentCacheKey(BOLETIM)}.pdf`),
    );
  });

  test.each([
    ['a device path', '/data/user/0/app/files/downloads/relatorio.pdf'],
    ['a file address', 'file:///data/user/0/app/files/downloads/relatorio.pdf'],
    ['a path with "http" in a folder name', '/storage/http_downloads/relatorio.pdf'],
  ])('%s is opened from the device, never fetched', async (_case, path) => {
    // Registered as a local file only, so an attempt to fetch it would fail as well as show up in
    // `fetches`.
    store.local.add(path);
    await until(new LoadPdfEvent(path), PdfSuccessState);
    expect((bloc.state as PdfSuccessState).document.path).toBe(path);
    expect(store.fetches).toEqual([]);
  });

  test.each([
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['an ftp address', 'ftp://documentos.exemplo/boletim.pdf'],
    ['a data: address', 'data:application/pdf;base64,JVBERi0='],
    ['"http" not at the start', 'xhttp://documentos.exemplo/a.pdf'],
    ['a relative path', 'downloads/relatorio.pdf'],
  ])('refuses %s without any request', async (_case, source) => {
    // The loading state is emitted before the loader looks at the source, so even a refused source
    // passes through it.
    await until(new LoadPdfEvent(source), PdfErrorState);
    expect(names()).toEqual(['PdfLoadingState', 'PdfErrorState']);
    expect(store.fetches).toEqual([]);
  });

  // Both sources are of an accepted kind but were not registered with the store, so the failure
  // comes from the store and not from the check of the source.
  test.each([
    ['a refused request', BOLETIM],
    ['a missing local file', '/data/nada.pdf'],
  ])('%s ends in the error state', async (_case, source) => {
    await until(new LoadPdfEvent(source), PdfErrorState);
    expect(bloc.state).toBeInstanceOf(PdfErrorState);
  });
});

describe('sharing', () => {
  test('shares the document file and comes back to success', async () => {
    await until(new SharePdfEvent(new PdfDocument('file:///cache/a.pdf')), PdfShareSuccessState);
    expect(names()).toEqual(['PdfShareLoadingState', 'PdfShareSuccessState']);
    expect(sheet.shared).toEqual([['file:///cache/a.pdf']]);
  });

  // The second case needs no arrangement: the bloc itself throws on an empty path before it
  // reaches the share sheet.
  test.each([
    ['the share sheet fails', () => (sheet.failWith = new Error('indisponível')), 'file:///a.pdf'],
    ['the document has no file', () => undefined, ''],
  ])('when %s, the share error state follows', async (_case, arrange, path) => {
    arrange();
    await until(new SharePdfEvent(new PdfDocument(path)), PdfShareErrorState);
    expect(names()).toEqual(['PdfShareLoadingState', 'PdfShareErrorState']);
    expect(bloc.state).not.toBeInstanceOf(PdfShareLoadingState);
  });
});

describe('the document cache', () => {
  test('one entry per address: a plain file name, the same for the same address', () => {
    const a = documentCacheKey(BOLETIM);
    expect(documentCacheKey(BOLETIM)).toBe(a);
    // With only `pdf_` and 16 hex digits there is no slash or dot in the name, so an address
    // containing `../` cannot lead out of the cache folder.
    expect(a).toMatch(/^pdf_[0-9a-f]{16}$/);
    // The query is part of the key: the same path with one more parameter gets its own entry.
    expect(documentCacheKey(`${BOLETIM}&trimestre=1`)).not.toBe(a);
    expect(documentCacheKey('https://documentos.exemplo/../../etc/passwd')).toMatch(
      /^pdf_[0-9a-f]{16}$/,
    );
  });

  test('sign-out clears what the viewer fetched', async () => {
    store.remote.add(BOLETIM);
    await until(new LoadPdfEvent(BOLETIM, { Authorization: 'Bearer abc' }), PdfSuccessState);
    // Checked before clearing, so that the zero below proves a removal and not an empty start.
    expect(store.entries.size).toBe(1);
    await clearAuthorizedDocumentCache(store);
    expect(store.entries.size).toBe(0);
    expect(store.clears).toBe(1);
  });

  // The scheme is matched without regard to case, and a leading single slash means the device
  // while a double one is refused.
  test.each([
    ['https://a.exemplo/x.pdf', 'address'],
    ['http://a.exemplo/x.pdf', 'address'],
    ['HTTPS://a.exemplo/x.pdf', 'address'],
    ['/data/x.pdf', 'device'],
    ['blob:http://127.0.0.1/uuid', 'device'],
    ['mailto:a@b.c', 'refused'],
    // Another app's content and another host without a scheme are never files of the app.
    ['content://provider/x.pdf', 'refused'],
    ['//outro.exemplo/x.pdf', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:application/pdf;base64,JVBERi0=', 'refused'],
  ])('%s is taken as %s', (source, kind) => {
    expect(pdfSourceKind(source)).toBe(kind);
  });
});
