/*
 * Drives the study-plan pages the way a student does: each test starts a whole app on a sandbox
 * server, walks to the first plan's summary and acts on visible texts and labels. The sandbox
 * counts requests and can be told to refuse some, which lets the tests check both what is shown
 * and what was sent. The last suite instead renders the message history alone with a bloc of its
 * own. Since screens change asynchronously, steps wait for a text or a request count before going
 * on, and the shared blocs are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { PPEAnexosBloc } from '../../../bloc/performance/ppe_anexos_bloc';
import {
  PPELoadMessagesEvent,
  PPEMessagesBloc,
  PPEMessagesSuccessState,
} from '../../../bloc/performance/ppe_messages_bloc';
import { fakePickedFile, FakeFilePicker } from '../../../platform/testing/fake_file_picker';
import type { FakeFileSystem } from '../../../platform/testing/fake_file_system';
import { until } from '../../testing/until';
import { DovraTheme } from '../../dovra_theme';
import { PPEMessagesComponent } from './ppe_messages_component';
import { startPerformanceApp, type PerformanceApp } from './testing/performance_app';

// The upload reads the picked file through the app's file system.
jest.mock('../../../platform/file_system', () => {
  // Jest lifts this mock above the imports, so the factory has to require the fake itself; that is
  // why FakeFileSystem is imported at the top only as a type.
  const { FakeFileSystem: Fake } = jest.requireActual('../../../platform/testing/fake_file_system');
  return { ...jest.requireActual('../../../platform/file_system'), fileSystem: new Fake() };
});
/**
 * The same instance the app's code receives. A file that fakePickedFile puts in here can therefore
 * be read back by the upload.
 */
const mockFiles = (
  jest.requireMock('../../../platform/file_system') as { fileSystem: FakeFileSystem }
).fileSystem;

const P = '/services/kq/desempenho/plano-pessoal-estudo';
/**
 * A message of the sandbox's plan 81001 that starts out unread; the tests also use it as the sign
 * that the history has loaded.
 */
const TEACHER_UNREAD = 'Bom dia, Mariana! Lembre-se de enviar a lista 1 até sexta-feira.';

let app: PerformanceApp;

beforeEach(async () => {
  app = await startPerformanceApp();
});

afterEach(async () => {
  await app.close();
  // The shared instances live outside the app object, so closing the app does not replace them.
  // Without the reset, one test's messages and files could show up in the next.
  PPEMessagesBloc.setInstanceForTests(null);
  PPEAnexosBloc.setInstanceForTests(null);
});

/**
 * Gives false when nothing matches, where getByText would throw, so it serves both for waiting and
 * for checking that a text is absent.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

/**
 * Waits for the button with a longer limit, 8000, and then presses the first match, as several
 * buttons may fit the name.
 */
async function press(name: string | RegExp) {
  await until(() => screen.queryAllByRole('button', { name }).length > 0, 8000);
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
}

/**
 * Goes from the performance page through the class, the PPE tab and the unit to the first of its
 * two plans. It returns only once the teacher's message is visible, so callers can act on the
 * history at once.
 */
async function openPlan() {
  await app.openPerformance();
  await press('DOVRA - Técnico em Mecatrônica - 40021');
  await until(() => screen.queryAllByRole('tab', { name: 'PPE' }).length > 0);
  fireEvent.press(screen.getByRole('tab', { name: 'PPE' }));
  await press(/Fundamentos de Eletroeletrônica/);
  await until(() => shown('Ver Detalhes'));
  expect(screen.getAllByText('Ver Detalhes')).toHaveLength(2);
  expect(screen.getByText(/Medir grandezas elétricas/)).toBeTruthy();
  // Finished without an end date: no conclusion line.
  expect(shown(/Concluído em:/)).toBe(false);
  fireEvent.press(screen.getAllByText('Ver Detalhes')[0]);
  await until(() => shown(TEACHER_UNREAD));
}

describe('study-plan summary', () => {
  // The script text inside the plan's description must not appear as content, while the rest of
  // the description must.
  test('the description without its script, the histories, and a teacher’s message read', async () => {
    await openPlan();
    expect(screen.getByText(/revisar a Lei de Ohm/)).toBeTruthy();
    expect(shown(/document\.title/)).toBe(false);
    expect(screen.getByText('plano de estudo nº 1.pdf')).toBeTruthy();
    expect(screen.getAllByLabelText('Mensagem não lida')).toHaveLength(1);

    fireEvent.press(screen.getByText(TEACHER_UNREAD));
    // Opening the message has to send exactly one read mark. It is awaited before the form is
    // closed, because the reload on closing can only drop the dot once the server knows of the
    // reading.
    await until(() => app.run.requests('PUT', `${P}/mensagem/marcar-leitura`) === 1);
    expect(screen.getByText('Atualizar')).toBeTruthy();
    fireEvent.press(screen.getByText('Voltar'));
    await until(() => screen.queryAllByLabelText('Mensagem não lida').length === 0);
  });

  test('a new message is sent and the history reloads', async () => {
    await openPlan();
    fireEvent.press(screen.getByLabelText('Nova mensagem'));
    await until(() => shown('Digite sua mensagem abaixo:'));
    fireEvent.changeText(screen.getByLabelText('Digite aqui...'), 'Lista 1 enviada.');
    fireEvent.press(screen.getByText('Enviar'));
    await until(() => shown('Mensagem adicionada com sucesso!'));
    // Finds the text in the reloaded history: queries by text look at Text elements, not at the
    // value of an input field.
    await until(() => shown('Lista 1 enviada.'));
  });

  test('a message the server refuses shows its text; the form stays with what was typed', async () => {
    // The fault answers only the first POST. Its body carries the text that must reach the student
    // in place of the general failure message.
    app.run.sandbox.faults.set(`POST ${P}/mensagem`, {
      status: 400,
      body: '{"messages":[{"message":"Plano concluído: não aceita novas mensagens."}]}',
      times: 1,
    });
    await openPlan();
    fireEvent.press(screen.getByLabelText('Nova mensagem'));
    await until(() => shown('Digite sua mensagem abaixo:'));
    fireEvent.changeText(screen.getByLabelText('Digite aqui...'), 'Lista 1 enviada.');
    fireEvent.press(screen.getByText('Enviar'));
    await until(() => shown('Plano concluído: não aceita novas mensagens.'));
    expect(screen.getByLabelText('Digite aqui...').props.value).toBe('Lista 1 enviada.');
  });

  test('a refused upload shows the server’s text; an uploaded PDF joins "Histórico de Anexos" at once', async () => {
    // The picks are handed out in order: Lista 3.pdf for the first tap, Lista 2.pdf for the
    // second.
    const picker = new FakeFilePicker()
      .willPick(fakePickedFile(mockFiles, 'Lista 3.pdf', '%PDF-1.4'))
      .willPick(fakePickedFile(mockFiles, 'Lista 2.pdf', '%PDF-1.4'));
    app.setFilePicker(picker);
    // Applies once, so the first upload is refused and the second goes through to the sandbox.
    app.run.sandbox.faults.set(`POST ${P}/:idPlano/anexo`, {
      status: 400,
      body: '{"messages":[{"message":"O arquivo excede o tamanho permitido."}]}',
      times: 1,
    });
    await openPlan();
    // The async act lets the picker's and the upload's promises settle inside React's update
    // handling.
    await act(async () => fireEvent.press(screen.getByText('Inserir Anexo')));
    await until(() => shown('O arquivo excede o tamanho permitido.'));
    expect(shown('Lista 3.pdf')).toBe(false);

    // Its snack bar waits behind the first one; the history shows the file without it.
    await act(async () => fireEvent.press(screen.getByText('Inserir Anexo')));
    await until(() => shown('Lista 2.pdf'));
    expect(screen.getByText('plano de estudo nº 1.pdf')).toBeTruthy();
    // One refused and one accepted upload make two requests, so the refusal came from the server
    // and not from a check in the app.
    expect(app.run.requests('POST', /\/anexo$/)).toBe(2);
  });

  test('a file that is not a PDF is refused and nothing is sent', async () => {
    // The declared type is PDF and the name contains ".pdf" but ends in ".pdfa"; the refusal shows
    // that neither of these is enough.
    const picker = new FakeFilePicker().willPick({
      uri: 'blob:x',
      name: 'x.pdfa',
      size: 3,
      mimeType: 'application/pdf',
    });
    app.setFilePicker(picker);
    await openPlan();
    fireEvent.press(screen.getByText('Inserir Anexo'));
    await until(() => shown('Apenas PDF pode ser anexado'));
    // The picker was already asked for PDFs only, so the check on the picked file works in
    // addition to that filter.
    expect(picker.calls).toEqual([
      { kind: 'files', options: { multiple: false, types: ['application/pdf'] } },
    ]);
    expect(app.run.requests('POST', /\/anexo$/)).toBe(0);
  });
});

describe('study-plan message history', () => {
  // Plan 81002 has no messages and 81001 has the teacher's. Loading 81001 through the bloc that
  // the mounted history of 81002 uses must leave the empty notice standing.
  test('a load of another plan never shows under this one', async () => {
    const bloc = new PPEMessagesBloc(app.run.repository, () => app.run.user);
    render(
      <PaperProvider theme={DovraTheme.applicationTheme}>
        <PPEMessagesComponent idPlanoPessoalEstudo={81002} onOpen={() => undefined} bloc={bloc} />
      </PaperProvider>,
    );
    await until(() => shown('Nenhuma mensagem localizada'));
    bloc.add(new PPELoadMessagesEvent(81001, false));
    await until(
      () =>
        bloc.state instanceof PPEMessagesSuccessState && bloc.state.idPlanoPessoalEstudo === 81001,
    );
    expect(shown(TEACHER_UNREAD)).toBe(false);
    expect(shown('Nenhuma mensagem localizada')).toBe(true);
    // This bloc belongs to the test; afterEach only resets the shared instance.
    bloc.close();
  });
});
