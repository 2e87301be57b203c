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

  /** The back arrow of the screen showing `marker`, once that screen is the one shown. */
  async function back(marker: string | RegExp, options?: { exact?: boolean }) {
    // The button is looked for inside that screen, as pages lower in the stack may have a 'Voltar'
    // of their own; the marker names the screen being left, not the one returned to.
    const screen = await journey.on(marker, options);
    await screen.getByRole('button', { name: 'Voltar', exact: true }).click();
  }

  it('lists forms and occurrences, opens an evaluation and an occurrence', async () => {
    const { page } = journey;
    const student = demoLogin('aluno menor de idade, com responsável');
    await page.goto(journey.appUrl);
    await submitSignIn(page, student.usuario, student.senha);
    const intro = await journey.on('Ao Corvani mobile.');
    // Three intro steps come before the home grid: PRÓXIMO on the first two, OK on the last.
    await intro.getByText('PRÓXIMO').click();
    await intro.getByText('PRÓXIMO').click();
    await intro.getByText('OK', { exact: true }).click();
    const HOME = 'ao Corvani';
    let home = await journey.on(HOME);
    await home.getByTestId('menu-card').filter({ hasText: 'Desempenho' }).click();
    const enrolments = await journey.on(/40555/);
    await enrolments.getByRole('button', { name: /40555/ }).click();
    const course = await journey.on('ACOMPANHAMENTO FASE EMPRESA');
    // The tab's own label marks the course screen, so the screen is found before the tab is
    // chosen; the forms are awaited after the press.
    await course.getByRole('tab', { name: 'ACOMPANHAMENTO FASE EMPRESA' }).click();
    await course.getByText('Avaliações', { exact: true }).waitFor({ timeout: 15_000 });
    await course.getByText('Cancelada', { exact: true }).waitFor();
    await journey.screenshot('company_phase_tab');

    // The name is anchored at its start only: the status opens it and what follows may vary.
    await course.getByRole('button', { name: /^Preenchida/ }).click();
    const evaluation = await journey.on('Avaliação Detalhada');
    await evaluation.getByText(/Sérgio Batista/).waitFor({ timeout: 15_000 });
    await evaluation.getByText('Opera o torno CNC com segurança e boa precisão.').waitFor();
    await journey.screenshot('company_phase_evaluation');
    await back('Avaliação Detalhada');

    // The tab is not pressed again: coming back from the evaluation must leave the company phase
    // tab chosen for this button to be found.
    await (await journey.on('ACOMPANHAMENTO FASE EMPRESA'))
      .getByRole('button', { name: /Em Análise/ })
      .click();
    const occurrence = await journey.on('Ocorrência');
    await occurrence.getByText(/72003/).waitFor({ timeout: 15_000 });
    await journey.screenshot('company_phase_occurrence');
    await occurrence.getByLabel('Anexos da ocorrência').click();
    await occurrence.getByText('ficha_acompanhamento.pdf').waitFor();
    await journey.screenshot('company_phase_occurrence_files');
    // count() answers at once without waiting, so these come after the attachment is seen: on a
    // half-drawn screen zero would prove nothing. The second looks over the whole page, not just
    // this screen.
    expect(await occurrence.getByText('Salvar', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Salvar', { exact: true }).count()).toBe(0);
    // Unwinds in the reverse order of opening: occurrence, course, enrolments, then the home grid.
    await back('Ocorrência');
    await back('ACOMPANHAMENTO FASE EMPRESA');
    await back(/40555/);

    home = await journey.on(HOME);
    await home.getByTestId('menu-card').filter({ hasText: 'Acompanhamento Cotista' }).click();
    await journey.on('Acompanhamento de Cotista');
    await journey.screenshot('quota_student_page');
    expect(journey.pageErrors).toEqual([]);
  });
});
