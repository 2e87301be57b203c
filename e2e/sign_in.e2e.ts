/*
 * Drives the sign-in screens in a real browser through a wrong password, a successful sign-in and
 * a start without a connection. The tests share one page, and each loads the app anew. The first
 * two go through the same helpers, which open the form from the entry page and then fill and send
 * it. The last one replaces what the browser reports about its connection before the app loads,
 * then switches it back from the test.
 */
import type { Locator } from 'playwright-core';

import { demoLogin, startJourney, type Journey } from './harness';

const OFFLINE_MESSAGE = 'Parece que você não está conectado com a internet..';

describe('signing in', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  /** From the entry page to the sign-in form, which it returns. */
  async function openLoginForm() {
    // Loading the address again drops whatever the previous test left on the screen, such as a
    // half-filled form.
    const { page } = journey;
    await page.goto(journey.appUrl);
    const entry = await journey.on('Esqueceu sua senha?', { timeout: 30_000 });
    await entry.getByRole('button', { name: 'Entrar', exact: true }).click();
    return journey.on('Bem-Vindo');
  }

  async function signIn(form: Locator, usuario: string, senha: string) {
    await form.getByLabel('Usuário', { exact: true }).fill(usuario);
    await form.getByLabel('Senha', { exact: true }).fill(senha);
    const enter = form.getByRole('button', { name: 'Entrar', exact: true });
    // isEnabled answers at once, so the button must already be usable when both fields are filled.
    // Checking first gives a plain failure, where a click on a disabled button would wait until it
    // timed out.
    await expect(enter.isEnabled()).resolves.toBe(true);
    await enter.click();
  }

  it('a wrong password shows the message and keeps the form', async () => {
    const { page } = journey;
    const form = await openLoginForm();
    const wrong = demoLogin('senha errada (401)');
    // The snack bar's live region is there before any message, so the message is read out.
    const status = page.getByRole('status');
    // Waits for attached, not visible, because an empty region may have no size.
    await status.first().waitFor({ state: 'attached' });
    // The expression matches any single character, so a count of 0 means that every status region
    // is still empty.
    expect(await status.filter({ hasText: /./ }).count()).toBe(0);
    await signIn(form, wrong.usuario, wrong.senha);
    await journey.told('Usuário ou senha inválidos.').waitFor();
    // The message must sit inside exactly one status region: text shown elsewhere would be seen
    // but not announced.
    expect(await status.filter({ hasText: 'Usuário ou senha inválidos.' }).count()).toBe(1);
    await journey.screenshot('sign_in_wrong_password');
    expect(await form.getByLabel('Usuário', { exact: true }).inputValue()).toBe(wrong.usuario);
    expect(journey.pageErrors).toEqual([]);
  });

  it('a student of age signs in and is taken past the sign-in screens', async () => {
    const { page } = journey;
    const form = await openLoginForm();
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await signIn(form, student.usuario, student.senha);
    // Detached is stricter than hidden: the form has to leave the page, not merely be covered by
    // the next screen.
    await page
      .getByLabel('Usuário', { exact: true })
      .waitFor({ state: 'detached', timeout: 15_000 });
    // A first sign-in goes on to the introduction.
    await journey.on('Ao Corvani mobile.');
    await journey.screenshot('sign_in_done');
    expect(await page.getByText('Usuário ou senha inválidos.').count()).toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });

  // Stays last in this group: the script added here runs on every later load of the shared page,
  // so a test after it would start offline.
  it('without a connection the start offers a retry, which works once the connection is back', async () => {
    const { page } = journey;
    // The browser reports itself offline until the test says otherwise.
    await page.addInitScript(() => {
      // Starts as false on each load, since the script runs afresh each time.
      let online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        // The getter reads the variable at each access, so the app sees the change as soon as
        // goOnline has run.
        get: () => online,
      });
      // The test runs outside the page and can't reach the variable, so the switch is hung on the
      // window.
      Object.assign(window, {
        goOnline: () => {
          online = true;
          // Chromium's network information reports the change; other browsers the window.
          const connection = (navigator as unknown as { connection?: EventTarget }).connection;
          // The connection object is missing in some browsers, where this call does nothing and
          // the window's event does the work.
          connection?.dispatchEvent(new Event('change'));
          window.dispatchEvent(new Event('online'));
        },
      });
    });
    await page.goto(journey.appUrl);
    const offline = await journey.on(OFFLINE_MESSAGE, { timeout: 30_000 });
    await journey.screenshot('sign_in_offline');

    const retry = offline.getByRole('button', { name: 'TENTAR NOVAMENTE' });
    await retry.click();
    // Offline, the retry decides at once; two frames later the page shows what it decided.
    await page.evaluate(
      'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
    );
    // The retry without a connection has to end on the same message.
    await journey.on(OFFLINE_MESSAGE);

    // Switches the connection before the second retry. The button must still be there afterwards,
    // as the next step clicks it.
    await page.evaluate(() => (window as unknown as { goOnline: () => void }).goOnline());
    await retry.click();
    const entry = await journey.on('Esqueceu sua senha?');
    await entry.getByRole('button', { name: 'Esqueceu sua senha?' }).waitFor();
    // The entry screen is already up, so the offline message has to be gone from the page and not
    // just behind it.
    expect(await page.getByText(OFFLINE_MESSAGE).count()).toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });
});
