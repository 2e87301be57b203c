/*
 * Runs the document and school calendar pages with their real bloc and API client against a
 * sandbox server that is started anew for each test. The two open helpers create the bloc for a
 * person, start its fetch, render the page and wait for the placeholder to go. Navigation and the
 * PDF viewer are replaced by recorders that fill the pushed and opened lists. To follow a category
 * to its files, a test takes the recorded arguments and renders the details page with them itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { JULIANA, LUCAS, MARIANA, type SandboxPerson } from '../../../../../sandbox/data/persons';
import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import { DocumentBloc } from '../../../bloc/document/document_bloc';
import { BlocProvider } from '../../../bloc/provider/bloc_provider';
import { Documento } from '../../../model/bean/document/documento';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { sandboxApiSetup } from '../../../model/data/api/testing/sandbox_api';
import { ApiProvider } from '../../../model/data/api_provider';
import { logger } from '../../../model/utils/logger';
import { expectRetryRecovers } from '../../testing/retry_check';
import { until } from '../../testing/until';
import { DOWNLOAD_DOCUMENT_LABEL } from '../../widgets/inputs/download_card_button';
import { PdfViewerOpenerProvider } from '../../widgets/media/pdf_viewer_opener';
import { DocumentDetailsPage } from './document_details_page';
import { DocumentPage } from './document_page';
import { SchoolSchedulePage } from './school_schedule_page';
import { standInUser } from '../../../bloc/testing/stand_in_user';
import { RouteNames } from '../../../route/route_names';

/**
 * Keys for the sandbox's faults: the method and the route pattern, with the parameter left as
 * written and not filled with a person's id.
 */
const CATEGORIES = 'GET /services/kq/documento/pessoa/:idPessoa';
const CALENDARS = 'GET /services/kq/calendario/pessoa/:idPessoa';

let sandbox: Sandbox;
/**
 * The bloc of the running test, or null when the test made none; newBloc sets it, show reads it
 * and the clean-up disposes of it.
 */
let bloc: DocumentBloc | null;
const pushed: [string, unknown][] = [];
const opened: string[] = [];

beforeAll(() => logger.setEnabled(false));

beforeEach(async () => {
  sandbox = await startSandbox();
  // Juliana stands for a person with nothing on record; her terms are accepted first.
  sandbox.legal.acceptSignInTerms(JULIANA.usuario);
  bloc = null;
  // The recorders hold on to these two arrays, so they are emptied in place.
  pushed.length = 0;
  opened.length = 0;
});

afterEach(async () => {
  // The bloc goes before the server it talks to. The signed-in user is shared by the whole module,
  // so it is reset to keep one test's person out of the next.
  bloc?.dispose();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/**
 * Has to run before show, whose default argument picks up the bloc stored here.
 */
function newBloc(person: SandboxPerson): DocumentBloc {
  const user = standInUser(sandbox, person);
  bloc = new DocumentBloc({
    repository: new ApiProvider(sandboxApiSetup(sandbox.url).options),
    user,
  });
  return bloc;
}

/**
 * The default is read at the time of the call, so it is the current test's bloc. Passing null
 * renders without a provider, which is enough for the details page because it takes its data as
 * props.
 */
function show(page: ReactNode, withBloc: DocumentBloc | null = bloc) {
  const framed = (
    <PdfViewerOpenerProvider open={(source) => opened.push(source)}>{page}</PdfViewerOpenerProvider>
  );
  render(
    <PaperProvider>
      {withBloc === null ? framed : <BlocProvider bloc={withBloc}>{framed}</BlocProvider>}
    </PaperProvider>,
  );
}

const navigator = {
  pushNamed: (name: string, args?: unknown) => {
    pushed.push([name, args]);
    return true;
  },
};

async function openDocuments(person: SandboxPerson) {
  // The fetch is not awaited, so the page is rendered while the answer may still be on its way, as
  // it would be in the app.
  void newBloc(person).fetchCategoryDocuments();
  show(<DocumentPage navigator={navigator} />);
  // The placeholder also goes away for an empty result or a failure, so the end of this wait says
  // nothing about which of them came; the test has to check that.
  await until(() => screen.queryAllByTestId('skeleton-bar').length === 0);
}

async function openSchoolSchedule(person: SandboxPerson) {
  void newBloc(person).fetchDocuments();
  show(<SchoolSchedulePage />);
  await until(() => screen.queryAllByTestId('skeleton-bar').length === 0);
}

test('the categories in order; one opens its files, each dated and opened in the PDF viewer', async () => {
  await openDocuments(MARIANA);
  expect(screen.getByText('Documentos')).toBeTruthy();
  for (const titulo of ['Regulamentos', 'Manuais do Aluno', 'Comunicados']) {
    expect(screen.getByRole('button', { name: titulo })).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Regulamentos' }));
  expect(pushed.map(([name]) => name)).toEqual([RouteNames.documentDetails]);
  // The arguments are the positional pair the page sent: the category's title, then its files.
  const [[, args]] = pushed;
  const [titulo, documentos] = args as [string, Documento[]];
  expect(titulo).toBe('Regulamentos');

  // The list must go first, or its own "Regulamentos" would stay on screen beside the details
  // page.
  screen.unmount();
  show(<DocumentDetailsPage titulo={titulo} documentos={documentos} />, null);
  expect(screen.getByText('Regimento Escolar')).toBeTruthy();
  expect(screen.getByText('05/03/2024')).toBeTruthy();
  expect(screen.getByText('Regulamento de Estágio')).toBeTruthy();
  // Several files have a button; the first button belongs to the first file, hence the comparison
  // with index 0.
  fireEvent.press(screen.getAllByRole('button', { name: DOWNLOAD_DOCUMENT_LABEL })[0]);
  expect(opened).toEqual([documentos[0].caminhoAnexo]);
  // Only the end of the address is compared, since its beginning depends on where the sandbox is
  // running.
  expect(opened[0]).toMatch(/\/arquivos\/documentos\/regimento_escolar\.pdf$/);
});

test('an empty category shows no records', async () => {
  await openDocuments(MARIANA);
  fireEvent.press(screen.getByRole('button', { name: 'Comunicados' }));
  const [titulo, documentos] = pushed[0][1] as [string, Documento[]];
  screen.unmount();
  show(<DocumentDetailsPage titulo={titulo} documentos={documentos} />, null);
  // The title still shows above the panel, which proves that this is the details page of the right
  // category.
  expect(screen.getByText('Comunicados')).toBeTruthy();
  expect(screen.getByText('Nenhum resultado encontrado')).toBeTruthy();
});

// Covers both ways of having no address, null and a blank text: neither may offer a button that
// would open nothing.
test('a file without title, date or address: empty texts and no button', () => {
  show(
    <DocumentDetailsPage
      titulo="Avulsos"
      documentos={[
        new Documento({ titulo: null, data: null, caminhoAnexo: null }),
        new Documento({ titulo: 'Só o título', data: null, caminhoAnexo: ' ' }),
      ]}
    />,
    null,
  );
  expect(screen.getByText('Só o título')).toBeTruthy();
  expect(screen.queryByRole('button', { name: DOWNLOAD_DOCUMENT_LABEL })).toBeNull();
});

test('the school calendars, each with its file', async () => {
  await openSchoolSchedule(MARIANA);
  expect(screen.getByText('Calendário Escolar')).toBeTruthy();
  expect(screen.getByText('Calendário Escolar 2026')).toBeTruthy();
  expect(screen.getByText('15/12/2025')).toBeTruthy();
  // One button per calendar, so the count also shows that the list has two entries with a file.
  expect(screen.getAllByRole('button', { name: DOWNLOAD_DOCUMENT_LABEL })).toHaveLength(2);
});

// An answer without a body and an answer with an empty list take different ways through the bloc
// but have to end in the same panel.
test.each([
  ['documents, 204', LUCAS, openDocuments],
  ['documents, an empty list', JULIANA, openDocuments],
  ['school calendars, 204', LUCAS, openSchoolSchedule],
  ['school calendars, an empty list', JULIANA, openSchoolSchedule],
])('%s: no records', async (...[, person, open]) => {
  await open(person);
  expect(screen.getByText('Nenhum resultado encontrado')).toBeTruthy();
});

test.each([
  ['documents', CATEGORIES, openDocuments, 'Regulamentos'],
  ['school calendars', CALENDARS, openSchoolSchedule, 'Calendário Escolar 2026'],
])('%s: a failure shows the error screen; its retry the list', async (...row) => {
  const [, route, open, first] = row;
  // Set before the page opens, because opening starts the fetch. It holds for one request: the
  // first gets the 500, and the retry reaches the normal answer.
  sandbox.faults.set(route, { status: 500, times: 1 });
  await open(MARIANA);
  expect(screen.getByText('Algo inesperado ocorreu')).toBeTruthy();
  await expectRetryRecovers(sandbox, route, () => screen.queryByText(first) !== null);
});

test('null entries of a category are left out of its files', async () => {
  // Replaces the server's answer with one category holding two entries, null and "Ata"; one file
  // is expected to reach the details page.
  sandbox.faults.set(CATEGORIES, {
    body: JSON.stringify([
      { idCategoria: 9, titulo: 'Mista', documentos: [null, { titulo: 'Ata' }] },
    ]),
  });
  await openDocuments(MARIANA);
  fireEvent.press(screen.getByRole('button', { name: 'Mista' }));
  const [, documentos] = pushed[0][1] as [string, Documento[]];
  expect(documentos.map((d) => d.titulo)).toEqual(['Ata']);
});
