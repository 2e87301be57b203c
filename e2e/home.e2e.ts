import { demoLogin, startJourney, submitSignIn, type Journey } from './harness';

// The journeys of the home page. They share one browser context, in this order: the student's
// first sign-in (with the introduction), her reordered menus in her next session, then the
// guardian's choice of a dependant after signing out.

describe('the home page', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  async function signIn(usuario: string, senha: string) {
    const { page } = journey;
    await submitSignIn(page, usuario, senha);
  }

  const menuCards = async () =>
    journey.page
      .getByTestId('menu-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

  it('a first sign-in shows the introduction once, then the menu grid', async () => {
    const { page } = journey;
    await page.goto(journey.appUrl);
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await signIn(student.usuario, student.senha);
    await page.getByText('Ao Corvani mobile.').waitFor({ timeout: 15_000 });
    await page.getByText('PRÓXIMO').click();
    await page.getByText('PRÓXIMO').click();
    await journey.screenshot('home_onboarding_last');
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
    expect(await menuCards()).toEqual([
      'Desempenho',
      'Quadro de Horário',
      'Financeiro',
      'Requerimentos',
      'Documentos',
      'Calendário Escolar',
    ]);
    await journey.screenshot('home_grid');
    expect(journey.pageErrors).toEqual([]);
  });

  it('a reordered menu is saved and comes back in the next session, without the introduction', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'Organizar menus' }).click();
    await page.getByText('Organize seus Menus').waitFor();
    await page.getByRole('button', { name: 'Mover para baixo: Desempenho' }).click();
    await page.getByRole('button', { name: 'SALVAR' }).click();
    await page.getByText('Organize seus Menus').waitFor({ state: 'detached' });
    expect((await menuCards()).slice(0, 2)).toEqual(['Quadro de Horário', 'Desempenho']);

    // The web build keeps the session in memory only, so a new session stands in for a restart.
    await page.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await signIn(student.usuario, student.senha);
    await page.getByTestId('menu-card').first().waitFor({ timeout: 30_000 });
    expect(await page.getByText('Ao Corvani mobile.').count()).toBe(0);
    expect((await menuCards()).slice(0, 2)).toEqual(['Quadro de Horário', 'Desempenho']);
    await journey.screenshot('home_grid_reordered');
    expect(journey.pageErrors).toEqual([]);
  });

  it('a guardian chooses a dependant and reaches that dependant’s home', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    const guardian = demoLogin('responsável por Lucas e Beatriz (uma matrícula cada)');
    await signIn(guardian.usuario, guardian.senha);
    await page.getByText('Troca de Perfil').waitFor({ timeout: 15_000 });
    await page.getByText('RESPONSÁVEL').waitFor();
    await page.getByText('Você não possui matrícula ativa nesse perfil').waitFor();
    await journey.screenshot('home_select_user');

    await page.getByRole('button', { name: 'Lucas Martins Nogueira' }).click();
    await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
    expect(await page.getByText('Troca de Perfil').count()).toBe(0);
    await page.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    await page.getByText('Lucas Martins Nogueira').first().waitFor();
    await page.getByText('MUDAR').waitFor();
    await journey.screenshot('home_dependant');
    expect(journey.pageErrors).toEqual([]);
  });
});
