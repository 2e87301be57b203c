/*
 * Drives the enrolment list, the performance page and the report card through the rendered app
 * against a sandbox back end. Each test first calls `start`, which fills the shared `app` and
 * points the mocked app settings at that sandbox; faults can be set only after that, and before
 * the request they are meant to catch. `openEnrolment` then walks from the list into one
 * enrolment. The checks read the screen, the sandbox's request counts and the documents recorded
 * in `app.opened`, and `app` is closed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LUCAS } from '../../../../../sandbox/data/persons';
import { nodeFetch } from '../../../model/data/api/testing/node_fetch';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { spokenName } from '../../testing/spoken_name';
import { hideIconGlyphsByDefault } from '../../widgets/pictures/accessible_icons';
import { found, until } from '../../testing/until';
import {
  BOLETIM_ACCESS,
  startPerformanceApp,
  type PerformanceApp,
} from './testing/performance_app';

// The report card's access value goes only to the document service the build names: here, the
// stand-in the test started.
let mockExtra: Record<string, unknown> = {};
// Jest lifts this call above the imports, and its factory may refer to an outside variable only if
// the name starts with `mock`. The arrow reads `mockExtra` on each call, so a value assigned later
// in a test still takes effect.
jest.mock('../../../platform/app_extra', () => ({ readAppExtra: () => mockExtra }));

/**
 * The bare path is for counting requests, where the method is a separate argument and ids are
 * real. `S` puts the method in front, and is used for fault routes, whose ids are placeholders
 * such as `:idMatricula`.
 */
const KQ = '/services/kq';
const S = `GET ${KQ}`;
const MECATRONICA = 'DOVRA - Técnico em Mecatrônica - 40021';
const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';

/**
 * Replaced by each `start`. A test that skipped it would work on, and close again, the app of the
 * test before.
 */
let app: PerformanceApp;

async function start(person?: Parameters<typeof startPerformanceApp>[0]) {
  app = await startPerformanceApp(person);
  // Set after the start because the sandbox's address is known only once it runs. With it the
  // service's origin matches the addresses of the sandbox's documents, which is the condition for
  // the access header to be sent.
  mockExtra = { documentServiceOrigin: app.run.sandbox.url };
}

// As the app does at start: icon glyphs are drawings, not read.
beforeAll(() => hideIconGlyphsByDefault());

afterEach(async () => {
  await app.close();
});

/**
 * Opens the list and presses the enrolment whose button has exactly this name. The button is
 * awaited because the list is filled by a request; what the opened page loads is not, so callers
 * wait for the text they need.
 */
async function openEnrolment(title = MECATRONICA) {
  await app.openPerformance();
  fireEvent.press(await found(() => screen.queryByRole('button', { name: title })));
}

const pressRetry = () => fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));

/**
 * The visible labels, in tab order. `queryAllByRole` gives an empty list when there are no tabs,
 * so a test can compare with `[]`; inside a tab, `getByText` throws unless exactly one text
 * matches.
 */
const tabLabels = () =>
  screen.queryAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children);

describe('enrolment list', () => {
  test('the person’s enrolments, with their situation colours', async () => {
    await start();
    await app.openPerformance();
    expect(await found(() => screen.queryByText(MECATRONICA))).toBeTruthy();
    expect(screen.getByText('DOVRA - Eletricista de Manutenção - 38790')).toBeTruthy();
    expect(screen.getByText('MEC-2025-1N')).toBeTruthy();
    const bars = screen
      .getAllByTestId('situation-bar')
      .map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);
    // Compared as a list, so order counts: the first enrolment's bar is medium blue, the second's
    // the confirming blue.
    expect(bars).toEqual([cssColor(DovraColors.mediumBlue), cssColor(DovraColors.confirmBlue)]);

    fireEvent.press(screen.getByLabelText('Situações matrícula'));
    expect(await found(() => screen.queryByText('Evadido'))).toBeTruthy();
    expect(screen.getByText('Finalizado / Não Concluinte')).toBeTruthy();
  });

  // Each row is the test's name, the reply forced on the enrolment request, and the text expected.
  // A 204 has no body and must read as "no enrolments", not as a failure.
  test.each([
    ['a failure', { status: 500, body: '{}' }, 'Algo inesperado ocorreu'],
    ['no enrolment on record (204)', { status: 204 }, 'Você não possui matrículas.'],
  ])('%s', async (_case, fault, text) => {
    await start();
    // No `times` here, unlike the retry tests, which limit their fault to one reply so that the
    // second request gets through.
    app.run.sandbox.faults.set(`${S}/v3/login/pessoa/:id/matricula`, fault);
    await app.openPerformance();
    expect(await found(() => screen.queryByText(text))).toBeTruthy();
  });

  test('a lost connection shows the disconnected snack bar; Wi-Fi shows nothing', async () => {
    await start();
    await app.openPerformance();
    await found(() => screen.queryByText(MECATRONICA));
    // The change to Wi-Fi comes first so that the absence of the snack bar is checked before
    // anything could have raised it. The same text is then awaited after the connection drops.
    act(() => app.hub.change('wifi'));
    expect(screen.queryByText('Você não está conectado! :/')).toBeNull();
    act(() => app.hub.change('none'));
    expect(await found(() => screen.queryByText('Você não está conectado! :/'))).toBeTruthy();
  });
});

describe('performance page', () => {
  test('the course, the first period and the tabs the flags enable', async () => {
    await start();
    await openEnrolment();
    expect(await found(() => screen.queryByText('Fundamentos de Eletroeletrônica'))).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Técnico em Mecatrônica' })).toBeTruthy();
    expect(screen.getByLabelText('Período: 1º Semestre 2025')).toBeTruthy();
    // The whole list is compared, so a missing, extra or reordered tab fails the test.
    expect(tabLabels()).toEqual([
      'BOLETIM',
      'NOTAS',
      'FREQUÊNCIA',
      'PPE',
      'ESTÁGIO',
      'TCC',
      'ACOMPANHAMENTO',
      'REGIME DOMICILIAR',
    ]);
  });

  test('an enrolment with a subset of tabs shows only those', async () => {
    await start();
    await openEnrolment('DOVRA - Eletricista de Manutenção - 38790');
    expect(await found(() => screen.queryByText('Instalações Elétricas Prediais'))).toBeTruthy();
    expect(tabLabels()).toEqual(['BOLETIM', 'TCC', 'ACOMPANHAMENTO FASE EMPRESA']);
  });

  test('tabs that fail to load: the error block under the header; its retry asks for the tabs only', async () => {
    await start();
    // The status is 200, yet the load must count as failed: the body holds just one of the flags.
    // `times: 1` spends the fault on the first request, so the retry gets the sandbox's normal
    // reply.
    app.run.sandbox.faults.set(`${S}/desempenho/matricula/:idMatricula/abas`, {
      status: 200,
      body: '{"boletim":true}',
      times: 1,
    });
    await openEnrolment();
    expect(await found(() => screen.queryByText('Algo inesperado ocorreu'))).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Técnico em Mecatrônica' })).toBeTruthy();
    expect(tabLabels()).toEqual([]);

    pressRetry();
    expect(await found(() => screen.queryByText('Fundamentos de Eletroeletrônica'))).toBeTruthy();
    expect(tabLabels()).toHaveLength(8);
    // Two requests for the tabs, the failed one and the retry, against one for the periods: the
    // retry must not load again what had already arrived.
    expect(app.run.requests('GET', `${KQ}/desempenho/matricula/40021/abas`)).toBe(2);
    expect(app.run.requests('GET', `${KQ}/matricula/40021/uc`)).toBe(1);
  });

  test('periods that fail to load: the red snack bar, the tab says so, and its retry loads them', async () => {
    await start();
    app.run.sandbox.faults.set(`${S}/matricula/:idMatricula/uc`, {
      status: 500,
      body: '{}',
      times: 1,
    });
    await openEnrolment();
    // The failure shows in two places, as a snack bar and as a block inside the tab, and both are
    // awaited.
    expect(await found(() => screen.queryByText(SERVER_ERROR))).toBeTruthy();
    expect(await found(() => screen.queryByText('Algo inesperado ocorreu'))).toBeTruthy();

    pressRetry();
    expect(await found(() => screen.queryByText('Fundamentos de Eletroeletrônica'))).toBeTruthy();
    expect(screen.getByLabelText('Período: 1º Semestre 2025')).toBeTruthy();
    // The mirror of the tabs' failure: here the periods are asked for twice and the tabs once.
    expect(app.run.requests('GET', `${KQ}/matricula/40021/uc`)).toBe(2);
    expect(app.run.requests('GET', `${KQ}/desempenho/matricula/40021/abas`)).toBe(1);
  });

  test('switching the period shows the new period’s report card', async () => {
    await start();
    await openEnrolment();
    await found(() => screen.queryByText('Fundamentos de Eletroeletrônica'));
    fireEvent.press(screen.getByLabelText('Período: 1º Semestre 2025'));
    fireEvent.press(await found(() => screen.queryByText('2º Semestre 2025')));
    expect(
      await found(() => screen.queryByText('Sistemas Hidráulicos e Pneumáticos')),
    ).toBeTruthy();
    // The old unit must be gone as well, since the new period's units replace the list and are not
    // added to it.
    expect(screen.queryByText('Fundamentos de Eletroeletrônica')).toBeNull();
    expect(screen.getByLabelText('Período: 2º Semestre 2025')).toBeTruthy();
  });
});

describe('report card', () => {
  test('one card per unit with its situation and attendance; an empty attendance reads "0%"', async () => {
    await start();
    await openEnrolment();
    await found(() => screen.queryByText('Fundamentos de Eletroeletrônica'));
    expect(screen.getByText('Aprovado')).toBeTruthy();
    expect(screen.getByText('Reprovado')).toBeTruthy();
    expect(screen.getByText('71%')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // The badge says it is the attendance.
    const row = screen.getByRole('button', { name: /^Fundamentos de Eletroeletrônica/ });
    // The regular expression that finds the row is anchored only at its start, because the name
    // goes on with the situation and the attendance. This line checks the full wording and its
    // order.
    expect(spokenName(row)).toBe('Fundamentos de Eletroeletrônica, Aprovado, Frequência 95%');
    expect(screen.getByLabelText('Frequência 71%').props.children).toBe('71%');
    expect(screen.getByLabelText('Frequência 0%')).toBeTruthy();
    const badges = screen.getAllByTestId('frequence-badge');
    // Index 1 is the second badge in list order. Its border is expected in the readable shade of
    // the error red, not in the raw colour.
    expect(StyleSheet.flatten(badges[1].props.style).borderColor).toBe(
      cssColor(readableShade(DovraColors.errorRed)),
    );
  });

  test('per term: the "Período" dialog opens each copy with the access value', async () => {
    await start();
    await openEnrolment();
    await found(() => screen.queryByText('Fundamentos de Eletroeletrônica'));
    fireEvent.press(screen.getByLabelText('Período: 1º Semestre 2025'));
    fireEvent.press(await found(() => screen.queryByText('2º Semestre 2025')));
    await found(() => screen.queryByText('Sistemas Hidráulicos e Pneumáticos'));
    fireEvent.press(screen.getByRole('button', { name: 'Download do boletim' }));
    expect(await found(() => screen.queryByText('Período'))).toBeTruthy();
    expect(screen.getByText('1º Trimestre')).toBeTruthy();
    expect(screen.getByText('3º Trimestre')).toBeTruthy();
    fireEvent.press(screen.getByText('Anual'));
    // `periodo=2` follows from the second period chosen above. "Anual" adds only its own `tipo`,
    // while a single term adds its number too, as in `&tipo=BOLETIM&trimestre=2`.
    const base = `${app.run.sandbox.url}/documentos/boletim?idMatricula=40021&periodo=2`;
    expect(
      await found(() => screen.queryByText(`Visualizador de PDF: ${base}&tipo=BOLETIM_ANUAL`)),
    ).toBeTruthy();
    // Comparing the whole list also proves that one tap opened one document.
    expect(app.opened).toEqual([
      { source: `${base}&tipo=BOLETIM_ANUAL`, headers: { Authorization: BOLETIM_ACCESS } },
    ]);
    // The dialog stays under the viewer and is there again when the user comes back.
    await until(() => screen.queryByText('1º Trimestre') === null);
    // Popped inside an awaited `act`, so that the updates it sets off are applied before the
    // dialog is looked for again.
    await act(async () => {
      app.navigator.pop();
    });
    expect(await found(() => screen.queryByText('1º Trimestre'))).toBeTruthy();
  });

  test('the chosen copy is a real PDF the document service hands out for that header', async () => {
    await start();
    await openEnrolment();
    await found(() => screen.queryByText('Fundamentos de Eletroeletrônica'));
    fireEvent.press(screen.getByLabelText('Período: 1º Semestre 2025'));
    fireEvent.press(await found(() => screen.queryByText('2º Semestre 2025')));
    await found(() => screen.queryByText('Sistemas Hidráulicos e Pneumáticos'));
    fireEvent.press(screen.getByRole('button', { name: 'Download do boletim' }));
    fireEvent.press(await found(() => screen.queryByText('2º Trimestre')));
    await found(() => screen.queryByText(/^Visualizador de PDF: /));
    const [{ source, headers }] = app.opened;
    expect(source).toMatch(/&tipo=BOLETIM&trimestre=2$/);
    expect(headers).toEqual({ Authorization: BOLETIM_ACCESS });
    // Asks for the document outside the app, with just the address and headers the viewer was
    // given, so the test fails if the service would not accept them.
    const reply = await nodeFetch(source, { method: 'GET', headers: { ...headers } });
    expect(reply.status).toBe(200);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // A PDF begins with the five characters `%PDF-`; reading those bytes tells a real document
    // from an error page that also came with status 200.
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
  });

  test('without terms the button opens the copy at once; another origin gets no header', async () => {
    await start();
    // Must come after `start`, which sets `mockExtra` itself and would overwrite this value.
    mockExtra = { documentServiceOrigin: 'https://documentos.dovra.example' };
    await openEnrolment();
    fireEvent.press(
      await found(() => screen.queryByRole('button', { name: 'Download do boletim' })),
    );
    await found(() => screen.queryByText(/^Visualizador de PDF: /));
    expect(screen.queryByText('1º Trimestre')).toBeNull();
    // The address still leads to the sandbox, whose origin is no longer the configured one, so the
    // copy opens with empty headers. The first period has no terms, hence `periodo=1` and a plain
    // `tipo=BOLETIM` without a term number.
    expect(app.opened).toEqual([
      {
        source: `${app.run.sandbox.url}/documentos/boletim?idMatricula=40021&periodo=1&tipo=BOLETIM`,
        headers: {},
      },
    ]);
  });

  test('a unit’s details: situation, every grade field, attendance and the legend', async () => {
    await start();
    await openEnrolment();
    fireEvent.press(await found(() => screen.queryByText('Desenho Técnico Mecânico')));
    // The short field name appears only in the details, so finding it shows that they have opened;
    // its meaning is looked up in the legend further down.
    expect(await found(() => screen.queryByText('REC'))).toBeTruthy();
    expect(screen.getByText('Desenho Técnico Mecânico')).toBeTruthy();
    expect(screen.getByText('Técnico em Mecatrônica')).toBeTruthy();
    expect(screen.getByText('Reprovado')).toBeTruthy();
    expect(screen.getByText('4,8')).toBeTruthy();
    expect(screen.getByText('Frequência')).toBeTruthy();
    expect(screen.getByText('71%')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Legenda'));
    expect(await found(() => screen.queryByText('MF = Média Final'))).toBeTruthy();
    expect(screen.getByText('REC = Recuperação')).toBeTruthy();
  });

  // `bare` decides who answers. When false no fault is set and the sandbox's own 400 carries a
  // reason, which is shown as it stands; when true the 400 has an empty object for a body and the
  // page falls back to its own text.
  test.each([
    ['with its reason, the reason', false, 'Boletim não disponível para esta modalidade.'],
    ['without one, "Sua matrícula não possui boletim"', true, 'Sua matrícula não possui boletim'],
  ])('a report card the back end refuses (400) %s', async (_case, bare, text) => {
    await start(LUCAS);
    const route = `${S}/desempenho/boletim/matricula/:idMatricula/periodo/:periodo/formatado`;
    if (bare) app.run.sandbox.faults.set(route, { status: 400, body: '{}' });
    await openEnrolment('DOVRA - Mecânico de Usinagem - 40555');
    expect(await found(() => screen.queryByText(text))).toBeTruthy();
    // A refusal is an answer, not a breakdown, so the red server message that a 500 brings must
    // not show.
    expect(screen.queryByText(SERVER_ERROR)).toBeNull();
  });

  test('a failed report card: the error block and the red snack bar; its retry asks for the same period', async () => {
    await start();
    const route = `${S}/desempenho/boletim/matricula/:idMatricula/periodo/:periodo/formatado`;
    const path = `${KQ}/desempenho/boletim/matricula/40021/periodo/1/formatado`;
    // Used up by the first request, which leaves the route free for the held reply set further
    // down.
    app.run.sandbox.faults.set(route, { status: 500, body: '{}', times: 1 });
    await openEnrolment();
    expect(await found(() => screen.queryByText(SERVER_ERROR))).toBeTruthy();
    // Uses the "all" query because the text may be on screen more than once, and the single form
    // would throw on a second match.
    expect(screen.getAllByText('Algo inesperado ocorreu').length).toBeGreaterThan(0);

    // Set before the retry is pressed, so that it is the retry's request that is held. This
    // freezes the page in its loading state long enough to look at it.
    app.run.sandbox.faults.set(route, { hold: true, times: 1 });
    pressRetry();
    // Released only once held: a release before the request reaches the hold lets nothing go.
    await until(
      () => app.run.requests('GET', path) === 2 && app.run.sandbox.held.count(route) === 1,
    );
    // While the reply is on its way the failure and its button are gone.
    expect(screen.queryByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeNull();
    app.run.sandbox.held.release(route);
    expect(await found(() => screen.queryByText('Fundamentos de Eletroeletrônica'))).toBeTruthy();
    // Still two after the release: the held request itself was answered and no third one was sent.
    // The path ends in period 1, which shows that the retry kept the period.
    expect(app.run.requests('GET', path)).toBe(2);
  });
});
