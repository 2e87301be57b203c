// The main road of the academic results: sign in, "Desempenho", an enrolment, its report card in
// both periods, a unit's details, grades and attendance, the printable report card per term, and a
// failed report card that comes back with its retry.

import { demoLogin, startJourney, type Journey } from './harness';

const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';
const BOLETIM_ROUTE =
  '/services/kq/desempenho/boletim/matricula/:idMatricula/periodo/:periodo/formatado';

describe('academic results', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  async function signIn() {
    const { page } = journey;
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await page.goto(journey.appUrl);
    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.getByLabel('Usuário', { exact: true }).fill(student.usuario);
    await page.getByLabel('Senha', { exact: true }).fill(student.senha);
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    // A first sign-in shows the introduction.
    await page.getByText('Ao Corvani mobile.').waitFor({ timeout: 15_000 });
    await page.getByText('PRÓXIMO').click();
    await page.getByText('PRÓXIMO').click();
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
  }

  const back = () =>
    journey.page.getByRole('button', { name: 'Voltar', exact: true }).last().click();

  it('from "Desempenho" to the report card of each period', async () => {
    const { page } = journey;
    await signIn();
    await page.getByTestId('menu-card').filter({ hasText: 'Desempenho' }).click();
    await page.getByRole('button', { name: 'DOVRA - Técnico em Mecatrônica - 40021' }).click();

    await page.getByText('Fundamentos de Eletroeletrônica').first().waitFor({ timeout: 15_000 });
    await page.getByText('Aprovado').first().waitFor();
    for (const tab of ['BOLETIM', 'NOTAS', 'FREQUÊNCIA', 'ESTÁGIO', 'TCC']) {
      await page.getByRole('tab', { name: tab }).waitFor();
    }
    await journey.screenshot('performance_report_card');

    await page.getByRole('combobox', { name: 'Período: 1º Semestre 2025' }).click();
    await page.getByRole('menuitem', { name: '2º Semestre 2025' }).click();
    await page.getByText('Sistemas Hidráulicos e Pneumáticos').first().waitFor({ timeout: 15_000 });
    expect(await page.getByText('Fundamentos de Eletroeletrônica').count()).toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });

  it('a unit’s details with its grade fields and the legend', async () => {
    const { page } = journey;
    await page.getByText('Programação de CLP').first().click();
    await page.getByText('AV1', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText('Frequência', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Legenda' }).click();
    await page.getByText('Média Final').waitFor();
    await journey.screenshot('performance_details_legend');
    // A tap outside closes the legend.
    await page.mouse.click(5, 5);
    await back();
    await page.getByText('Sistemas Hidráulicos e Pneumáticos').first().waitFor();
  });

  it('a unit’s grades and lessons', async () => {
    const { page } = journey;
    await page.getByRole('tab', { name: 'NOTAS' }).click();
    await page.getByRole('button', { name: /Sistemas Hidráulicos e Pneumáticos/ }).click();
    await page.getByText('Circuitos pneumáticos básicos').waitFor({ timeout: 15_000 });
    await page.getByText('7,5', { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'FREQUÊNCIA' }).click();
    await page.getByRole('button', { name: /Programação de CLP/ }).click();
    await page.getByText('13/08/2025').waitFor({ timeout: 15_000 });
    await page.getByText('F', { exact: true }).waitFor();
    await journey.screenshot('performance_attendance');
    await back();
    expect(journey.pageErrors).toEqual([]);
  });

  it('the printable report card of a term opens in the viewer with its access value', async () => {
    const { page, sandbox } = journey;
    await page.getByRole('tab', { name: 'BOLETIM' }).click();
    await page.getByRole('button', { name: 'Download do boletim' }).click();
    await page.getByText('Período', { exact: true }).waitFor();
    await page.getByText('Anual', { exact: true }).waitFor();
    await page.getByText('2º Trimestre').click();
    await page.getByText('Visualizador de PDF').waitFor({ timeout: 15_000 });
    await journey.screenshot('performance_print');
    const prints = sandbox.requests.list().filter((r) => r.path === '/documentos/boletim');
    expect(prints.some((r) => r.query.trimestre === '2' && r.status === 200)).toBe(true);
    expect(journey.pageErrors).toEqual([]);
  });

  it('a failed report card offers a retry that asks for that period again and shows it', async () => {
    const { page, sandbox } = journey;
    const route = `GET ${BOLETIM_ROUTE}`;
    const firstPeriod = '/services/kq/desempenho/boletim/matricula/40021/periodo/1/formatado';
    const asked = () => sandbox.requests.matching('GET', firstPeriod).length;
    await back();
    // The term dialog is still open under the viewer; a tap outside closes it.
    await page.getByText('2º Trimestre').waitFor();
    await page.mouse.click(5, 5);
    await page.getByText('2º Trimestre').waitFor({ state: 'detached' });

    sandbox.faults.set(route, { status: 500 });
    const before = asked();
    await page.getByRole('combobox', { name: 'Período: 2º Semestre 2025' }).click();
    await page.getByRole('menuitem', { name: '1º Semestre 2025' }).click();
    await page.getByText('Algo inesperado ocorreu').waitFor({ timeout: 15_000 });
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    // The red snack bar that tells of the failure leaves the retry uncovered.
    const snack = await page.getByText(SERVER_ERROR).boundingBox();
    const retry = await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).boundingBox();
    expect(retry !== null && snack !== null && retry.y + retry.height <= snack.y).toBe(true);
    await journey.screenshot('performance_report_card_error');

    sandbox.faults.remove(route);
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await page.getByText('Fundamentos de Eletroeletrônica').first().waitFor({ timeout: 15_000 });
    expect(await page.getByText('Algo inesperado ocorreu').count()).toBe(0);
    expect(asked() - before).toBe(2);
    await journey.screenshot('performance_report_card_retried');
    expect(journey.pageErrors).toEqual([]);
  });
});
