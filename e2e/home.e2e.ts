/*
 * Drives the home page in a real browser, from sign-in to the drawer, through one `journey` that
 * the four tests share. Each test after the first starts on the screen the one before it left: the
 * student's home, that home again after her second sign-in, then the dependant's home with its
 * drawer open, so none of these runs alone. Controls are looked up inside the screen `journey.on`
 * returns. `pageErrors` gathers over the whole journey, so an error raised in one test also fails
 * those after it.
 */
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
    // `journey` is still undefined when `startJourney` fails; the `?.` keeps a second error from
    // joining the real one.
    await journey?.close();
  });

  // Needs the entry page on its way or in view, since it does not navigate. It returns right after
  // the last click, without waiting for the outcome: the caller waits for the screen it expects,
  // the introduction, the home or the profiles.
  async function signIn(usuario: string, senha: string) {
    const entry = await journey.on(ENTRY, { exact: false, timeout: 30_000 });
    await entry.getByRole('button', { name: 'Entrar', exact: true }).click();
    const form = await journey.on(SIGN_IN);
    await form.getByLabel('Usuário', { exact: true }).fill(usuario);
    await form.getByLabel('Senha', { exact: true }).fill(senha);
    await form.getByRole('button', { name: 'Entrar', exact: true }).click();
  }

  // Needs the drawer closed, as it opens it from the home's own button. It does not wait for the
  // session to end; the wait for the entry page in `signIn` covers that.
  async function signOut(home: Locator) {
    await home.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    const menu = await journey.on('Logout');
    await menu.getByRole('button', { name: 'Logout' }).click();
  }

  /** Whether the text lies in a part of the page that neither the keyboard nor a reader reaches. */
  const outOfReach = (screen: Locator, text: string) =>
    screen
      .getByText(text, { exact: false })
      .evaluate((element) => element.closest('[inert]') !== null);

  const focusedLabel = () =>
    journey.page.evaluate(
      'document.activeElement && document.activeElement.getAttribute("aria-label")',
    );

  // The cards' labels in page order. `evaluateAll` does not wait and gives [] when no card is
  // there yet, so after a sign-in wait for the first card before calling it.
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
    // Only the page in view is there for the keyboard and screen readers.
    const pages = ['Bem-Vindo', 'No app você encontra notícias', 'Acesse seu calendário de aulas'];
    // One answer per page in the order of `pages`, true meaning out of reach: on the first page
    // [false, true, true], and two presses of PRÓXIMO later [true, true, false].
    const reach = async () => Promise.all(pages.map((text) => outOfReach(intro, text)));
    expect(await reach()).toEqual([false, true, true]);
    await intro.getByText('PRÓXIMO').click();
    await intro.getByText('PRÓXIMO').click();
    // `reach` reads the state once, without retrying, so the last page's button must be there
    // first.
    await intro.getByText('OK', { exact: true }).waitFor();
    expect(await reach()).toEqual([true, true, false]);
    await journey.screenshot('home_onboarding_last');
    await intro.getByText('OK', { exact: true }).click();
    const home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
    // The order counts here too: the next test moves the first card below the second and relies on
    // this starting order.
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
    // Desempenho goes from index 0 to 1 and Quadro de Horário takes its place; the first two cards
    // are enough to show the swap.
    expect((await menuCards(home)).slice(0, 2)).toEqual(['Quadro de Horário', 'Desempenho']);

    // The web build keeps the session in memory only, so a new session stands in for a restart.
    await signOut(home);
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await signIn(student.usuario, student.senha);
    home = await journey.on(HOME, { timeout: 30_000 });
    await home.getByTestId('menu-card').first().waitFor({ timeout: 30_000 });
    // `count()` answers at once and includes hidden elements. Asked before the home's cards are
    // up, it could give 0 merely because nothing had been drawn yet.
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
    // The drawer stays open at the end of this test, and the next one begins by finding it.
    const menu = await journey.on('MUDAR');
    await menu.getByText('Lucas Martins Nogueira').first().waitFor();
    await journey.screenshot('home_dependant');
    expect(journey.pageErrors).toEqual([]);
  });

  it('behind the open drawer nothing takes the focus; closing it gives the menu button back', async () => {
    const { page } = journey;
    const menu = await journey.on('MUDAR');
    // False also when the focus has dropped to the body, so losing the focus fails the test just
    // as moving it behind the drawer does.
    const inDrawer = () =>
      page.evaluate('!!document.activeElement.closest(\'[role="dialog"][aria-label="Menu"]\')');
    expect(await inDrawer()).toBe(true);
    const card = page.getByTestId('menu-card').first();
    expect(await card.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
    // Calls `focus()` directly, since a click would be stopped by what covers the card. An inert
    // element refuses the call and the focus stays where it was.
    await card.evaluate((element) => (element as HTMLElement).focus());
    expect(await inDrawer()).toBe(true);
    const opener = page.getByLabel('Abrir menu de navegação', { exact: true });
    await opener.evaluate((element) => (element as HTMLElement).focus());
    expect(await inDrawer()).toBe(true);
    // Checked after every press, so a focus that leaves the drawer and comes back still fails.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await inDrawer()).toBe(true);
    }

    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'hidden' });
    expect(await focusedLabel()).toBe('Abrir menu de navegação');
    // The same call that was refused behind the drawer must now succeed, which shows that the open
    // drawer was what held the card back, not the card itself.
    await card.evaluate((element) => (element as HTMLElement).focus());
    expect(await page.evaluate('document.activeElement.getAttribute("data-testid")')).toBe(
      'menu-card',
    );
    expect(journey.pageErrors).toEqual([]);
  });
});
