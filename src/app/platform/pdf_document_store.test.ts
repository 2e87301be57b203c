// The device store opens only files the app wrote into its own folders.
import { pdfDocumentStore } from './pdf_document_store';

const mockExisting = new Set<string>();

// Jest hoists this call above the imports and lets the factory refer to outer variables whose
// names start with "mock". The set is consulted when a File is constructed, so a test must fill it
// before calling the store.
jest.mock('expo-file-system', () => ({
  Paths: {
    document: { uri: 'file:///data/user/0/br.org.dovra.corvani/files/' },
    cache: { uri: 'file:///data/user/0/br.org.dovra.corvani/cache/' },
  },
  Directory: jest.fn(),
  File: jest.fn().mockImplementation((uri: string) => ({ uri, exists: mockExisting.has(uri) })),
}));

const APP = 'file:///data/user/0/br.org.dovra.corvani';

describe('local documents on a device', () => {
  beforeEach(() => {
    mockExisting.clear();
    mockExisting.add(`${APP}/files/Downloads/boletim.pdf`);
    mockExisting.add(`${APP}/cache/documentos_pdf/pdf_1.pdf`);
    // The two files outside the app's folders exist as well, so their refusal comes from the
    // folder check and not from a missing file.
    mockExisting.add('file:///data/user/0/outro.app/files/segredo.pdf');
    mockExisting.add('file:///sdcard/Download/x.pdf');
  });

  it.each([
    [`${APP}/files/Downloads/boletim.pdf`],
    ['/data/user/0/br.org.dovra.corvani/cache/documentos_pdf/pdf_1.pdf'],
  ])('opens %s, which the app saved', async (path) => {
    await expect(pdfDocumentStore.openLocal(path)).resolves.toMatch(
      /^file:\/\/\/data\/user\/0\/br\.org/,
    );
  });

  it.each([
    ['file:///data/user/0/outro.app/files/segredo.pdf'],
    ['/sdcard/Download/x.pdf'],
    [`${APP}/files/../../outro.app/files/segredo.pdf`],
    [`${APP}/files/%2e%2e/%2e%2e/outro.app/files/segredo.pdf`],
    ['content://com.android.providers.downloads/1'],
  ])('refuses %s, which lies outside the app folders', async (path) => {
    await expect(pdfDocumentStore.openLocal(path)).rejects.toThrow(
      'Only documents saved by the app can be opened',
    );
  });

  it('says when a file of the app is not there', async () => {
    await expect(pdfDocumentStore.openLocal(`${APP}/files/nada.pdf`)).rejects.toThrow(
      'The document is not on the device',
    );
  });
});
