/*
 * Drives the rendered app as a user would, against a sandbox that answers its requests, and checks
 * the visible text together with the number of requests sent. The tab tests begin with openTab,
 * which starts the app, opens enrolment 40555 and waits for the tab's content; the page tests
 * start the app themselves and push a route directly. Both ways leave the running app in the
 * shared variable that afterEach closes. Screens fill in after their requests answer, so a step
 * that depends on new content first polls with until.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LUCAS } from '../../../../../sandbox/data/persons';
import { Ocorrencia } from '../../../model/bean/performance/ocorrencia';
import { fakePickedFile, FakeFilePicker } from '../../../platform/testing/fake_file_picker';
import type { FakeFileSystem } from '../../../platform/testing/fake_file_system';
import { until } from '../../testing/until';
import { startPerformanceApp, type PerformanceApp } from './testing/performance_app';

// The occurrence form reads the picked files through the app's file system.
jest.mock('../../../platform/file_system', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch the class itself; the
  // import of the same name above is a type and does not exist at run time.
  const { FakeFileSystem: Fake } = jest.requireActual('../../../platform/testing/fake_file_system');
  // The real exports are kept and fileSystem alone is replaced, by one instance that the code
  // under test and these tests share.
  return { ...jest.requireActual('../../../platform/file_system'), fileSystem: new Fake() };
});
/**
 * Files have to be put into this very instance: the form looks picked files up here, and a second
 * FakeFileSystem would not contain them.
 */
const mockFiles = (
  jest.requireMock('../../../platform/file_system') as { fileSystem: FakeFileSystem }
).fileSystem;

/**
 * The end anchor keeps writes out of the count: a path ending in /ocorrencia/72003 or
 * /72003/cancelar does not match, a reading of the enrolment's list does.
 */
const OCORRENCIAS = /\/cotista\/40555\/ocorrencia$/;

let app: PerformanceApp;

afterEach(async () => {
  await app.close();
});

/**
 * An absent text gives an empty array instead of an exception, so this serves for polling and for
 * checking absence. A string has to match a whole text, a pattern may match part of it, and
 * several matches still count as shown.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

async function press(name: string | RegExp) {
  await until(() => screen.queryAllByRole('button', { name }).length > 0, 8000);
  // Several buttons may fit the name; the first in render order is pressed, where getByRole would
  // throw.
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
}

async function openTab() {
  app = await startPerformanceApp(LUCAS);
  await app.openPerformance();
  await press(/40555/);
  // The tab exists once the enrolment page has been rendered, so it is awaited before the strict
  // getByRole lookup.
  await until(
    () => screen.queryAllByRole('tab', { name: 'ACOMPANHAMENTO FASE EMPRESA' }).length > 0,
  );
  fireEvent.press(screen.getByRole('tab', { name: 'ACOMPANHAMENTO FASE EMPRESA' }));
  // The tests go on with getByText, which does not wait; without this they could look before the
  // lists have arrived.
  await until(() => shown('Avaliações'));
}

describe('company-phase tab', () => {
  test('forms and occurrences; a form opens its evaluation; fetched once', async () => {
    await openTab();
    expect(screen.getByText('Preenchida')).toBeTruthy();
    expect(screen.getByText('Não preenchida')).toBeTruthy();
    expect(screen.getByText('01/03/2025 - 31/03/2025')).toBeTruthy();
    expect(screen.getByText('Cancelada')).toBeTruthy();
    expect(screen.getByText('Concluída')).toBeTruthy();
    // The pattern ends at the list's own path, so the request for a single form, which ends in its
    // id, is not counted.
    expect(app.run.requests('GET', /\/ficha-avaliativa$/)).toBe(1);

    await press(/^Preenchida/);
    await until(() => shown(/Sérgio Batista/));
    expect(screen.getByText('Bom')).toBeTruthy();
    expect(screen.getByText('Opera o torno CNC com segurança e boa precisão.')).toBeTruthy();
    expect(screen.getByText(/Usinagem CNC/)).toBeTruthy();
    // Still 1 after the evaluation was opened: going to a form does not read the list again.
    expect(app.run.requests('GET', /\/ficha-avaliativa$/)).toBe(1);
  });

  test('a failed evaluation: its page offers a retry that asks for the same form again', async () => {
    await openTab();
    // Set after the tab has loaded and used up by one request: the first opening of the form
    // fails, and the retry gets the sandbox's normal answer.
    app.run.sandbox.faults.set(
      'GET /services/kq/acompanhamento-cotista/cotista/:idMatricula/ficha-avaliativa/:idAplicacao',
      { status: 500, body: '{}', times: 1 },
    );
    await press(/^Preenchida/);
    await until(() => shown('Ocorreu um erro ao buscar a ficha avaliativa'));
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await until(() => shown(/Sérgio Batista/));
    expect(screen.getByText('Bom')).toBeTruthy();
    // One failed request plus one retry makes 2, and the id in the pattern proves that both asked
    // for form 71001.
    expect(app.run.requests('GET', /\/ficha-avaliativa\/71001$/)).toBe(2);
  });

  test('an unfilled form (204) shows the no-record view, with nothing to retry', async () => {
    await openTab();
    await press(/^Não preenchida/);
    await until(() => shown('Nenhum resultado encontrado'));
    // An empty answer must not be taken for a failure, so the error text and the retry button both
    // have to be absent, and the form is requested once.
    expect(shown('Ocorreu um erro ao buscar a ficha avaliativa')).toBe(false);
    expect(screen.queryAllByRole('button', { name: 'TENTAR NOVAMENTE' })).toHaveLength(0);
    expect(app.run.requests('GET', /\/ficha-avaliativa\/71002$/)).toBe(1);
  });

  test('an occurrence opens read-only: its data and its stored files, nothing to change', async () => {
    await openTab();
    await press(/Em Análise/);
    await until(() => shown(/72003/));
    expect(screen.getByText('Acidente')).toBeTruthy();
    expect(screen.getByText(/2025-04-02/)).toBeTruthy();
    expect(shown('Salvar')).toBe(false);
    fireEvent.press(screen.getByLabelText('Anexos da ocorrência'));
    await until(() => shown('ficha_acompanhamento.pdf'));
    expect(screen.getByLabelText('Baixar anexo ../../../foto_ferimento.png')).toBeTruthy();
    expect(shown('Inserir anexo')).toBe(false);
    expect(screen.queryAllByLabelText(/Remover anexo/)).toHaveLength(0);
  });
});

describe('company-phase tab, editing an occurrence', () => {
  // Returns the array of matches so that a missing edit button can be counted as 0.
  const edit = (date: string) => screen.queryAllByLabelText(`Editar ocorrência de ${date}`);

  async function save() {
    fireEvent.press(screen.getByLabelText('Publicar online? Sim'));
    // The option just pressed is the change that enables "Salvar". A press on a disabled button
    // does nothing, so the enabled state is awaited; a missing accessibilityState counts as
    // enabled.
    await until(
      () => !screen.getByRole('button', { name: 'Salvar' }).props.accessibilityState?.disabled,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salvar' })));
  }

  async function cancel() {
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // The first press only opens a dialog; the write goes out after a reason has been typed and
    // "Sim" confirmed.
    await until(() => screen.queryAllByLabelText('Motivo do cancelamento').length > 0);
    fireEvent.changeText(
      screen.getByLabelText('Motivo do cancelamento'),
      'Registrada em duplicidade',
    );
    // A string name has to match completely, so the option "Publicar online? Sim" is not a
    // candidate here.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sim' })));
  }

  // The list starts with one "Cancelada" tile and one edit button. A save leaves both counts at 1;
  // a cancellation turns the open occurrence into a second cancelled tile, 1 + 1 = 2, and takes
  // its edit button away, 1 - 1 = 0.
  test.each([
    // what, how, the text told, the write sent, "Cancelada" tiles after, edit buttons after
    ['a save', save, 'Ocorrência salva com sucesso', /\/ocorrencia\/72003$/, 1, 1],
    ['a cancellation', cancel, 'Ocorrência cancelada com sucesso', /\/72003\/cancelar$/, 2, 0],
  ])(
    'only the open occurrence has a way in; %s comes back as a snack bar and the list is read again',
    async (_what, perform, told, write, cancelledTiles, editButtons) => {
      await openTab();
      // Cancelled (12/03) and concluded (20/03) ones could save nothing.
      expect(
        [edit('12/03/2025'), edit('20/03/2025'), edit('02/04/2025')].map((b) => b.length),
      ).toEqual([0, 0, 1]);
      fireEvent.press(edit('02/04/2025')[0]);
      await until(() => shown('Publicar online?'));
      // The form loads the list itself; the tab's own reading comes after the write.
      await until(() => app.run.requests('GET', OCORRENCIAS) === 2);
      await perform();
      await until(() => shown(told));
      expect(shown('Publicar online?')).toBe(false);
      // The two write patterns exclude each other, as one ends at the id and the other at
      // /cancelar, so a write of the wrong kind would count 0.
      expect(app.run.requests('PUT', write)).toBe(1);
      // Readings add up as 1 from the tab, 2 with the form and 3 after the write. The wait for 2
      // above makes sure that the third can only follow the write.
      await until(() => app.run.requests('GET', OCORRENCIAS) === 3);
      await until(() => screen.queryAllByText('Cancelada').length === cancelledTiles);
      expect(edit('02/04/2025')).toHaveLength(editButtons);
    },
  );
});

describe('occurrence page, editable', () => {
  test('a change enables "Salvar"; a failed save keeps the page with a red message', async () => {
    app = await startPerformanceApp(LUCAS);
    // The occurrence is read through the repository, because the route takes the whole object and
    // not just its id.
    const list = await app.run.repository.fetchOcorrencias(app.run.user.token, 40555);
    const ocorrencia = list.find((o) => o.idOcorrencia === 72003) as Ocorrencia;
    app.run.sandbox.faults.set(
      'PUT /services/kq/acompanhamento-cotista/login/:idLogin/ocorrencia/:idOcorrencia',
      { status: 500, times: 1 },
    );
    // Straight through its route, as the tab's edit button opens it.
    await act(async () => {
      // With false as the second argument the page comes up editable, as the option and "Salvar"
      // used below show.
      app.navigator.pushNamed('ocorrencia', [ocorrencia, false, 40555]);
    });
    await until(() => shown('Publicar online?'));
    fireEvent.press(screen.getByLabelText('Publicar online? Sim'));
    await until(
      () => screen.getByLabelText('Publicar online? Sim').props.accessibilityState.checked === true,
    );
    fireEvent.press(screen.getByText('Salvar'));
    await until(() => shown('Ocorrência um erro ao salvar a ocorrência'));
    expect(screen.getByText('Salvar')).toBeTruthy();
    // The choice survives the failed save. toEqual also fails on any further defined key, so the
    // option must not report itself as disabled.
    expect(screen.getByLabelText('Publicar online? Sim').props.accessibilityState).toEqual({
      checked: true,
    });

    // The reason's list says whether it is open.
    const reason = () =>
      screen.getByRole('button', { name: /^Motivo: /, includeHiddenElements: true });
    // The button is looked up anew on each call, so its props are current, and hidden elements are
    // included in case the open list hides the page behind it from accessibility.
    expect(reason().props.accessibilityState.expanded).toBe(false);
    fireEvent.press(reason());
    await until(() => reason().props.accessibilityState.expanded === true);
  });

  test('"Inserir anexo" opens its sheet: files keep it open, an unreadable one is told, an image closes it', async () => {
    app = await startPerformanceApp(LUCAS);
    const picker = new FakeFilePicker();
    // The fake replaces the picker before the form is opened, and willPick has to be called before
    // the press that asks for a file.
    app.setFilePicker(picker);
    const list = await app.run.repository.fetchOcorrencias(app.run.user.token, 40555);
    const ocorrencia = list.find((o) => o.idOcorrencia === 72003) as Ocorrencia;
    await act(async () => {
      app.navigator.pushNamed('ocorrencia', [ocorrencia, false, 40555]);
    });
    await until(() => shown('Publicar online?'));
    fireEvent.press(screen.getByLabelText('Anexos da ocorrência'));
    await press('Inserir anexo');
    await until(() => shown('Arquivos') && shown('Album'));

    picker.willPick(fakePickedFile(mockFiles, 'laudo.pdf', '%PDF-1.4'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Arquivos' })));
    await until(() => shown('laudo.pdf'));
    // "Album" belongs to the sheet, so seeing it next to the new file shows that the sheet stayed
    // open.
    expect(shown('Album')).toBe(true);

    // Picked, but gone before it could be read.
    picker.willPick({
      uri: 'file:///app/cache/picked/gone.pdf',
      name: 'gone.pdf',
      size: 3,
      mimeType: null,
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Arquivos' })));
    await until(() => shown('Erro ao salvar o arquivo selecionado.'));
    // The pick itself succeeded but no such file was put into mockFiles, so reading it fails: it
    // is not attached, and the earlier attachment stays.
    expect([shown('gone.pdf'), shown('laudo.pdf')]).toEqual([false, true]);
    // The sheet steps aside for the message.
    expect(shown('Arquivos')).toBe(false);

    // The error closed the sheet, so it has to be opened again before an image can be chosen.
    await press('Inserir anexo');
    await until(() => shown('Album'));
    picker.willPick(fakePickedFile(mockFiles, 'joelho.jpg', 'jpg'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Album' })));
    await until(() => shown('joelho.jpg'));
    await until(() => !shown('Arquivos'));
    // The unreadable pick counts too: two presses of "Arquivos", then one of "Album".
    expect(picker.calls.map((c) => c.kind)).toEqual(['files', 'files', 'images']);
  });
});

describe('quota-student monitor page', () => {
  test('past its placeholder, the empty view', async () => {
    app = await startPerformanceApp(LUCAS);
    await act(async () => {
      app.navigator.pushNamed('acompanhamentoCotista');
    });
    await until(() => shown('Nenhum resultado encontrado'));
    expect(screen.getByText('Acompanhamento de Cotista')).toBeTruthy();
  });
});
