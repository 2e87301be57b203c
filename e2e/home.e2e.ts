import type { Locator } from 'playwright-core';

import { demoLogin, startJourney, type Journey } from './harness';

// The journeys of the home page. They share one browser context, in this order: the student's
// first sign-in (with the introduction), her reordered menus in her next session, then the
// guardian's choice of a dependant after signing out.

/** Only the entry page shows its footer; the sign-in form has its own "Esqueceu sua senha?". */
const ENTRY = 'Federação das Indústrias';
const SIGN_IN = 'Precisa de ajuda?';
const INTRODUCTION = 'Ao Corvani mobile.';
/** The home's subtitle; the sign-in form's "Ao Corvani " is another text. */
const HOME = 'ao Corvani';
const PROFILES = 'Troca de Perfil';

describe('the home page', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  async function signIn(usuario: string, senha: string) {
    const entry = await journey.on(ENTRY, { exact: false, timeout: 30_000 });
    await entry.getByRole('button', { name: 'Entrar', exact: true }).click();
    const form = await journey.on(SIGN_IN);
    await form.getByLabel('Usuário', { exact: true }).fill(usuario);
    await form.getByLabel('Senha', { exact: true }).fill(senha);
    await form.getByRole('button', { name: 'Entrar', exact: true }).click();
  }

  async function signOut(home: Locator) {
    await home.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    const menu = await journey.on('Logout');
    await menu.getByRole('button', { name: 'Logout' }).click();
  }

  const menuCards = async (home: Locator) =>
    home
      .getByTestId('menu-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

  it('a first sign-in shows the introduction once, then the menu grid', async () => {
    const { page } = journey;
    await page.goto(journey.appUrl);
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await signIn(student.usuario, student.senha);
    const intro = await journey.on(INTRODUCTION);
    await intro.getByText('PRÓXIMO').click();
    await intro.getByText('PRÓXIMO').click();
    await intro.getByText('OK', { exact: true }).waitFor();
    await journey.screenshot('home_onboarding_last');
    await intro.getByText('OK', { exact: true }).click();
    const home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
    expect(await menuCards(home)).toEqual([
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
    let home = await journey.on(HOME);
    await home.getByRole('button', { name: 'Organizar menus' }).click();
    const editor = await journey.on('Organize seus Menus');
    await editor.getByRole('button', { name: 'Mover para baixo: Desempenho' }).click();
    await editor.getByRole('button', { name: 'SALVAR' }).click();
    await page.getByText('Organize seus Menus').waitFor({ state: 'detached' });
    home = await journey.on(HOME);
    expect((await menuCards(home)).slice(0, 2)).toEqual(['Quadro de Horário', 'Desempenho']);

    // The web build keeps the session in memory only, so a new session stands in for a restart.
    await signOut(home);
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await signIn(student.usuario, student.senha);
    home = await journey.on(HOME, { timeout: 30_000 });
    await home.getByTestId('menu-card').first().waitFor({ timeout: 30_000 });
    expect(await page.getByText(INTRODUCTION).count()).toBe(0);
    expect((await menuCards(home)).slice(0, 2)).toEqual(['Quadro de Horário', 'Desempenho']);
    await journey.screenshot('home_grid_reordered');
    expect(journey.pageErrors).toEqual([]);
  });

  it('a guardian chooses a dependant and reaches that dependant’s home', async () => {
    const { page } = journey;
    await signOut(await journey.on(HOME));
    const guardian = demoLogin('responsável por Lucas e Beatriz (uma matrícula cada)');
    await signIn(guardian.usuario, guardian.senha);
    const profiles = await journey.on(PROFILES);
    await profiles.getByText('RESPONSÁVEL').waitFor();
    await profiles.getByText('Você não possui matrícula ativa nesse perfil').waitFor();
    await journey.screenshot('home_select_user');

    await profiles.getByRole('button', { name: 'Lucas Martins Nogueira' }).click();
    const home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
    expect(await page.getByText(PROFILES).count()).toBe(0);
    await home.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    const menu = await journey.on('MUDAR');
    await menu.getByText('Lucas Martins Nogueira').first().waitFor();
    await journey.screenshot('home_dependant');
    expect(journey.pageErrors).toEqual([]);
  });
});
