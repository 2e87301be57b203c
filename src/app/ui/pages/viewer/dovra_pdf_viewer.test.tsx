/*
 * Drives the viewer page with its real bloc and loader on top of a fake document store, a share
 * sheet the test finishes by hand and a view that prints the file's path. Each test puts a
 * document in the store, or leaves it out, then renders and waits for the page to settle. Holding
 * the share open is what makes its busy state observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PdfDocumentLoader } from '../../../bloc/helper/pdf_document_loader';
import { PdfBloc } from '../../../bloc/viewer/pdf_bloc';
import { logger } from '../../../model/utils/logger';
import type { PdfViewProps } from '../../../platform/pdf_view';
import type { ShareSheet } from '../../../platform/share';
import { FakePdfDocumentStore } from '../../../platform/testing/fake_pdf_document_store';
import {
  DovraPdfViewer,
  PDF_LOAD_ERROR,
  PDF_SHARE_ERROR,
  PDF_VIEWER_TITLE,
  SHARE_LABEL,
  SHARING_LABEL,
} from './dovra_pdf_viewer';
import { found } from '../../testing/until';

const ADDRESS = 'https://documentos.exemplo/calendario.pdf';
/**
 * With initial metrics the provider draws its children at once. Without them it waits for a native
 * measurement, which doesn't arrive under test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Printing the path lets a test check both that a document is shown and which file reached the
 * view.
 */
function FakeView({ uri }: PdfViewProps) {
  return <Text>{`documento ${uri}`}</Text>;
}

/** A share sheet that finishes (or fails) when the test says so. */
class HeldShareSheet implements ShareSheet {
  /**
   * One entry per call, so comparing the whole array also proves how often the sheet was opened.
   */
  shared: string[][] = [];
  /**
   * Null until the first share, so calling `end` before then does nothing.
   */
  private finish: ((error?: Error) => void) | null = null;

  shareFiles(uris: readonly string[]): Promise<void> {
    // The list is copied, so later changes to the caller's array can't alter the record.
    this.shared.push([...uris]);
    return new Promise((resolve, reject) => {
      // Keeps the promise's two outcomes behind one function: with an error it rejects, without
      // one it resolves.
      this.finish = (error) => (error ? reject(error) : resolve());
    });
  }

  end(error?: Error) {
    this.finish?.(error);
  }
}

let store: FakePdfDocumentStore;
let sheet: HeldShareSheet;

// A new store and sheet for each test, so documents and shares from one are not seen by the next.
beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  store = new FakePdfDocumentStore();
  sheet = new HeldShareSheet();
});

afterEach(() => jest.restoreAllMocks());

function renderViewer(source = ADDRESS, headers: Record<string, string> | null = null) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <DovraPdfViewer
          source={source}
          headers={headers}
          createBloc={() => new PdfBloc(new PdfDocumentLoader(store), sheet)}
          documentView={FakeView}
          onBack={() => undefined}
        />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

test('a spinner and no share action until the document is there, then the document', async () => {
  // Makes the address answer; the failure cases below leave this out.
  store.remote.add(ADDRESS);
  renderViewer(ADDRESS, { Authorization: 'Bearer abc' });
  expect(screen.getByText(PDF_VIEWER_TITLE)).toBeTruthy();
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  expect(screen.queryByLabelText(SHARE_LABEL)).toBeNull();

  // Only the folder and the start of the cached name are matched, since the rest of the name is
  // not fixed here.
  expect(
    await found(() => screen.queryByText(/^documento file:\/\/\/app\/cache\/documentos_pdf\/pdf_/)),
  ).toBeTruthy();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  expect(screen.getByLabelText(SHARE_LABEL)).toBeTruthy();
  // The headers given to the page must arrive at the fetch unchanged.
  expect(store.fetches[0].headers).toEqual({ Authorization: 'Bearer abc' });
});

// The first case fails because the fresh store has no document at that address. The second has a
// scheme that is neither a web address nor a device path. Both must end in the same message.
test.each([
  ['a failed request', ADDRESS],
  ['a refused address', 'javascript:alert(1)'],
])('%s shows the load error and no share action', async (_case, source) => {
  renderViewer(source);
  expect(await found(() => screen.queryByText(PDF_LOAD_ERROR))).toBeTruthy();
  expect(screen.queryByLabelText(SHARE_LABEL)).toBeNull();
});

test('while sharing the action is a disabled spinner; afterwards the share action is back', async () => {
  store.local.add('/data/downloads/relatorio.pdf');
  renderViewer('/data/downloads/relatorio.pdf');
  fireEvent.press(await found(() => screen.queryByLabelText(SHARE_LABEL)));
  const busy = await found(() => screen.queryByLabelText(SHARING_LABEL));
  // Pressing the busy action must not start a second share, which is why the record below still
  // holds a single entry.
  fireEvent.press(busy);
  expect(sheet.shared).toEqual([['/data/downloads/relatorio.pdf']]);

  await act(async () => sheet.end());
  expect(await found(() => screen.queryByLabelText(SHARE_LABEL))).toBeTruthy();
  // The document has to survive the round trip, as sharing moves the bloc away from its loaded
  // state.
  expect(screen.getByText('documento /data/downloads/relatorio.pdf')).toBeTruthy();
});

test('a failed share keeps the document and says so in a snack bar', async () => {
  store.local.add('/data/downloads/relatorio.pdf');
  renderViewer('/data/downloads/relatorio.pdf');
  fireEvent.press(await found(() => screen.queryByLabelText(SHARE_LABEL)));
  await found(() => screen.queryByLabelText(SHARING_LABEL));
  // Rejects the pending share inside `act`, so the resulting updates are applied before the
  // checks.
  await act(async () => sheet.end(new Error('indisponível')));
  expect(await found(() => screen.queryByText(PDF_SHARE_ERROR))).toBeTruthy();
  expect(screen.getByText('documento /data/downloads/relatorio.pdf')).toBeTruthy();
  // The action is offered again after the failure, so the user can retry.
  expect(screen.getByLabelText(SHARE_LABEL)).toBeTruthy();
});
