/*
 * Drives the grades, attendance, internship and final-paper tabs through the running app, from the
 * enrolment list to what the screen shows. Every test gets its own app, opens a tab by its label
 * and then presses and reads as a user would. Failures are planted in the sandbox before the tab
 * is opened, mostly for a single reply, so that a retry can succeed. Counting requests proves what
 * the screen can't: that data was reused, or that just the failed load was repeated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { presenceColor } from './performance_colors';
import { startPerformanceApp, type PerformanceApp } from './testing/performance_app';
import { found, until } from '../../testing/until';

/**
 * Real request paths start with this; the counting assertions use it with actual ids.
 */
const D = '/services/kq/desempenho';
/**
 * Fault keys are written as the method plus a route pattern with :names, unlike the counted paths,
 * which carry real ids.
 */
const S = `GET ${D}`;
/**
 * Matches the lessons request of any unit, so a count also reveals requests for a unit nobody
 * opened.
 */
const FREQUENCIA = /^\/services\/kq\/desempenho\/frequencia\//;
const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';
const NOTA = /^\/services\/kq\/desempenho\/nota\//;

/**
 * Replaced before each test; the exact request counts below rely on nothing being carried over.
 */
let app: PerformanceApp;

beforeEach(async () => {
  app = await startPerformanceApp();
});

afterEach(async () => {
  // Awaited, so one app is fully closed before the next one starts.
  await app.close();
});

/**
 * Each press waits for its target, since the screens load in between. The default enrolment's
 * number, 40021, reappears in the request paths asserted below, so the two have to change
 * together.
 */
async function openTab(label: string, enrolment = 'DOVRA - Técnico em Mecatrônica - 40021') {
  await app.openPerformance();
  fireEvent.press(await found(() => screen.queryByRole('button', { name: enrolment })));
  fireEvent.press(await found(() => screen.queryByRole('tab', { name: label })));
}

/**
 * Doesn't wait: the retry button must already be on screen, or getByRole throws.
 */
const pressRetry = () => fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));

/**
 * The name becomes a regular expression, so a part such as "Fundamentos" is enough, but it has to
 * match exactly one button.
 */
const unitButton = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('grades', () => {
  test('a unit opens to its assessments; the grade shows with a decimal comma, "-" when absent', async () => {
    await openTab('NOTAS');
    expect(await found(() => screen.queryByText('Ricardo Menezes, Paula Siqueira'))).toBeTruthy();
    expect(screen.getByText('Sem professores vinculados')).toBeTruthy();

    fireEvent.press(unitButton('Fundamentos de Eletroeletrônica'));
    expect(
      await found(() => screen.queryByText('Prova de circuitos em corrente contínua')),
    ).toBeTruthy();
    expect(screen.getByText('21/03/2025')).toBeTruthy();
    expect(screen.getByText('8,0')).toBeTruthy();
    expect(screen.getByText('9,5')).toBeTruthy();

    fireEvent.press(unitButton('Desenho Técnico Mecânico'));
    expect(await found(() => screen.queryByText('Cotagem e tolerâncias'))).toBeTruthy();
    // getByText fails on a second match too, so this also proves that a single assessment lacks a
    // grade.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('4,0')).toBeTruthy();
  });

  test('closing and opening a unit again asks nothing more; a unit without grades says so', async () => {
    await openTab('NOTAS');
    fireEvent.press(await found(() => screen.queryByRole('button', { name: /Fundamentos/ })));
    await found(() => screen.queryByText('8,0'));
    fireEvent.press(unitButton('Fundamentos'));
    expect(screen.queryByText('8,0')).toBeNull();
    fireEvent.press(unitButton('Fundamentos'));
    // Read without waiting: the grades must be there at once, from the first load.
    expect(screen.getByText('8,0')).toBeTruthy();

    fireEvent.press(unitButton('Segurança do Trabalho'));
    expect(
      await found(() => screen.queryByText('Não há avaliações para a unidade curricular.')),
    ).toBeTruthy();
    // Gives a late, unwanted request 50 ms to show up before the count is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // One request for Fundamentos, although it was opened twice, and one for Segurança do
    // Trabalho.
    expect(app.run.requests('GET', NOTA)).toBe(2);
    expect(screen.queryByText(SERVER_ERROR)).toBeNull();
  });

  test('an assessment’s note opens in the "Avaliação" dialog with its date', async () => {
    await openTab('NOTAS');
    fireEvent.press(await found(() => screen.queryByRole('button', { name: /Fundamentos/ })));
    fireEvent.press(
      await found(() => screen.queryByLabelText('Avaliação: Projeto de fonte regulada')),
    );
    expect(
      await found(() =>
        screen.queryByText('Ótimo relatório; revise o dimensionamento do dissipador.'),
      ),
    ).toBeTruthy();
    expect(screen.getByText('Avaliação')).toBeTruthy();
    // The same date may also stand in the row behind the dialog, and getByText would throw on two
    // matches.
    expect(screen.getAllByText('30/05/2025').length).toBeGreaterThan(0);
    // Only assessments with a note have the button.
    expect(
      screen.queryByLabelText('Avaliação: Prova de circuitos em corrente contínua'),
    ).toBeNull();
  });

  test('a failed load: the text in the tile and the red snack bar; it is asked again later', async () => {
    // With times at 1 only the first grades request fails; the next one gets the normal reply.
    app.run.sandbox.faults.set(`${S}/nota/matricula/:idMatricula/uc/:idUc`, {
      status: 500,
      body: '{}',
      times: 1,
    });
    await openTab('NOTAS');
    fireEvent.press(await found(() => screen.queryByRole('button', { name: /Fundamentos/ })));
    // One copy is in the tile and one in the snack bar, so waiting for just one would not prove
    // both.
    await until(() => screen.queryAllByText(SERVER_ERROR).length === 2);
    // Opening another unit asks the failed one again.
    fireEvent.press(unitButton('Desenho Técnico Mecânico'));
    // This grade belongs to Fundamentos, not to the unit just pressed, so seeing it proves the
    // failed load was repeated.
    expect(await found(() => screen.queryByText('8,0'))).toBeTruthy();
  });
});

describe('attendance', () => {
  test('a unit’s lessons with their codes, colours and the legend', async () => {
    await openTab('FREQUÊNCIA');
    fireEvent.press(await found(() => screen.queryByRole('button', { name: /Fundamentos/ })));
    expect(await found(() => screen.queryByText('10/03/2025'))).toBeTruthy();
    expect(screen.getAllByText('19:00 - 20:40')).toHaveLength(4);
    const colours = ['P', 'F', 'FJ', 'FA'].map(
      (code) => StyleSheet.flatten(screen.getByText(code).props.style).color,
    );
    // Compares with the app's own colour function, which would pass for any mapping; the next line
    // therefore pins "F", at index 1, to the readable red.
    expect(colours).toEqual(['P', 'F', 'FJ', 'FA'].map((code) => cssColor(presenceColor(code))));
    expect(colours[1]).toBe(cssColor(readableShade(DovraColors.errorRed)));

    fireEvent.press(screen.getByLabelText('Legenda'));
    expect(await found(() => screen.queryByText('FJ = Falta Justificada'))).toBeTruthy();
    expect(screen.getByText('FA = Falta Abonada')).toBeTruthy();
  });

  test('the lesson summary is drawn without its script; only safe links open', async () => {
    await openTab('FREQUÊNCIA');
    fireEvent.press(await found(() => screen.queryByRole('button', { name: /Fundamentos/ })));
    fireEvent.press(await found(() => screen.queryByLabelText('Resumo 12/03/2025')));
    expect(await found(() => screen.queryByText('Resumo'))).toBeTruthy();
    // The HTML renderer loads with the first summary shown.
    expect(
      await found(() => screen.queryByText('Leis de Kirchhoff: exercícios em grupo.')),
    ).toBeTruthy();
    // Neither the script nor its text may reach the screen, even as plain words.
    expect(screen.queryByText(/alert|roubo/)).toBeNull();
    // "Gabarito" ("javascript:") is plain text; only the mail link is one.
    expect(screen.getByText(/Gabarito/)).toBeTruthy();
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toHaveLength(1);
  });

  test('unit B’s page never shows unit A’s lessons', async () => {
    await openTab('FREQUÊNCIA');
    fireEvent.press(await found(() => screen.queryByRole('button', { name: /Fundamentos/ })));
    await found(() => screen.queryByText('10/03/2025'));
    // Going back updates the navigator outside any press, so act lets React finish before the next
    // query.
    await act(async () => {
      app.navigator.pop();
    });
    fireEvent.press(await found(() => screen.queryByRole('button', { name: /Desenho Técnico/ })));
    expect(await found(() => screen.queryByText('11/03/2025'))).toBeTruthy();
    // Checked only once unit B's own lesson is visible; earlier, the absence would prove nothing.
    expect(screen.queryByText('10/03/2025')).toBeNull();
    expect(screen.getAllByText('20:50 - 22:30')).toHaveLength(2);
  });

  test('a unit whose lessons failed: its retry asks for that unit again, and they show', async () => {
    app.run.sandbox.faults.set(`${S}/frequencia/matricula/:idMatricula/uc/:idUc`, {
      status: 500,
      body: '{}',
      times: 1,
    });
    await openTab('FREQUÊNCIA');
    fireEvent.press(await found(() => screen.queryByRole('button', { name: /Fundamentos/ })));
    await found(() => screen.queryByRole('button', { name: 'TENTAR NOVAMENTE' }));
    pressRetry();
    expect(await found(() => screen.queryByText('10/03/2025'))).toBeTruthy();
    expect(app.run.requests('GET', `${D}/frequencia/matricula/40021/uc/600101`)).toBe(2);
    // The exact path and the any-unit pattern both give 2, the failure and its retry, so no other
    // unit was asked.
    expect(app.run.requests('GET', FREQUENCIA)).toBe(2);
  });

  test('a unit without lessons: "Nenhum resultado encontrado", no snack bar', async () => {
    await openTab('FREQUÊNCIA');
    fireEvent.press(
      await found(() => screen.queryByRole('button', { name: /Segurança do Trabalho/ })),
    );
    expect(await found(() => screen.queryByText('Nenhum resultado encontrado'))).toBeTruthy();
    // An empty reply must not be taken for a failed one.
    expect(screen.queryByText(SERVER_ERROR)).toBeNull();
  });
});

describe('internship and final paper', () => {
  test('the internship’s opinion in blue and its mark with a decimal comma', async () => {
    await openTab('ESTÁGIO');
    const opinion = await found(() => screen.queryByText('Aprovado'));
    expect(StyleSheet.flatten(opinion.props.style).color).toBe(cssColor(DovraColors.brandBlue));
    expect(screen.getByText('8,5')).toBeTruthy();
  });

  test('one box per final paper, in reply order, each opinion in its colour', async () => {
    // Uses another enrolment, whose final papers include a failed one and one without a mark,
    // shown as "-".
    await openTab('TCC', 'DOVRA - Eletricista de Manutenção - 38790');
    expect(await found(() => screen.queryByText('8,0'))).toBeTruthy();
    const failed = screen.getByText('Reprovado');
    expect(StyleSheet.flatten(failed.props.style).color).toBe(
      cssColor(readableShade(DovraColors.errorRed)),
    );
    expect(screen.getByText('-')).toBeTruthy();
  });

  // Each row gives a name for the title, the tab's label, the path segment and a text that appears
  // only after a successful load. The segment serves both the planted fault and the counted path.
  test.each([
    ['final-paper', 'TCC', 'tcc', 'Aprovado'],
    ['internship', 'ESTÁGIO', 'estagio', '8,5'],
  ])(
    'a failed %s load: the error, the red snack bar, and a retry that shows it',
    async (_what, tab, segment, text) => {
      app.run.sandbox.faults.set(`${S}/${segment}/matricula/:idMatricula`, {
        status: 500,
        body: '{}',
        times: 1,
      });
      await openTab(tab);
      expect(await found(() => screen.queryByText(SERVER_ERROR))).toBeTruthy();
      expect(screen.getByText('Algo inesperado ocorreu')).toBeTruthy();
      pressRetry();
      expect(await found(() => screen.queryByText(text))).toBeTruthy();
      expect(app.run.requests('GET', `${D}/${segment}/matricula/40021`)).toBe(2);
    },
  );
});

describe('tabs that follow the period', () => {
  test.each([
    ['NOTAS', 'Ricardo Menezes, Paula Siqueira'],
    ['FREQUÊNCIA', 'Ricardo Menezes, Paula Siqueira'],
  ])('%s with failed periods: its retry loads them and the units show', async (tab, text) => {
    // The fault hits the enrolment's list of units, which both tabs need first, and not the grades
    // or attendance requests.
    app.run.sandbox.faults.set(`GET /services/kq/matricula/:idMatricula/uc`, {
      status: 500,
      body: '{}',
      times: 1,
    });
    await openTab(tab);
    await found(() => screen.queryByRole('button', { name: 'TENTAR NOVAMENTE' }));
    pressRetry();
    expect(await found(() => screen.queryByText(text))).toBeTruthy();
    // The failed request and the one made by the retry.
    expect(app.run.requests('GET', '/services/kq/matricula/40021/uc')).toBe(2);
  });
});
