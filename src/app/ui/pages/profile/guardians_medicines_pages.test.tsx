/*
 * Runs the profile of one dependant through the started app and a sandbox server, checking the
 * guardian and medicine lists, their forms and what reaches the server. Each test puts its own app
 * in the shared variable, which is closed after the test. Server faults are set before the profile
 * is opened, as the lists load from then on; connectivity is changed through the app's hub.
 * Requests are counted per app run, while the fake file system is shared by the tests here. Most
 * steps wait with until, because answers and redraws arrive later than the tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LUCAS } from '../../../../../sandbox/data/persons';
import { Pessoa } from '../../../model/bean/profile/pessoa';
import { fakePickedFile, FakeFilePicker } from '../../../platform/testing/fake_file_picker';
import { FakeFileSystem } from '../../../platform/testing/fake_file_system';
import { until } from '../../testing/until';
import {
  profileListsSettled,
  startGuardianProfileApp,
  type ProfileApp,
} from './testing/profile_app';

// The forms read and delete the picked files through the app's file system.
jest.mock('../../../platform/file_system', () => {
  // Jest lifts this call above the imports, so the factory has to load the fake class itself
  // rather than use the imported one. The rest of the real module is kept; only fileSystem is
  // replaced.
  const { FakeFileSystem: Fake } = jest.requireActual('../../../platform/testing/fake_file_system');
  return { ...jest.requireActual('../../../platform/file_system'), fileSystem: new Fake() };
});
/**
 * This is the very instance the app reads from, so a file put here by a test can be opened by the
 * form. It is not emptied between tests: what one leaves behind counts in a later check of its
 * size.
 */
const mockFiles = (
  jest.requireMock('../../../platform/file_system') as { fileSystem: FakeFileSystem }
).fileSystem;

/**
 * The path prefix of the server's routes, used both in the fault keys and in the exact paths whose
 * requests are counted.
 */
const T = '/pelmora/1.0/';
/**
 * Assigned by each test or by the helpers below; a test that failed to set it would have afterEach
 * close the previous app again.
 */
let app: ProfileApp;

afterEach(async () => {
  await app.close();
});

/**
 * Opens the profile and then one tab, where wait is a text that appears once that tab is filled.
 * The last wait covers both lists, so a test does not begin with a load still under way.
 */
async function openTab(label: string, wait: string) {
  app = await startGuardianProfileApp(LUCAS);
  await app.openProfile();
  await until(() => screen.queryByText(LUCAS.nomePessoa) !== null);
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await until(() => screen.queryByText(wait) !== null);
  await until(profileListsSettled);
}

/** The medicine list of a dependant with none, and the form of a new one. */
async function openNewMedicine(picker: FakeFilePicker) {
  app = await startGuardianProfileApp(LUCAS, picker);
  await act(async () => {
    // The page is pushed directly, without opening the profile. The person carries an empty
    // medicine list, so the page offers "Adicionar novo".
    app.navigator.pushNamed('medicinePage', [new Pessoa({ medicamentos: [] })]);
  });
  await until(() => screen.queryByText('Adicionar novo') !== null);
  await act(async () => fireEvent.press(screen.getByText('Adicionar novo')));
}

/**
 * With several rows under the same label the first one is pressed, so "Inativar" acts on the first
 * active row. The async act lets the promises started by the tap run before the test goes on.
 */
const press = (label: string) =>
  act(async () => fireEvent.press(screen.getAllByLabelText(label)[0]));

describe('the dependant’s lists in their own tabs', () => {
  // A fault is keyed by method and route pattern, with :idLogin left as a parameter, so the test
  // need not know the id.
  const GUARDIANS = `GET ${T}usuario/:idLogin/autorizacao`;
  const MEDICINES = `GET ${T}saude/aluno/:idLogin/medicamentos`;
  const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';
  const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
  const spinners = () => screen.queryAllByLabelText('Carregando').length;

  test('a held list leaves the person and the other list shown; its tab waits alone', async () => {
    app = await startGuardianProfileApp(LUCAS);
    // One request is held open until it is released further down; the medicines request is not
    // touched.
    app.run.sandbox.faults.set(GUARDIANS, { hold: true, times: 1 });
    await app.openProfile();
    await until(() => screen.queryByText(LUCAS.nomePessoa) !== null);
    expect(screen.getByLabelText('Nome').props.value).toBe(LUCAS.nomePessoa);
    tab('Medicamentos');
    // The medicines arrive while the guardians are still held, which shows that neither list waits
    // for the other.
    await until(() => screen.queryByText('3 medicamentos.') !== null);
    tab('Responsáveis');
    // Without this wait the checks below could run before the request had reached the server, and
    // would prove nothing about a held list.
    await until(() => app.run.sandbox.held.count(GUARDIANS) === 1);
    // Its own spinner, no overlay over the page, and not the empty state.
    expect(spinners()).toBe(1);
    expect(screen.queryByText('Adicionar responsável')).toBeNull();
    app.run.sandbox.held.release(GUARDIANS);
    await until(() => screen.queryByText('Ana Paula Ferreira Costa') !== null);
    expect(profileListsSettled()).toBe(true);
  });

  test('a failed medicines list says so in its tab, and its retry fills it', async () => {
    app = await startGuardianProfileApp(LUCAS);
    // The fault applies once, so the first load fails and the retry gets the ordinary answer.
    app.run.sandbox.faults.set(MEDICINES, { status: 500, times: 1 });
    await app.openProfile();
    await until(() => screen.queryByText(LUCAS.nomePessoa) !== null);
    tab('Medicamentos');
    await until(() => screen.queryByText('TENTAR NOVAMENTE') !== null);
    // The message may be on the page more than once, so the check asks for at least one.
    expect(screen.getAllByText(SERVER_ERROR).length).toBeGreaterThan(0);
    // A failure must not look like an empty list, which would tell the user that no medicine is
    // registered.
    expect(screen.queryByText('Nenhum cadastrado')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('TENTAR NOVAMENTE')));
    await until(() => screen.queryByText('3 medicamentos.') !== null);
    tab('Responsáveis');
    // Read without a wait: the guardians loaded on their own and were not disturbed by the failure
    // or the retry.
    expect(screen.getByText('Ana Paula Ferreira Costa')).toBeTruthy();
    expect(profileListsSettled()).toBe(true);
  });
});

describe('guardians tab', () => {
  test('a failed list offers a retry, never the empty state', async () => {
    app = await startGuardianProfileApp(LUCAS);
    app.run.sandbox.faults.set(`GET ${T}usuario/:idLogin/autorizacao`, { status: 500, times: 1 });
    await app.openProfile();
    await until(() => screen.queryByText(LUCAS.nomePessoa) !== null);
    fireEvent.press(screen.getByRole('tab', { name: 'Responsáveis' }));
    // The person comes first; the list's failure follows in its tab.
    await until(() => screen.queryByText('TENTAR NOVAMENTE') !== null);
    // "Adicionar responsável" belongs to the empty state; showing it here would claim there are no
    // guardians when the list is merely unknown.
    expect(screen.queryByText('Adicionar responsável')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('TENTAR NOVAMENTE')));
    await until(() => screen.queryByText('Ana Paula Ferreira Costa') !== null);
    await until(profileListsSettled);
  });

  test('offline the switch changes nothing and says so; online the row turns "Inativo"', async () => {
    await openTab('Responsáveis', 'Ana Paula Ferreira Costa');
    // One guardian is inactive from the start, hence the 2 expected after the switch.
    expect(screen.getAllByText('Inativo')).toHaveLength(1);
    // The change is announced and the current value is set as well. Going back online below sets
    // the value alone, and that is enough for the next tap to be sent.
    act(() => app.hub.change('none'));
    app.hub.currentConnectivity = 'none';
    await press('Inativar');
    await until(() => screen.queryAllByText('Você não está conectado! :/').length > 0);
    // Any id would match, so 0 means that no deactivation at all left the app while offline.
    expect(app.run.requests('PUT', /inativar$/)).toBe(0);
    app.hub.currentConnectivity = 'wifi';
    await press('Inativar');
    await until(() => screen.queryAllByText('Inativo').length === 2);
  });

  // Three states of one phone are followed: as stored, as retyped, and as listed after the save.
  test('the phone in the one mask: a stored mobile whole, one typed in another mask redone, sent as shown', async () => {
    await openTab('Responsáveis', 'Ana Paula Ferreira Costa');
    await press('Editar');
    await until(() => screen.queryByLabelText('Telefone') !== null);
    const phone = () => screen.getByLabelText('Telefone');
    expect(phone().props.value).toBe('(21) 99812-3344');
    // The counter includes the mask: 11 digits and 4 other characters fill the limit exactly.
    expect(screen.getByText('15/15')).toBeTruthy();
    // The text lacks the hyphen, 14 characters. Its digits, 21991234567, are masked afresh and
    // give the 15 of "(21) 99123-4567".
    fireEvent.changeText(phone(), '(21) 991234567');
    expect(phone().props.value).toBe('(21) 99123-4567');
    const save = () => screen.getByRole('button', { name: 'Salvar' });
    // The button is enabled only after the form's checks have passed; a press before that would
    // send nothing.
    await until(() => save().props.accessibilityState?.disabled !== true);
    await act(async () => fireEvent.press(save()));
    await until(() => app.run.requests('PUT', /usuario\/autorizacao\/9101$/) === 1);
    // The list shows what the stand-in kept, as it was sent.
    await until(() => screen.queryByText('(21) 99123-4567') !== null);
    await until(profileListsSettled);
  });

  // Each row gives the number of presses and the state expected after them. The switch starts on,
  // so one press leaves it off and two bring it back on.
  test.each([
    ['off: no notice, and saved off', 1, false],
    ['off and on again: the notice of the e-mail', 2, true],
  ])('the access switch, pressed by its name: %s', async (_case, presses, on) => {
    await openTab('Responsáveis', 'Ana Paula Ferreira Costa');
    await press('Editar');
    const access = () => screen.getByRole('switch', { name: 'Acesso na Plivara?' });
    await until(() => screen.queryByRole('switch', { name: 'Acesso na Plivara?' }) !== null);
    expect(access().props.accessibilityState.checked).toBe(true);
    // Every press has its own act and looks the switch up again, so the second one acts on the
    // redrawn switch and not on the state before the first.
    for (let i = 0; i < presses; i += 1) await act(async () => fireEvent.press(access()));
    expect(access().props.accessibilityState.checked).toBe(on);
    const notice = 'As credenciais serão enviadas pelo email informado.';
    expect(screen.queryByText(notice) !== null).toBe(on);
    // The row that ends switched on checks just the notice; the saving below is for the row that
    // ends off.
    if (on) return;
    const save = () => screen.getByRole('button', { name: 'Salvar' });
    await until(() => save().props.accessibilityState?.disabled !== true);
    await act(async () => fireEvent.press(save()));
    await until(() => app.run.requests('PUT', /usuario\/autorizacao\/9101$/) === 1);
    // The stand-in kept it off: the form opened again shows it so.
    await until(profileListsSettled);
    // Opening the form again reads the guardian from the reloaded list, so the switch shows what
    // was saved and not what the first form still held.
    await press('Editar');
    await until(() => screen.queryByRole('switch', { name: 'Acesso na Plivara?' }) !== null);
    expect(access().props.accessibilityState.checked).toBe(false);
  });

  test('renewal: "NÃO" sends nothing; "SIM" shows the access data once', async () => {
    await openTab('Responsáveis', 'Reenviar credenciais');
    await act(async () => fireEvent.press(screen.getByText('Reenviar credenciais')));
    expect(
      screen.getByText(
        'Ao reenviar as credenciais, a senha será recriada e enviada para o e-mail da pessoa responsável (ana.costa@correio-exemplo.com.br). Deseja continuar?',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('NÃO')));
    // Declining must reach no server: a renewal replaces the password, so a stray request would
    // make the current one useless.
    expect(app.run.requests('PUT', /gerar-senha-temporaria$/)).toBe(0);
    await act(async () => fireEvent.press(screen.getByText('Reenviar credenciais')));
    await act(async () => fireEvent.press(screen.getByText('SIM')));
    // A match on part of the text is enough for the title; the user and password lines are then
    // compared whole.
    await until(() => screen.queryByText('Dados de acesso', { exact: false }) !== null);
    expect(screen.getByText('Usuário: ana.costa.7801')).toBeTruthy();
    expect(screen.getByText('Senha: Tmp#4821xq')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // The access data leaves the screen with the dialog.
    expect(screen.queryByText('Usuário: ana.costa.7801')).toBeNull();
  });
});

describe('medicines', () => {
  test('the tab counts the list; the list page shows periods and "Inativo", and switches', async () => {
    await openTab('Medicamentos', '3 medicamentos.');
    // The count is itself the way in: pressing it opens the list page.
    await act(async () => fireEvent.press(screen.getByText('3 medicamentos.')));
    await until(() => screen.queryByText('Amoxicilina') !== null);
    expect(screen.getByText('02/03/2026 à 20/03/2026')).toBeTruthy();
    expect(screen.getAllByText('Inativo')).toHaveLength(1);
    await press('Inativar');
    // One medicine was already inactive, so the switched row makes two.
    await until(() => screen.queryAllByText('Inativo').length === 2);
    // The path is given whole, so the check also fixes which medicine was switched: 8101, the
    // first active row.
    expect(app.run.requests('PUT', `${T}saude/medicamento/8101/inativar`)).toBe(1);
  });

  test('a person without medicines opens the list page on "Adicionar novo", no floating button', async () => {
    app = await startGuardianProfileApp(LUCAS);
    await act(async () => {
      // Here the person has no medicine list set at all, unlike the empty array used by the form
      // tests; both must lead to "Adicionar novo".
      app.navigator.pushNamed('medicinePage', [new Pessoa()]);
    });
    await until(() => screen.queryByText('Adicionar novo') !== null);
    expect(screen.queryByLabelText('Adicionar')).toBeNull();
  });
});

describe('medicine form', () => {
  test('"Novo horário" shows the new time at once, and a removed one goes at once', async () => {
    await openNewMedicine(new FakeFilePicker());
    await until(() => screen.queryByText('HORÁRIOS') !== null);
    // The anchors make the pattern match a text that is nothing but a time, such as "08:00", and
    // leave out longer texts containing one.
    const times = () => screen.queryAllByText(/^\d\d:\d\d$/);
    expect(times()).toHaveLength(1);
    // A lone time has no remove button, so the list of times cannot be emptied; with a second one,
    // both get the button.
    expect(screen.queryAllByLabelText('Remover horário')).toHaveLength(0);
    // No other change redraws the page: the tap alone must show.
    await act(async () => fireEvent.press(screen.getByText('Novo horário')));
    expect(times()).toHaveLength(2);
    expect(screen.getAllByLabelText('Remover horário')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByLabelText('Remover horário')[0]));
    expect(times()).toHaveLength(1);
  });

  test('the attachment is required: "Adicione um anexo" until one is attached and after the last goes', async () => {
    const picker = new FakeFilePicker();
    await openNewMedicine(picker);
    await until(() => screen.queryByText('Nenhum arquivo selecionado') !== null);
    const missing = () => screen.queryByText('Adicione um anexo');
    const save = () => screen.getByRole('button', { name: 'Salvar' });
    // The requirement is also spoken: it is part of the section's label, and the attach button
    // carries the message as its hint.
    expect(screen.getByLabelText('ANEXOS, obrigatório')).toBeTruthy();
    expect(missing()).not.toBeNull();
    expect(screen.getByLabelText('Anexar arquivo').props.accessibilityHint).toBe(
      'Adicione um anexo',
    );

    // With the name filled in, the attachment is what still keeps the form from being saved.
    fireEvent.changeText(screen.getByLabelText('Medicamento'), 'Loratadina');
    // The picker's answer has to be prepared before the tap that opens it. Attaching then takes
    // three taps: the button, the source "Arquivos" and the type "Receita".
    picker.willPick(fakePickedFile(mockFiles, 'receita.pdf', 'abc'));
    await act(async () => fireEvent.press(screen.getByLabelText('Anexar arquivo')));
    await act(async () => fireEvent.press(screen.getByText('Arquivos')));
    await until(() => screen.queryByText('Escolha o tipo') !== null);
    await act(async () => fireEvent.press(screen.getByText('Receita')));
    await until(() => screen.queryByText('receita.pdf') !== null);
    expect(missing()).toBeNull();
    expect(screen.getByLabelText('Anexar arquivo').props.accessibilityHint).toBeUndefined();
    await until(() => save().props.accessibilityState?.disabled !== true);

    await act(async () => fireEvent.press(screen.getByLabelText('Remover anexo receita.pdf')));
    expect(missing()).not.toBeNull();
    expect(screen.getByText('Nenhum arquivo selecionado')).toBeTruthy();
    // Removing the last attachment must undo what adding it allowed, so the button has to go back
    // to disabled.
    await until(() => save().props.accessibilityState?.disabled === true);
  });

  test('uses and their fields; a file picked as "Receita"; offline keeps the form, online saves', async () => {
    const files = mockFiles;
    const picker = new FakeFilePicker();
    app = await startGuardianProfileApp(LUCAS, picker);
    const pessoa = new Pessoa({ medicamentos: [] });
    await act(async () => {
      app.navigator.pushNamed('medicinePage', [pessoa]);
    });
    await until(() => screen.queryByText('Adicionar novo') !== null);
    await act(async () => fireEvent.press(screen.getByText('Adicionar novo')));
    await until(() => screen.queryByText('Nenhum arquivo selecionado') !== null);
    expect(screen.getByLabelText('Doses').props.value).toBe('1');
    expect(screen.getByText('HORÁRIOS')).toBeTruthy();
    const save = () => screen.getByRole('button', { name: 'Salvar' });
    expect(save().props.accessibilityState?.disabled).toBe(true);

    await act(async () => fireEvent.press(screen.getByText('Não')));
    expect(screen.getByText('Dias da semana')).toBeTruthy();
    // Two unset dates, the start and the end of the period.
    expect(screen.getAllByText('Definir data')).toHaveLength(2);
    const eventual = () => screen.getByRole('switch', { name: 'USO EVENTUAL' });
    expect(eventual().props.accessibilityState.checked).toBe(false);
    await act(async () => fireEvent.press(eventual()));
    expect(eventual().props.accessibilityState.checked).toBe(true);
    // Eventual use hides the weekdays and the times together; "Sim" below brings the times back.
    expect(screen.queryByText('Dias da semana')).toBeNull();
    expect(screen.queryByText('HORÁRIOS')).toBeNull();
    expect(screen.getByLabelText('Observação')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Sim')));
    expect(screen.getByText('HORÁRIOS')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Medicamento'), 'Loratadina');
    picker.willPick(fakePickedFile(files, 'receita.pdf', 'abc'));
    await act(async () => fireEvent.press(screen.getByLabelText('Anexar arquivo')));
    await act(async () => fireEvent.press(screen.getByText('Arquivos')));
    await until(() => screen.queryByText('Escolha o tipo') !== null);
    await act(async () => fireEvent.press(screen.getByText('Receita')));
    await until(() => screen.queryByText('receita.pdf') !== null);
    await until(() => save().props.accessibilityState?.disabled !== true);

    // Only the value is changed, with no change announced: the form has to look at the connection
    // when saving.
    app.hub.currentConnectivity = 'none';
    await act(async () => fireEvent.press(save()));
    await until(() => screen.queryByText('Você não está conectado! :/') !== null);
    // The failed save must not cost the user what was entered, the picked file included.
    expect(screen.getByText('receita.pdf')).toBeTruthy();
    app.hub.currentConnectivity = 'wifi';
    await act(async () => fireEvent.press(save()));
    // Exactly one request, so the press made offline was neither sent nor queued for later.
    await until(() => app.run.requests('POST', `${T}saude/medicamento`) === 1);
    await until(() => screen.queryByText('HORÁRIOS') === null);
    await until(() => screen.queryByText('Loratadina') !== null);
    // The picked copy is deleted after the save. As the file store is shared, a copy left by an
    // earlier test would fail this too.
    expect(files.files.size).toBe(0);
  });

  test('the period and time fields say what they hold and open their pickers', async () => {
    // Indexed by getMonth(), which counts from 0, so 0 is "janeiro" and 11 "dezembro".
    const MONTHS = [
      'janeiro',
      'fevereiro',
      'março',
      'abril',
      'maio',
      'junho',
      'julho',
      'agosto',
      'setembro',
      'outubro',
      'novembro',
      'dezembro',
    ];
    await openNewMedicine(new FakeFilePicker());
    await until(() => screen.queryByText('HORÁRIOS') !== null);
    await act(async () => fireEvent.press(screen.getByText('Não')));

    const now = new Date();
    // The first day of the current month, as every month has one. In March 2026 this is "1 de
    // março de 2026", the name of the day's button and later part of the field's label.
    const first = `1 de ${MONTHS[now.getMonth()]} de ${now.getFullYear()}`;
    await act(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Início do período, Definir data' })),
    );
    await until(() => screen.queryByLabelText('Selecione a data') !== null);
    // The search is confined to the picker because the form behind it has a "Salvar" of its own.
    const dates = within(screen.getByLabelText('Selecione a data'));
    await act(async () => fireEvent.press(dates.getByRole('button', { name: first })));
    await act(async () => fireEvent.press(dates.getByRole('button', { name: 'Salvar' })));
    await until(() => screen.queryByLabelText(`Início do período, ${first}`) !== null);
    // Choosing the start must leave the end unset.
    expect(screen.getByRole('button', { name: 'Término do período, Definir data' })).toBeTruthy();

    // The time the form starts with is not fixed here, so any two-digit hour and minute will do.
    const time = screen.getByRole('button', { name: /^Horário, \d\d:\d\d$/ });
    await act(async () => fireEvent.press(time));
    await until(() => screen.queryByLabelText('Selecione o horário') !== null);
    const times = within(screen.getByLabelText('Selecione o horário'));
    await act(async () => fireEvent.press(times.getByRole('button', { name: '07 horas' })));
    await act(async () => fireEvent.press(times.getByRole('button', { name: '15 minutos' })));
    await act(async () => fireEvent.press(times.getByRole('button', { name: 'OK' })));
    // The hour and the minute are picked separately, and "OK" joins them in the field's label: 07
    // and 15 give "07:15".
    await until(() => screen.queryByLabelText('Horário, 07:15') !== null);
  });
});
