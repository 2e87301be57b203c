// Everyday use in the browser: a sign-in by keyboard alone, the browser's Back and Forward inside
// the app, a failed page that recovers with its retry once the back end answers again, and a
// dialog and the drawer that hold the keyboard while open.

import { demoLogin, startJourney, type Journey } from './harness';

const MATRICULAS_ROUTE = 'GET /services/kq/v3/login/pessoa/:id/matricula';
const ENROLMENT = 'DOVRA - Técnico em Mecatrônica - 40021';
const REPORT_CARD = 'Fundamentos de Eletroeletrônica';
// The home tab's subtitle, shown by no other screen.
const HOME = 'ao Corvani';

// The focused element's name: its label, else its text.
const FOCUSED_NAME = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return '';
  return (el.getAttribute('aria-label') || el.textContent || '').trim();
})()`;

// Whether the focused element lies inside the open dialog named so.
const focusInDialog = (name: string) => `(() => {
  const el = document.activeElement;
  const dialog = el && el.closest('[role="dialog"]');
  if (!dialog) return false;
  const labelledBy = dialog.getAttribute('aria-labelledby');
  const named = labelledBy ? document.getElementById(labelledBy)?.textContent : dialog.getAttribute('aria-label');
  return (named || '').trim() === ${JSON.stringify(name)};
})()`;

describe('everyday use', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  /** Presses Tab until the named control has the focus; the stops passed on the way. */
  async function tabTo(name: string, limit = 40): Promise<string[]> {
    const { page } = journey;
    const passed: string[] = [];
    for (let i = 0; i < limit; i++) {
      await page.keyboard.press('Tab');
      const focused = String(await page.evaluate(FOCUSED_NAME));
      if (focused === name) return passed;
      passed.push(focused);
    }
    throw new Error(`"${name}" never took the focus; passed ${JSON.stringify(passed)}`);
  }

  it('signs in with the keyboard alone, from the entry page to the home', async () => {
    const { page } = journey;
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await page.goto(journey.appUrl);
    const entry = await journey.on('Esqueceu sua senha?', { timeout: 30_000 });
    await entry.getByRole('button', { name: 'Esqueceu sua senha?' }).waitFor();
    expect(await page.evaluate('document.documentElement.lang')).toBe('pt-BR');

    await tabTo('Entrar');
    await page.keyboard.press('Enter');
    await journey.on('Bem-Vindo');
    await tabTo('Usuário');
    await page.keyboard.type(student.usuario);
    // From the user name straight to the password: the fields' drawings take no focus.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(FOCUSED_NAME)).toBe('Senha');
    await page.keyboard.type(student.senha);
    await journey.screenshot('keyboard_sign_in_filled');
    await page.keyboard.press('Enter');

    await journey.on('PULAR');
    await tabTo('PULAR');
    await page.keyboard.press('Enter');
    const home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor();
    await journey.screenshot('keyboard_sign_in_home');
    expect(journey.pageErrors).toEqual([]);
  });

  it('moves with the browser’s Back and Forward between the enrolments and the report card', async () => {
    const { page } = journey;
    const home = await journey.on(HOME);
    await home.getByTestId('menu-card').filter({ hasText: 'Desempenho' }).click();
    await (await journey.on(ENROLMENT)).getByRole('button', { name: ENROLMENT }).click();
    await journey.on(REPORT_CARD);
    const reportCardUrl = page.url();

    await page.goBack();
    await (await journey.on(ENROLMENT)).getByRole('button', { name: ENROLMENT }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/performance');
    await journey.screenshot('history_back_enrolments');

    await page.goForward();
    await journey.on(REPORT_CARD);
    expect(page.url()).toBe(reportCardUrl);
    // Still signed in: the page is the app's, not a fresh start.
    expect(await page.getByRole('button', { name: 'Esqueceu sua senha?' }).count()).toBe(0);
    await journey.screenshot('history_forward_report_card');
    expect(journey.pageErrors).toEqual([]);
  });

  it('a failed enrolment list offers a retry that shows the list once the back end answers', async () => {
    const { page, sandbox } = journey;
    await page.goBack();
    await (await journey.on(ENROLMENT)).getByRole('button', { name: ENROLMENT }).waitFor();
    await page.goBack();
    const home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor();

    sandbox.faults.set(MATRICULAS_ROUTE, { status: 500 });
    await home.getByTestId('menu-card').filter({ hasText: 'Desempenho' }).click();
    const failed = await journey.on('Algo inesperado ocorreu');
    await journey.screenshot('performance_error_retry');

    sandbox.faults.remove(MATRICULAS_ROUTE);
    await failed.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await (await journey.on(ENROLMENT)).getByRole('button', { name: ENROLMENT }).waitFor();
    expect(await page.getByText('Algo inesperado ocorreu').count()).toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });

  it('a dialog and the drawer hold the keyboard, close with Escape and give the focus back', async () => {
    const { page } = journey;
    const LEGEND = 'Situações matrícula';
    await journey.on(ENROLMENT);
    await tabTo(LEGEND);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: LEGEND }).waitFor();
    await journey.screenshot('keyboard_dialog_open');
    for (const shift of [false, false, true]) {
      await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
      expect(await page.evaluate(focusInDialog(LEGEND))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: LEGEND }).waitFor({ state: 'detached' });
    expect(await page.evaluate(FOCUSED_NAME)).toBe(LEGEND);

    await page.goBack();
    const home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor();
    const MENU_BUTTON = 'Abrir menu de navegação';
    await tabTo(MENU_BUTTON);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    // Round the drawer's stops until the first comes back: every one lies in the drawer.
    // Icon-font characters (private-use code points) left out of the names compared.
    const focusedText = async () =>
      String(await page.evaluate(FOCUSED_NAME)).replace(
        /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu,
        '',
      );
    const first = await focusedText();
    const stops: string[] = [first];
    for (let i = 0; i < 80; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(focusInDialog('Menu'))).toBe(true);
      const name = await focusedText();
      if (name === first) break;
      stops.push(name);
    }
    expect(stops.length).toBeLessThan(80);
    // From the first entry to the last social link, and round again.
    expect(stops.slice(0, 2)).toEqual(['Home', 'Dados Pessoais']);
    expect(stops[stops.length - 1]).toBe('Instagram DOVRA');
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(focusInDialog('Menu'))).toBe(true);
    await journey.screenshot('keyboard_drawer_open');

    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });
    expect(await page.evaluate(FOCUSED_NAME)).toBe(MENU_BUTTON);
    expect(journey.pageErrors).toEqual([]);
  });
});
