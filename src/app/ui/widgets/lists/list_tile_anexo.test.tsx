/*
 * Checks the attachment row from its rules up to its behaviour. Tables cover the plain functions
 * first: which action the flags give, which fields an attachment gives and which addresses may be
 * opened. The rendered tests then press the buttons of the row and of the download button alone,
 * with a mock in place of the viewer, so opening a document shows up as a call with its address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { Anexo } from '../../../model/bean/anexo/anexo';
import { DownloadCardButton, documentToOpen } from '../inputs/download_card_button';
import { anexoTileFields, anexoTrailing, ListTileAnexo } from './list_tile_anexo';
import { PdfViewerOpenerProvider, type OpenPdfViewer } from '../media/pdf_viewer_opener';
import { SizeConfig } from '../layout/size_config';

/**
 * Flushes promise callbacks under `act`; needed after each render here and after the presses that
 * open or close the question.
 */
const settle = () => act(async () => undefined);
/**
 * A fixed size handed in as a prop, so the row's font scaling doesn't depend on the test window.
 */
const phone = SizeConfig.of({ width: 390, height: 844 });
const LINK = 'https://arquivos.dovra.example/anexos/42/declaracao.pdf';

/**
 * Tests that don't look at the viewer leave `open` out and get a fresh mock for each call.
 */
function renderWith(child: ReactNode, open: OpenPdfViewer = jest.fn()) {
  return render(
    <PaperProvider>
      <PdfViewerOpenerProvider open={open}>{child}</PdfViewerOpenerProvider>
    </PaperProvider>,
  );
}

// The `undefined` rows are callers that leave the optional `remove` out; they must act like
// `false`.
test.each([
  [true, true, 'download'],
  [true, false, 'download'],
  [true, undefined, 'download'],
  [false, true, 'remove'],
  [false, false, 'none'],
  [false, undefined, 'none'],
])('download %s and remove %s give the %s action', (download, remove, trailing) => {
  expect(anexoTrailing(download, remove)).toBe(trailing);
});

// The second attachment carries its content but no address, so its link is null; the third shows
// that a missing name becomes an empty text, not null.
test.each([
  [new Anexo({ nome: 'declaracao.pdf', link: LINK }), { name: 'declaracao.pdf', link: LINK }],
  [new Anexo({ nome: 'foto.png', encodedFile: 'iVBORw0KGgo=' }), { name: 'foto.png', link: null }],
  [new Anexo(), { name: '', link: null }],
])('an attachment gives the row %p', (anexo, fields) => {
  expect(anexoTileFields(anexo)).toEqual(fields);
});

// Blank values, two spaces included, open nothing. The address starting with `//` is refused as
// well, since it names no scheme of its own.
test.each([
  [null, null],
  [undefined, null],
  ['', null],
  ['  ', null],
  [LINK, LINK],
  // Only web addresses come from a reply: none of these may open a file on the device.
  ['file:///data/data/br.org.dovra.corvani/files/sessao.db', null],
  ['content://com.android.providers.downloads/1', null],
  ['blob:http://127.0.0.1/uuid', null],
  ['/data/user/0/x.pdf', null],
  ['//outro.exemplo/x.pdf', null],
  ['javascript:alert(1)', null],
])('the address %p opens %p', (url, source) => {
  expect(documentToOpen(url)).toBe(source);
});

describe('ListTileAnexo', () => {
  it('shows name and subtitle, and opens the link in the viewer without headers', async () => {
    const open = jest.fn();
    renderWith(
      <ListTileAnexo
        name="Declaração de matrícula"
        subtitle="05/03/2024"
        link={LINK}
        sizeConfig={phone}
        download
        remove
        onRemove={jest.fn()}
        dividerHeight={16}
      />,
      open,
    );
    await settle();
    expect(screen.getByText('Declaração de matrícula')).toBeTruthy();
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    // download wins over remove
    expect(screen.queryByRole('button', { name: 'Remover anexo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir documento' }));
    expect(open).toHaveBeenCalledWith(LINK);
    // One argument means the address alone, with nothing such as headers beside it.
    expect(open.mock.calls[0]).toHaveLength(1);
  });

  it('has no action without either flag', async () => {
    renderWith(
      <ListTileAnexo
        name="foto.png"
        link={null}
        sizeConfig={phone}
        download={false}
        dividerHeight={0}
      />,
    );
    await settle();
    expect(screen.getByText('foto.png')).toBeTruthy();
    // Searched without a name, so a button of either kind would fail this.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('"NÃO" keeps the attachment, "REMOVER" removes it and closes the question', async () => {
    const onRemove = jest.fn();
    renderWith(
      <ListTileAnexo
        name="atestado.pdf"
        link={null}
        sizeConfig={phone}
        download={false}
        remove
        onRemove={onRemove}
        dividerHeight={0}
      />,
    );
    await settle();
    // The question is not mounted until the remove button is pressed.
    expect(screen.queryByText('Você deseja mesmo remover o anexo?')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remover anexo' }));
    await settle();
    expect(screen.getByText('Você deseja mesmo remover o anexo?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'NÃO' }));
    await settle();
    expect(onRemove).not.toHaveBeenCalled();
    expect(screen.queryByText('Você deseja mesmo remover o anexo?')).toBeNull();

    // Asking a second time also shows that "NÃO" left the row usable.
    fireEvent.press(screen.getByRole('button', { name: 'Remover anexo' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'REMOVER' }));
    await settle();
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Você deseja mesmo remover o anexo?')).toBeNull();
  });
});

describe('DownloadCardButton', () => {
  // The button is still drawn without an address; pressing it must end without reaching the
  // viewer.
  it.each([[null], [undefined], ['']])('does nothing without an address (%p)', async (url) => {
    const open = jest.fn();
    renderWith(<DownloadCardButton url={url} />, open);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir documento' }));
    expect(open).not.toHaveBeenCalled();
  });
});
