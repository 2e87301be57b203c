/*
 * Drives the whole profile page through its route, against a sandbox that answers and records
 * requests. A test starts an app, usually through open, which also waits until the person and the
 * dependant's lists have loaded; it then presses tabs and fields by their labels and reads the
 * result from the screen or from the recorded PUT requests. Loading and failure are produced by
 * faults set on the person request, which must be in place before the profile is opened. The
 * running app is shared through one variable and closed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BEATRIZ, CARLOS, LUCAS, MARIANA } from '../../../../../sandbox/data/persons';
import { until } from '../../testing/until';
import { profileListsSettled, startProfileApp, type ProfileApp } from './testing/profile_app';

/**
 * The key under which a fault is set for the request that loads the person.
 */
const PESSOA = 'GET /services/kq/pessoa/:idPessoa';
const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';

/**
 * Each test assigns this before afterEach closes it; a test that did not would close the previous
 * app a second time.
 */
let app: ProfileApp;

afterEach(async () => {
  await app.close();
});

/**
 * With one argument the person is signed in for themselves; open(BEATRIZ, CARLOS) has Carlos
 * signed in and acting for Beatriz.
 */
async function open(person = MARIANA, signedIn = person) {
  app = await startProfileApp(person, signedIn);
  // Set before the profile opens, because the tab frame reads the user only once, when it starts.
  app.run.user.hasSobResponsabilidade = signedIn === CARLOS;
  await app.openProfile();
  // The skeleton shows no name, so finding it means that the loaded frame has taken over.
  await until(() => screen.queryByText(person.nomePessoa) !== null);
  await until(profileListsSettled);
}

const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
/**
 * A query rather than a get, so that a test can assert the button's absence as null.
 */
const saveButton = () => screen.queryByLabelText('Salvar');
/**
 * Meaningful only while the button is on screen: with no button the chain yields undefined and the
 * result is true.
 */
const saveEnabled = () => saveButton()?.props.accessibilityState?.disabled !== true;
const value = (label: string) => screen.getByLabelText(label).props.value;

function tab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
}

test('the skeleton holds the first of its six tabs while the person loads', async () => {
  app = await startProfileApp();
  // The delay is far longer than the assertions take, so the person is still loading through all
  // of them.
  app.run.sandbox.faults.set(PESSOA, { delayMs: 60_000, times: 1 });
  await app.openProfile();
  expect(screen.getByTestId('profile-skeleton')).toBeTruthy();
  // Mariana has four tabs once loaded, yet six are expected here: the skeleton draws the
  // unfiltered table.
  expect(tabLabels()).toEqual([
    'Gerais',
    'Contato',
    'Endereço',
    'Responsáveis',
    'Medicamentos',
    'Senha',
  ]);
  // The tap is delivered but the skeleton's handler does nothing, so the selection must stay.
  tab('Contato');
  expect(selectedTab()).toBe('Gerais');
  expect(saveButton()).toBeNull();
});

test('general data, the photo placeholder, and Save only on the contact and password tabs', async () => {
  await open();
  expect(tabLabels()).toEqual(['Gerais', 'Contato', 'Endereço', 'Senha']);
  expect(value('Nome')).toBe('Mariana Alves Ribeiro');
  expect(value('CPF')).toBe('450.195.292-06');
  expect(value('RG')).toBe('42.318.907-5');
  expect(value('Nascimento')).toBe('14/09/2003');
  expect(screen.getByTestId('circle-avatar-fallback')).toBeTruthy();
  expect(saveButton()).toBeNull();
  // The pairs are gathered first and compared as one list, so a failure shows every tab's result.
  // Gerais comes last to prove that the button also goes away again after Senha.
  const shown: [string, boolean][] = [];
  for (const label of ['Contato', 'Endereço', 'Senha', 'Gerais']) {
    tab(label);
    shown.push([label, saveButton() !== null]);
  }
  expect(shown).toEqual([
    ['Contato', true],
    ['Endereço', false],
    ['Senha', true],
    ['Gerais', false],
  ]);
});

test('a guardian sees six tabs; Save only on the second and the sixth', async () => {
  await open(CARLOS);
  expect(app.run.user.loggedAsResponsavel).toBe(true);
  expect(tabLabels()).toEqual([
    'Gerais',
    'Contato',
    'Endereço',
    'Responsáveis',
    'Medicamentos',
    'Senha',
  ]);
  const shown: [string, boolean][] = [];
  // The button must follow the tab and not a fixed position: Senha has index 5 here but index 3
  // for a user with four tabs.
  for (const label of ['Responsáveis', 'Medicamentos', 'Senha', 'Contato']) {
    tab(label);
    shown.push([label, saveButton() !== null]);
  }
  expect(shown).toEqual([
    ['Responsáveis', false],
    ['Medicamentos', false],
    ['Senha', true],
    ['Contato', true],
  ]);
  // Acting for himself, the dependant's lists ask him to choose a dependant first.
  tab('Responsáveis');
  expect(
    screen.getByText(
      'Só é possível cadastrar responsáveis autorizados ao escolher um dependente na tela inicial.',
    ),
  ).toBeTruthy();
});

describe('contacts', () => {
  test('three e-mails, one preferred; choosing another and correcting a phone saves both', async () => {
    await open();
    tab('Contato');
    expect(['Email 0', 'Email 1', 'Email 2'].map(value)).toEqual([
      'mariana.ribeiro@aluno.dovra.org.br',
      'mari.alves.ribeiro@correio-exemplo.com.br',
      'mariana.ribeiro.trabalho@empresa-exemplo.com.br',
    ]);
    // A function, so that each call queries the screen as it is after the latest press.
    const checked = () =>
      [0, 1, 2].map(
        (i) =>
          screen.queryByRole('radio', { name: `Preferencial Email ${i}`, checked: true }) !== null,
      );
    expect(checked()).toEqual([false, true, false]);
    fireEvent.press(screen.getByRole('radio', { name: 'Preferencial Email 2' }));
    expect(checked()).toEqual([false, false, true]);

    expect(value('Celular')).toBe('(11) 98765-4321');
    expect(value('Residencial')).toBe('(11) 3245-6789');
    const landline = screen.getByLabelText('Residencial');
    fireEvent.changeText(landline, '');
    expect(screen.getByText('Este campo não pode ficar vazio')).toBeTruthy();
    // An empty phone fails the check, and that alone is enough to disable Save.
    expect(saveEnabled()).toBe(false);
    // Letters are dropped; the area code gets its parentheses as the digits come.
    fireEvent.changeText(landline, '1a');
    expect(value('Residencial')).toBe('(1');
    // The digits 1, 1 and 3 are left: the first two fill the parentheses and the third follows
    // them.
    fireEvent.changeText(landline, '(1x13');
    expect(value('Residencial')).toBe('(11) 3');
    fireEvent.changeText(landline, '(11) 33334444');
    expect(saveEnabled()).toBe(true);

    fireEvent.press(saveButton()!);
    await until(() => screen.queryByText('Salvo com sucesso! :)') !== null);
    const puts = app.run.sandbox.requests.list().filter((r) => r.method === 'PUT');
    // The order is part of the expectation: first the preferred e-mail, whose id travels in the
    // path and whose body is just '{}', then the phone. The phone goes out as bare digits, "(11)
    // 33334444" as "1133334444", and the unchanged mobile number is not sent at all.
    expect(puts.map((r) => r.body)).toEqual([
      '{}',
      { idPessoaTelefone: 41002, telefone: '1133334444', tipo: 'Residencial' },
    ]);
    expect(puts[0].path).toBe(`/services/kq/pessoa/${MARIANA.idPessoa}/email/31003/preferencial`);
  });

  test('offline: the message and nothing sent', async () => {
    await open();
    tab('Contato');
    // The button asks for the connectivity at the press, so a value set after the page has opened
    // still counts.
    app.hub.currentConnectivity = 'none';
    fireEvent.press(saveButton()!);
    await until(() => screen.queryByText('Você não está conectado! :/') !== null);
    expect(app.run.sandbox.requests.list().filter((r) => r.method === 'PUT')).toEqual([]);
  });

  test('without phones and without e-mails, the notices', async () => {
    await open(LUCAS);
    tab('Contato');
    expect(
      screen.getByText(
        'Você não possui telefones cadastrados, entre em contato com a unidade através do Fale Conosco',
      ),
    ).toBeTruthy();
    // The first app must be closed here: the next open overwrites the variable, and afterEach
    // would close only the second one.
    await app.close();
    await open(BEATRIZ, CARLOS);
    tab('Contato');
    expect(
      screen.getByText(
        'Você não possui e-mails cadastrados, entre em contato com a unidade através do Fale Conosco',
      ),
    ).toBeTruthy();
  });
});

test('addresses: numbered cards, the preferred one marked, "-" for what is missing', async () => {
  await open();
  tab('Endereço');
  expect(screen.getByText(' Endereço 1 ')).toBeTruthy();
  expect(screen.getByText(' Endereço 2 ')).toBeTruthy();
  expect(screen.getAllByText('PREFERENCIAL')).toHaveLength(1);
  expect(screen.getByText('04512-030')).toBeTruthy();
  expect(screen.getByText('Rua das Palmeiras, 318, Vila Olímpia.')).toBeTruthy();
  // This address has no number; the "-" holds its place between street and district.
  expect(
    screen.getByText(
      'Avenida Engenheiro Luís Carlos Berrini da Silva Prado Junqueira e Albuquerque Neto, -, Jardim Proença.',
    ),
  ).toBeTruthy();
  expect(screen.getAllByText('São Paulo, SP, Brasil.')).toHaveLength(1);
});

test('no address: the notice', async () => {
  await open(CARLOS);
  tab('Endereço');
  expect(
    screen.getByText(
      'Você não possui endereços cadastrados, entre em contato com a unidade através do Fale Conosco',
    ),
  ).toBeTruthy();
});

test('password: the eye shows the text; a wrong current password is reported', async () => {
  await open();
  tab('Senha');
  const current = screen.getByLabelText('Senha Atual');
  expect(current.props.secureTextEntry).toBe(true);
  const eyes = screen.getAllByLabelText('Mostrar senha');
  fireEvent.press(eyes[0]);
  expect(screen.getByLabelText('Senha Atual').props.secureTextEntry).toBe(false);
  // Only one eye has changed its label, so each field is shown or hidden on its own.
  expect(screen.getAllByLabelText('Ocultar senha')).toHaveLength(1);

  // The repeat is filled in while the new password is still empty, which brings up the message
  // naming that field.
  fireEvent.changeText(screen.getByLabelText('Repetir Senha'), 'Nova@Senha26');
  expect(screen.getByText("Preencha o campo 'Nova Senha'")).toBeTruthy();
  fireEvent.changeText(current, 'Errada@2026');
  fireEvent.changeText(screen.getByLabelText('Nova Senha'), 'Nova@Senha26');
  // A wrong current password does not disable Save; it is reported only after the press.
  expect(saveEnabled()).toBe(true);
  fireEvent.press(saveButton()!);
  await until(() => screen.queryByText('A senha atual está incorreta!') !== null);
  // What was typed stays.
  expect(value('Nova Senha')).toBe('Nova@Senha26');
});

test('a failed load offers a retry, which loads the person', async () => {
  app = await startProfileApp();
  // The fault is used up by the first request, so the retry below gets a normal answer.
  app.run.sandbox.faults.set(PESSOA, { status: 500, times: 1 });
  await app.openProfile();
  await until(() => screen.queryByText('TENTAR NOVAMENTE') !== null);
  // The count is left open: the error body shows this text, and a snack bar may show it too.
  expect(screen.getAllByText(SERVER_ERROR).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
  await until(() => screen.queryByText(MARIANA.nomePessoa) !== null);
});

test('the page hears connectivity while open and stops when it closes', async () => {
  await open();
  // Exactly one handler, so the page must not register twice while it renders.
  expect(app.hub.handlers).toHaveLength(1);
  act(() => app.hub.change('none'));
  await until(() => screen.queryByText('Você não está conectado! :/') !== null);
  await act(async () => {
    app.navigator.pop();
  });
  // Leaving the page must remove its handler; otherwise a closed page would go on hearing changes.
  await until(() => app.hub.handlers.length === 0);
  expect(within(screen.getByText('Início').parent!).getByText('Início')).toBeTruthy();
});
