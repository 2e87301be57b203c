// The terms a login must accept before the app, and the documents a student signs in the app.

import { DEMO_LOGINS } from '../sandbox/data/persons';
import { startJourney, submitSignIn, type Journey } from './harness';

/**
 * Compares `caso` exactly and throws when no entry has it, so a reworded case stops the test here
 * with its own name instead of as an undefined login inside signIn.
 */
function demoLogin(caso: string) {
  const login = DEMO_LOGINS.find((entry) => entry.caso === caso);
  if (login === undefined) throw new Error(`no demo login "${caso}"`);
  return login;
}

/** Only the entry page shows its footer; the sign-in form has its own "Esqueceu sua senha?". */
const TERMS = 'Termos de uso';
const INTRODUCTION = 'Ao Corvani mobile.';
/** The home's subtitle; the sign-in form's "Ao Corvani " is another text. */
const HOME = 'ao Corvani';
const CONTRACT = 'Contrato de Prestação de Serviços Educacionais 2026';

// Both tests share one journey and depend on their order: the second begins with signOut, which
// needs the signed-in home that the first leaves on screen.
describe('legal terms and document signature', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    // When startJourney rejects, `journey` is still undefined; the `?.` keeps this teardown from
    // adding a TypeError on top of the real failure.
    await journey?.close();
  });

  async function signIn(caso: string) {
    const login = demoLogin(caso);
    await submitSignIn(journey.page, login.usuario, login.senha);
  }

  /** Opens the drawer over the home and returns it. */
  async function openMenu() {
    // Waits for a menu card as well as the subtitle before pressing the menu button. "Logout" is
    // the text that then tells the open drawer from the home.
    const home = await journey.on(HOME, { timeout: 15_000 });
    await home.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
    await home.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    return journey.on('Logout');
  }

  async function signOut() {
    const menu = await openMenu();
    await menu.getByRole('button', { name: 'Logout' }).click();
  }

  it('a login with terms pending reads them, accepts them once and reaches the home', async () => {
    const { page } = journey;
    await page.goto(journey.appUrl);
    // The baseline for the check below: anything in the terms that rewrote the document's title
    // would make the two readings differ.
    const title = await page.title();
    await signIn('termos legais a aceitar');

    const terms = await journey.on(TERMS, { timeout: 15_000 });
    await terms.getByText(/O acesso é pessoal e intransferível/).waitFor();
    await terms.getByText(/Coletamos apenas o necessário/).waitFor();
    await terms.getByRole('button', { name: 'Rolar até o final' }).waitFor();
    await journey.screenshot('terms_page');
    // Neither the script nor the inline handler of the terms ran; the script link is plain text.
    await terms.getByText(/O acesso é pessoal/).click();
    expect(await page.title()).toBe(title);
    expect(await page.locator('a[href^="javascript"]').count()).toBe(0);
    // A CSS selector list counts an element once, and `[href]` covers the first half too. The
    // number is therefore that of all elements with an href in the whole page, and one is the most
    // that passes.
    expect(
      await page.locator('a[href="https://www.dovra.org.br/termos"], [href]').count(),
    ).toBeLessThan(2);

    await terms.getByRole('button', { name: 'Rolar até o final' }).click();
    await terms.getByRole('button', { name: 'Aceitar termos e continuar' }).click();
    const intro = await journey.on(INTRODUCTION, { timeout: 15_000 });
    await intro.getByText('PULAR').click();
    const home = await journey.on(HOME, { timeout: 15_000 });
    await home.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });

    await signOut();
    // The same login a second time, now with no acceptance and no introduction awaited in between:
    // the home has to come up directly, which is the "once" of the test's name.
    await signIn('termos legais a aceitar');
    await (
      await journey.on(HOME, { timeout: 15_000 })
    )
      .getByTestId('menu-card')
      .first()
      .waitFor({ timeout: 15_000 });
    expect(await page.getByText('Aceitar termos e continuar').count()).toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });

  it('a student views a document in the PDF viewer and signs another', async () => {
    const { sandbox } = journey;
    await signOut();
    await signIn('aluna maior de idade, duas matrículas');
    const menu = await openMenu();
    await menu.getByText('Assinatura de Documentos').click();
    let list = await journey.on(CONTRACT, { timeout: 15_000 });
    await journey.screenshot('signature_list');

    // Indexes count from 0, so this opens the third document's viewer.
    await list.getByRole('button', { name: 'VISUALIZAR' }).nth(2).click();
    const viewer = await journey.on('Visualizador de PDF', { timeout: 15_000 });
    await viewer.locator('iframe[title="Documento PDF"]').waitFor({ timeout: 15_000 });
    await journey.screenshot('signature_pdf');
    await viewer.getByRole('button', { name: 'Voltar' }).click();
    list = await journey.on(CONTRACT);

    // The second document, tapped on its badge (the row but for "VISUALIZAR").
    await list.getByText('ASSINAR', { exact: true }).nth(1).click();
    const confirm = await journey.on(/Você confirma a assinatura do documento digitalmente\?/);
    await journey.screenshot('signature_confirm');
    await confirm.getByRole('button', { name: 'SIM' }).click();
    list = await journey.on(CONTRACT, { timeout: 15_000 });
    const signedBadges = list.getByText('ASSINADO', { exact: true });
    // Waiting for index 1 holds until two badges read "ASSINADO"; the count, which does not wait,
    // then rules out a third.
    await signedBadges.nth(1).waitFor({ timeout: 15_000 });
    expect(await signedBadges.count()).toBe(2);
    await journey.screenshot('signature_signed');
    const signed = sandbox.requests.matching('POST', /^\/services\/kq\/assinatura\//);
    // Comparing the list of statuses checks number and outcome at once: no request gives [], a
    // double submit gives [200, 200], and both fail.
    expect(signed.map((r) => r.status)).toEqual([200]);
    expect(journey.pageErrors).toEqual([]);
  });
});
