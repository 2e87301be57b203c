// The main road of the academic results: sign in, "Desempenho", an enrolment, its report card in
// both periods, a unit's details, grades and attendance, the printable report card per term, and a
// failed report card that comes back with its retry.

import type { Locator } from 'playwright-core';

import { demoLogin, startJourney, type Journey } from './harness';

const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';
/**
 * The route with its placeholders, the form in which the last test sets its fault. The requests
 * are counted by a concrete path instead, with 40021 and 1 filled in.
 */
const BOLETIM_ROUTE =
  '/services/kq/desempenho/boletim/matricula/:idMatricula/periodo/:periodo/formatado';
/** A menu card only the home grid shows. */
const HOME = 'Quadro de Horário';
/** The results page's first tab: its tab bar is its own. */
const RESULTS = 'BOLETIM';

// The tests form one walk through a single session, each starting where the one before stopped.
// The second semester chosen in the first test stays chosen until the last, and the viewer opened
// by the fourth is closed by the fifth, so none of them runs alone.
describe('academic results', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  // Goes from the entry page to the home. It expects the introduction, so it suits only an
  // account's first sign-in in the journey; with no introduction it would time out waiting for it.
  async function signIn() {
    const { page } = journey;
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await page.goto(journey.appUrl);
    const entry = await journey.on('Esqueceu sua senha?', { timeout: 30_000 });
    await entry.getByRole('button', { name: 'Entrar', exact: true }).click();
    const form = await journey.on('Bem-Vindo');
    await form.getByLabel('Usuário', { exact: true }).fill(student.usuario);
    await form.getByLabel('Senha', { exact: true }).fill(student.senha);
    await form.getByRole('button', { name: 'Entrar', exact: true }).click();
    // A first sign-in shows the introduction.
    const intro = await journey.on('Ao Corvani mobile.');
    await intro.getByText('PRÓXIMO').click();
    // The same "PRÓXIMO" is pressed twice. Waiting for each page's heading in between keeps the
    // second press from landing while the first page is still there.
    await intro.getByRole('heading', { name: /^No app você encontra notícias/ }).waitFor();
    await intro.getByText('PRÓXIMO').click();
    await intro.getByRole('heading', { name: /^Acesse seu calendário/ }).waitFor();
    await intro.getByText('OK', { exact: true }).click();
    const home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor();
    return home;
  }

  /** Back from a page pushed over the results, to the results. */
  async function back(from: Locator): Promise<Locator> {
    await from.getByRole('button', { name: 'Voltar', exact: true }).click();
    return journey.on(RESULTS);
  }

  /** Opens a tab of the results and waits until it is the one shown. */
  async function tab(results: Locator, name: string): Promise<void> {
    await results.getByRole('tab', { name }).click();
    await results.getByRole('tab', { name, selected: true }).waitFor();
  }

  it('from "Desempenho" to the report card of each period', async () => {
    const home = await signIn();
    await home.getByTestId('menu-card').filter({ hasText: 'Desempenho' }).click();
    const enrolments = await journey.on('DOVRA - Técnico em Mecatrônica - 40021');
    await enrolments.getByRole('button', { name: 'DOVRA - Técnico em Mecatrônica - 40021' }).click();

    const results = await journey.on(RESULTS);
    // The unit's name may stand in more than one element, and a wait on several matches is an
    // error, hence `first()`.
    await results.getByText('Fundamentos de Eletroeletrônica').first().waitFor({ timeout: 15_000 });
    await results.getByText('Aprovado').first().waitFor();
    for (const name of ['BOLETIM', 'NOTAS', 'FREQUÊNCIA', 'ESTÁGIO', 'TCC']) {
      await results.getByRole('tab', { name }).waitFor();
    }
    await journey.screenshot('performance_report_card');
    // The row says that its figure is the attendance.
    await results
      .getByRole('button', {
        name: 'Fundamentos de Eletroeletrônica Aprovado Frequência 95%',
        exact: true,
      })
      .waitFor();

    // The combobox carries the chosen period in its name, so finding it also proves that the first
    // semester was shown until now.
    await results.getByRole('combobox', { name: 'Período: 1º Semestre 2025' }).click();
    // The menu is looked up through journey.on because it opens over the results, not inside them.
    const periods = await journey.on('2º Semestre 2025');
    await periods.getByRole('menuitem', { name: '2º Semestre 2025' }).click();
    // Must come before the count below, which does not wait: once the second semester's unit is
    // there, 0 means that the first semester's rows were replaced.
    await results
      .getByText('Sistemas Hidráulicos e Pneumáticos')
      .first()
      .waitFor({ timeout: 15_000 });
    expect(await results.getByText('Fundamentos de Eletroeletrônica').count()).toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });

  it('a unit’s details with its grade fields and the legend', async () => {
    const { page } = journey;
    let results = await journey.on(RESULTS);
    await results.getByText('Programação de CLP').first().click();
    const details = await journey.on('AV1', { timeout: 15_000 });
    await details.getByText('Frequência', { exact: true }).waitFor();
    await details.getByRole('button', { name: 'Legenda' }).click();
    const legend = await journey.on(/Média Final/);
    await journey.screenshot('performance_details_legend');
    // A tap outside closes the legend.
    await page.mouse.click(5, 5);
    await legend.waitFor({ state: 'hidden' });
    results = await back(details);
    // This unit belongs to the second semester, so its row shows that the chosen period outlived
    // the visit to the details.
    await results.getByText('Sistemas Hidráulicos e Pneumáticos').first().waitFor();
  });

  it('a unit’s grades and lessons', async () => {
    const results = await journey.on(RESULTS);
    await tab(results, 'NOTAS');
    await results.getByRole('button', { name: /Sistemas Hidráulicos e Pneumáticos/ }).click();
    await results.getByText('Circuitos pneumáticos básicos').waitFor({ timeout: 15_000 });
    await results.getByText('7,5', { exact: true }).waitFor();
    // The line above finds the bare figure on screen; this one checks that assistive technology
    // gets it together with its word, as "Nota 7,5".
    expect(await results.ariaSnapshot()).toContain('Nota 7,5');

    await tab(results, 'FREQUÊNCIA');
    await results.getByRole('button', { name: /Programação de CLP/ }).click();
    const attendance = await journey.on('13/08/2025', { timeout: 15_000 });
    // The bare letter must be visible in the cell, while the checks on the accessible tree below
    // must not find it there.
    await attendance.getByText('F', { exact: true }).waitFor();
    await journey.screenshot('performance_attendance');
    // The code is read in the legend's words, never as a bare letter.
    const tree = await attendance.ariaSnapshot();
    expect(tree).toContain('13/08/2025 19:00 - 20:40 Falta');
    // Matches a code only when it stands alone between spaces or line ends, with `m` applying the
    // ends to each line. "Falta" passes, because its F is followed by a letter; "20:40 F" would
    // fail.
    expect(tree).not.toMatch(/(^|\s)(P|F|FJ|FA)(\s|$)/m);
    // Leaves the attendance page, since the next test starts on the results.
    await back(attendance);
    expect(journey.pageErrors).toEqual([]);
  });

  it('the printable report card of a term opens in the viewer with its access value', async () => {
    const { sandbox } = journey;
    const results = await journey.on(RESULTS);
    // The previous test left "FREQUÊNCIA" selected, and the download is asked for from the report
    // card's tab.
    await tab(results, 'BOLETIM');
    await results.getByRole('button', { name: 'Download do boletim' }).click();
    // "Anual" is the option that identifies the dialog of terms.
    const terms = await journey.on('Anual');
    await terms.getByText('Período', { exact: true }).waitFor();
    await terms.getByText('2º Trimestre').click();
    await journey.on('Visualizador de PDF', { timeout: 15_000 });
    await journey.screenshot('performance_print');
    const prints = sandbox.requests.list().filter((r) => r.path === '/documentos/boletim');
    // Query values are text, hence '2' for the second term. `some` asks for at least one
    // successful request and does not limit how many the viewer makes.
    expect(prints.some((r) => r.query.trimestre === '2' && r.status === 200)).toBe(true);
    expect(journey.pageErrors).toEqual([]);
  });

  it('a failed report card offers a retry that asks for that period again and shows it', async () => {
    const { page, sandbox } = journey;
    const route = `GET ${BOLETIM_ROUTE}`;
    const firstPeriod = '/services/kq/desempenho/boletim/matricula/40021/periodo/1/formatado';
    // Counts at the moment of the call, so the same function gives the figure before the failure
    // and after the retry.
    const asked = () => sandbox.requests.matching('GET', firstPeriod).length;
    // The previous test ended with the viewer open over the results; it has to go before the
    // period can be changed.
    const viewer = await journey.on('Visualizador de PDF');
    await viewer.getByRole('button', { name: 'Voltar', exact: true }).click();
    // The term dialog is still open under the viewer; a tap outside closes it.
    await journey.on('2º Trimestre');
    await page.mouse.click(5, 5);
    // Waits until the dialog's text has left the document, so that the next taps reach the
    // results.
    await page.getByText('2º Trimestre').waitFor({ state: 'detached' });

    // Stays in force until it is removed below, so each request for a report card fails in the
    // meantime, whatever the enrolment or period.
    sandbox.faults.set(route, { status: 500 });
    const before = asked();
    const results = await journey.on(RESULTS);
    await results.getByRole('combobox', { name: 'Período: 2º Semestre 2025' }).click();
    const periods = await journey.on('1º Semestre 2025');
    await periods.getByRole('menuitem', { name: '1º Semestre 2025' }).click();
    await results.getByText('Algo inesperado ocorreu').waitFor({ timeout: 15_000 });
    // The period menu must be gone before the positions are measured and the screenshot is taken.
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    // The red snack bar that tells of the failure leaves the retry uncovered.
    const snack = await journey.told(SERVER_ERROR).boundingBox();
    const retry = await results.getByRole('button', { name: 'TENTAR NOVAMENTE' }).boundingBox();
    // boundingBox gives null for an element that is not visible, so both must be visible as well.
    // The button's lower edge may touch the bar's top but not pass it: y 500 with height 48 ends
    // at 548, which clears a bar at 560 and fails with one at 540.
    expect(retry !== null && snack !== null && retry.y + retry.height <= snack.y).toBe(true);
    await journey.screenshot('performance_report_card_error');

    // Removed by the same key it was set with, and before the press, so the retry gets a real
    // answer.
    sandbox.faults.remove(route);
    await results.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await results
      .getByText('Fundamentos de Eletroeletrônica')
      .first()
      .waitFor({ timeout: 15_000 });
    expect(await results.getByText('Algo inesperado ocorreu').count()).toBe(0);
    // One request for the choice that failed and one for the retry: from 1 before, the count must
    // reach 3. The first semester was already loaded in the first test, so an answer kept from
    // then would leave the difference short.
    expect(asked() - before).toBe(2);
    await journey.screenshot('performance_report_card_retried');
    expect(journey.pageErrors).toEqual([]);
  });
});
