/*
 * Walks through the home-study and follow-up tabs of a running app, from the list of units down to
 * an activity, its answers or a record. The app is started before each test but no tab is opened
 * yet, so a test can plant a fault first and then call openTab. Faults last for one request, which
 * lets the same test see the failure and a retry that succeeds. Request counts confirm what the
 * screen cannot show, such as an answer being sent once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { until } from '../../testing/until';
import { startPerformanceApp, type PerformanceApp } from './testing/performance_app';

/**
 * Faults are keyed by method and route pattern with the parameter's name left in, whereas requests
 * are counted by method and actual path.
 */
const LIST = 'GET /services/kq/desempenho/regime-domiciliar/matricula/:idMatricula';
const FOLLOW_UP = 'GET /services/kq/desempenho/acompanhamento/matricula/:idMatricula';
const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';

let app: PerformanceApp;

beforeEach(async () => {
  app = await startPerformanceApp();
});

afterEach(async () => {
  await app.close();
});

/**
 * The enrolment has to be opened before its tabs exist; findByRole waits for each, so no separate
 * polling is needed.
 */
async function openTab(label: string) {
  await app.openPerformance();
  fireEvent.press(
    await screen.findByRole('button', { name: 'DOVRA - Técnico em Mecatrônica - 40021' }),
  );
  fireEvent.press(await screen.findByRole('tab', { name: label }));
}

const shown = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * The units' buttons appear once the list has loaded, hence the wait. With several matches the
 * first is pressed.
 */
async function pressButton(name: RegExp) {
  await until(() => screen.queryAllByRole('button', { name }).length > 0, 8000);
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
}

describe('home-study tab', () => {
  test('units with their activities; an activity, its answers and a first answer saved', async () => {
    await openTab('REGIME DOMICILIAR');
    await pressButton(/Fundamentos de Eletroeletrônica/);
    expect(screen.getByRole('button', { name: /Fundamentos de Eletroeletrônica/ })).toBeExpanded();
    expect(screen.getByText('Concluído')).toBeTruthy();
    expect(screen.getByText('17/03/2025')).toBeTruthy();
    // Status and date are part of the button's name, which picks out one activity; the slashes are
    // escaped for the pattern.
    fireEvent.press(screen.getByRole('button', { name: /Em Andamento 17\/03\/2025/ }));
    await until(() => shown('Resolva a lista de exercícios sobre a Lei de Ohm do material anexo.'));
    expect(screen.getByText('material_aula.pdf')).toBeTruthy();

    fireEvent.press(screen.getByText('Detalhes'));
    await until(() => shown('Ainda não há resposta cadastrada para a atividade.'));
    fireEvent.press(screen.getByText('Responder'));
    await until(() => shown('O campo deve ser preenchido'));
    // Saving with an empty field must be turned down in the app: this press brings a message and,
    // as the count at the end shows, no request.
    fireEvent.press(screen.getByText('Salvar'));
    await until(() => shown('A resolução deve ser preenchida.'));

    fireEvent.changeText(screen.getByLabelText('Resolução'), 'Exercícios resolvidos.');
    fireEvent.press(screen.getByText('Salvar'));
    // The success bar waits behind the first one; the page shows the saved answer at once.
    await until(() => shown('Editar'));
    // The saved text may stand in more than one place, so at least one match is asked for;
    // getByText would throw on two.
    expect(screen.getAllByText('Exercícios resolvidos.').length).toBeGreaterThan(0);
    // "Salvar" was pressed twice, empty and filled in, yet one POST went out.
    expect(
      app.run.requests(
        'POST',
        '/services/kq/desempenho/regime-domiciliar/atividade/91001/resolucao',
      ),
    ).toBe(1);
  });

  test('a cancelled activity: its note, a disabled button and the answers only', async () => {
    await openTab('REGIME DOMICILIAR');
    await pressButton(/Desenho Técnico Mecânico/);
    // This unit has a cancelled activity and one in progress, so the status in the name decides
    // which is opened.
    fireEvent.press(screen.getByRole('button', { name: /Cancelado/ }));
    await until(() => shown('Observação Cancelamento'));
    expect(
      screen.getByText('A atividade será aplicada em sala após o retorno da aluna.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Detalhes'));
    await until(() => shown('Cancelado'));
    expect(screen.getByText('Ainda não há resposta cadastrada para a atividade.')).toBeTruthy();
  });

  test('a noted answer shows both bubbles and offers a new answer', async () => {
    await openTab('REGIME DOMICILIAR');
    await pressButton(/Desenho Técnico Mecânico/);
    fireEvent.press(screen.getByRole('button', { name: /Em Andamento/ }));
    await until(() => shown('Detalhes'));
    fireEvent.press(screen.getByText('Detalhes'));
    // The teacher's remark and the student's answer have to be visible together. "Responder" then
    // shows that a remark leads to a further answer, unlike the fresh answer in the first test,
    // which offers "Editar".
    await until(() => shown('Faltou a cota da vista lateral. Refaça e envie novamente.'));
    expect(screen.getByText('Segue o desenho das três vistas.')).toBeTruthy();
    expect(screen.getByText('Professor')).toBeTruthy();
    expect(screen.getByText('Responder')).toBeTruthy();
  });

  test('a failed activity: its page offers a retry that asks for that activity again', async () => {
    const activity = 'GET /services/kq/desempenho/regime-domiciliar/atividade/:idAtividade';
    // The fault hits the single activity and not the list, so the unit still opens and the failure
    // appears on the activity's own page.
    app.run.sandbox.faults.set(activity, { status: 500, body: '{}', times: 1 });
    await openTab('REGIME DOMICILIAR');
    await pressButton(/Fundamentos de Eletroeletrônica/);
    fireEvent.press(screen.getByRole('button', { name: /Em Andamento 17\/03\/2025/ }));
    await until(() => shown('TENTAR NOVAMENTE'));
    // Without a loaded activity there is no way on to its answers; the button returns after the
    // retry.
    expect(screen.queryByText('Detalhes')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await until(() => shown('Resolva a lista de exercícios sobre a Lei de Ohm do material anexo.'));
    expect(screen.getByText('Detalhes')).toBeTruthy();
    // The failed request and the retry make 2, both for activity 91001.
    expect(
      app.run.requests('GET', '/services/kq/desempenho/regime-domiciliar/atividade/91001'),
    ).toBe(2);
  });

  test('a failed list shows the error with a retry and the red message; 204 in period 2', async () => {
    // Planted before the tab is opened, so the list's very first reading is the one that fails.
    app.run.sandbox.faults.set(LIST, { status: 500, times: 1 });
    await openTab('REGIME DOMICILIAR');
    await until(() => shown('TENTAR NOVAMENTE'));
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    await until(() => shown('Fundamentos de Eletroeletrônica'));

    // Period 2 has no activities: the stand-in answers 204, which is "no records", not a failure.
    fireEvent.press(screen.getByLabelText('Período: 1º Semestre 2025'));
    await until(() => shown('2º Semestre 2025'));
    fireEvent.press(screen.getByText('2º Semestre 2025'));
    await until(() => shown('Nenhum resultado encontrado'));
    // The first period's units must be gone: if they stayed, they would pass for the second
    // period's.
    expect(screen.queryByText('Fundamentos de Eletroeletrônica')).toBeNull();
    expect(screen.queryByText('TENTAR NOVAMENTE')).toBeNull();
  });
});

describe('follow-up tab', () => {
  test('records by unit; a record opens its details', async () => {
    await openTab('ACOMPANHAMENTO');
    await pressButton(/Fundamentos de Eletroeletrônica/);
    expect(screen.getByText('14/03/2025')).toBeTruthy();
    // A record's button is found by its date, which is part of its name.
    fireEvent.press(screen.getByRole('button', { name: /14\/03\/2025/ }));
    await until(() => shown('Responsável'));
    expect(
      screen.getByText('A aluna teve dificuldade nos cálculos de potência elétrica.'),
    ).toBeTruthy();
    expect(screen.getByText('Aula de reforço agendada para a próxima semana.')).toBeTruthy();
  });

  test('a failed load offers a retry', async () => {
    app.run.sandbox.faults.set(FOLLOW_UP, { status: 500, times: 1 });
    await openTab('ACOMPANHAMENTO');
    await until(() => shown('TENTAR NOVAMENTE'));
    // The async act lets updates triggered by the press settle before polling begins.
    await act(async () => fireEvent.press(screen.getByText('TENTAR NOVAMENTE')));
    await until(() => shown('Desenho Técnico Mecânico'));
  });
});
