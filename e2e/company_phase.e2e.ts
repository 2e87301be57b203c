// The company phase of a quota student: evaluation forms and occurrences, a detailed evaluation,
// an occurrence read-only, and the quota-student page of the home menu.

import { demoLogin, startJourney, submitSignIn, type Journey } from './harness';

describe('company phase', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  const back = () =>
    journey.page.getByRole('button', { name: 'Voltar', exact: true }).last().click();

  it('lists forms and occurrences, opens an evaluation and an occurrence', async () => {
    const { page } = journey;
    const student = demoLogin('aluno menor de idade, com responsável');
    await page.goto(journey.appUrl);
    await submitSignIn(page, student.usuario, student.senha);
    await page.getByText('Ao Corvani mobile.').waitFor({ timeout: 15_000 });
    await page.getByText('PRÓXIMO').click();
    await page.getByText('PRÓXIMO').click();
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('menu-card').filter({ hasText: 'Desempenho' }).click();
    await page.getByRole('button', { name: /40555/ }).click();
    await page.getByRole('tab', { name: 'ACOMPANHAMENTO FASE EMPRESA' }).click();
    await page.getByText('Avaliações', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText('Cancelada', { exact: true }).waitFor();
    await journey.screenshot('company_phase_tab');

    await page.getByRole('button', { name: /^Preenchida/ }).click();
    await page.getByText(/Sérgio Batista/).waitFor({ timeout: 15_000 });
    await page.getByText('Opera o torno CNC com segurança e boa precisão.').waitFor();
    await journey.screenshot('company_phase_evaluation');
    await back();

    await page.getByRole('button', { name: /Em Análise/ }).click();
    await page.getByText(/72003/).waitFor({ timeout: 15_000 });
    await journey.screenshot('company_phase_occurrence');
    await page.getByLabel('Anexos da ocorrência').click();
    await page.getByText('ficha_acompanhamento.pdf').waitFor();
    await journey.screenshot('company_phase_occurrence_files');
    expect(await page.getByText('Salvar', { exact: true }).count()).toBe(0);
    await back();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await back();

    await page.getByTestId('menu-card').filter({ hasText: 'Acompanhamento Cotista' }).click();
    await page.getByText('Acompanhamento de Cotista').waitFor({ timeout: 15_000 });
    await journey.screenshot('quota_student_page');
    expect(journey.pageErrors).toEqual([]);
  });
});
