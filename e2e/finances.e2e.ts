// Finances and the transport card on their main roads: a student's charges of this year with a
// copied bar code, a payment document and last year's income-tax statement; a guardian looking at
// a dependant's charges; a minor refused the transport-card consent, which his guardian gives,
// then ends.

import type { Locator } from 'playwright-core';

import { demoLogin, startJourney, submitSignIn, type Journey } from './harness';

/**
 * These texts are the keys demoLogin looks the accounts up by, so they must match its case names
 * to the letter.
 */
const STUDENT = 'aluna maior de idade, duas matrículas';
const GUARDIAN = 'responsável por Lucas e Beatriz (uma matrícula cada)';
const MINOR = 'aluno menor de idade, com responsável';

describe('finances and the transport card', () => {
  let journey: Journey;

  beforeAll(async () => {
    // The clipboard permissions are granted for the app's origin before any test, so copying the
    // bar code does not depend on a browser prompt.
    journey = await startJourney();
    await journey.page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.appUrl });
  });

  afterAll(async () => {
    await journey?.close();
  });

  // The home tab's subtitle, and the guardian's choice of whom to act for.
  const HOME = 'ao Corvani';
  const PROFILES = 'Troca de Perfil';

  /** Signs in from the entry page and waits for the screen showing `landing`, past the introduction. */
  async function signIn(caso: string, landing = HOME) {
    // Each test signs in through here, starting from the app's address, so none relies on the
    // screen or the account the previous one ended with.
    const { page } = journey;
    const login = demoLogin(caso);
    await page.goto(journey.appUrl);
    await submitSignIn(page, login.usuario, login.senha);
    const skip = page.getByText('PULAR');
    // The introduction does not have to appear, so the wait ends on whichever comes first, it or
    // the landing screen. `first()` keeps the locator valid should both match at once.
    await skip.or(page.getByText(landing, { exact: true })).first().waitFor({ timeout: 30_000 });
    // isVisible answers at once without waiting, so it is only meaningful after the wait above.
    if (await skip.isVisible()) await (await journey.on('PULAR')).getByText('PULAR').click();
    return journey.on(landing);
  }

  async function asGuardianOfLucas() {
    // A guardian lands on the choice of profile instead of the home, which comes up only after a
    // dependant is picked.
    const profiles = await signIn(GUARDIAN, PROFILES);
    await profiles.getByRole('button', { name: 'Lucas Martins Nogueira' }).click();
    const home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor();
    return home;
  }

  it("shows a student's charges, copies a bar code, opens a document, downloads last year's statement", async () => {
    // The years follow the clock: run in 2025, the test opens the combo "Ano 2025" and picks
    // "2024".
    const year = new Date().getFullYear();
    const home = await signIn(STUDENT);
    await home.getByTestId('menu-card').filter({ hasText: 'Financeiro' }).click();
    // This call only waits until an overdue charge is on show; the next one gives the screen to
    // work in.
    await journey.on('Venceu');
    const charges = await journey.on('Financeiro');
    await charges.getByText('A Vencer').first().waitFor();
    // count() does not wait, so zero proves something only once a charge has been seen above. The
    // statement is expected for last year, not for the current one.
    expect(await charges.getByText('IRPF').count()).toBe(0);
    await journey.screenshot('financeiro_year');

    await charges.getByRole('button', { name: 'Copiar código de barras' }).first().click();
    await journey.told('Código de barras copiado.').waitFor();

    await charges.getByRole('button', { name: 'Abrir documento' }).first().click();
    const viewer = await journey.on('Visualizador de PDF');
    await viewer.getByRole('button', { name: 'Voltar' }).click();

    await (await journey.on('Financeiro')).getByRole('combobox', { name: `Ano ${year}` }).click();
    const years = await journey.on(String(year - 1));
    await years.getByRole('menuitem', { name: String(year - 1) }).click();
    // A paid charge shows that last year's list has replaced this year's, and the statement is
    // looked for after that.
    await charges.getByText('Pago').first().waitFor({ timeout: 15_000 });
    await charges.getByText('IRPF').click();
    await journey.told('Download concluído com sucesso.').waitFor({ timeout: 15_000 });
    await journey.screenshot('financeiro_irpf');
    expect(journey.pageErrors).toEqual([]);
  });

  it('tells a guardian whose charges are shown', async () => {
    const home = await asGuardianOfLucas();
    await home.getByTestId('menu-card').filter({ hasText: 'Financeiro' }).click();
    // The wait is the check itself: it fails if the sentence with the dependant's name never
    // shows.
    await journey.on('Você está visualizando os boletos em nome de Lucas Martins Nogueira');
    await journey.screenshot('financeiro_guardian');
  });

  // Fills the consent but leaves the saving to the caller, since the same form ends in a refusal
  // for the minor and in an acceptance for the guardian.
  async function fillConsent() {
    const form = await journey.on('Cadastro de Aceite');
    const choose = async (field: string, option: string) => {
      // The click waits for the field to be ready, and the option is then sought on the screen
      // that shows it, not within the form.
      await form.getByRole('combobox', { name: field }).click({ timeout: 15_000 });
      await (await journey.on(option)).getByRole('menuitem', { name: option }).click();
    };
    await choose('Matrícula', '40555 - Mecânico de Usinagem');
    await choose('Organização', 'Expresso Santo Amaro');
    // The term is awaited after both choices, and its text must be drawn before the acceptance is
    // ticked.
    await form.getByText('TERMO', { exact: true }).waitFor({ timeout: 15_000 });
    // The term's own text, drawn once the HTML view's code has arrived.
    await form.getByText('Termo de autorização – Carteira de Transporte Público').waitFor();
    await form
      .getByRole('radio', {
        name: 'Aceito o termo de autorização da Carteira de Transporte Público',
        exact: true,
      })
      .click();
    return form;
  }

  async function openTransportCard(home: Locator) {
    await home.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    const drawer = await journey.on('Carteira de Transporte Público');
    await drawer.getByRole('button', { name: 'Carteira de Transporte Público' }).click();
    return journey.on('Cadastro de Aceite');
  }

  it('refuses a minor the consent, which his guardian gives and then ends', async () => {
    const { page } = journey;
    let form = await openTransportCard(await signIn(MINOR));
    await form
      .getByText('A confirmação do aceite só poderá ser realizada pelo responsável.')
      .waitFor();
    // The notice does not block the form: the minor can fill it in, and the refusal comes only on
    // saving.
    form = await fillConsent();
    await form.getByText('SALVAR', { exact: true }).click();
    await journey.told('Apenas o responsável pode realizar o aceite do termo.').waitFor();
    await journey.screenshot('carteira_refused');

    // Signing in again in the same page swaps the minor for the guardian. fillConsent makes the
    // same choices, so the person signed in is what changes the outcome.
    await openTransportCard(await asGuardianOfLucas());
    form = await fillConsent();
    await form.getByText('SALVAR', { exact: true }).click();
    const list = await journey.on('Aceites Transporte');
    // Without `exact`, "Aceito" would also match "Não aceito", because a loose text match ignores
    // case and accepts part of a text.
    await list.getByText('Aceito', { exact: true }).waitFor({ timeout: 15_000 });
    await journey.screenshot('carteira_accepted');

    // The click needs a single switch in the list, hence a single consent. The consent ends only
    // after the "SIM" of the dialog.
    await list.getByRole('switch').click();
    const ask = await journey.on('Você deseja encerrar o termo?');
    await ask.getByText('SIM', { exact: true }).click();
    await list.getByText('Não aceito', { exact: true }).waitFor({ timeout: 15_000 });
    await list.getByRole('button', { name: 'Histórico' }).click();
    const history = await journey.on('Histórico');
    // Matches a text that is wholly a date and time, such as "05/03/2024 14:30"; a date alone does
    // not count.
    const rows = history.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    await rows.first().waitFor();
    // One row for the acceptance and one for its ending.
    expect(await rows.count()).toBe(2);
    // Counted over the whole document, hidden screens included, the total must still be two.
    expect(await page.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/).count()).toBe(2);
    await journey.screenshot('carteira_history');
    expect(journey.pageErrors).toEqual([]);
  });
});
