// Finances and the transport card on their main roads: a student's charges of this year with a
// copied bar code, a payment document and last year's income-tax statement; a guardian looking at
// a dependant's charges; a minor refused the transport-card consent, which his guardian gives,
// then ends.

import { demoLogin, startJourney, submitSignIn, type Journey } from './harness';

const STUDENT = 'aluna maior de idade, duas matrículas';
const GUARDIAN = 'responsável por Lucas e Beatriz (uma matrícula cada)';
const MINOR = 'aluno menor de idade, com responsável';

describe('finances and the transport card', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
    await journey.page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.appUrl });
  });

  afterAll(async () => {
    await journey?.close();
  });

  /** Signs in from the entry page and waits for `landing`, passing the introduction if shown. */
  async function signIn(caso: string, landing = journey.page.getByTestId('menu-card').first()) {
    const { page } = journey;
    const login = demoLogin(caso);
    await page.goto(journey.appUrl);
    await submitSignIn(page, login.usuario, login.senha);
    const skip = page.getByText('PULAR');
    await skip.or(landing).first().waitFor({ timeout: 30_000 });
    if (await skip.isVisible()) await skip.click();
    await landing.waitFor({ timeout: 15_000 });
  }

  async function asGuardianOfLucas() {
    const { page } = journey;
    await signIn(GUARDIAN, page.getByText('Troca de Perfil'));
    await page.getByRole('button', { name: 'Lucas Martins Nogueira' }).click();
    await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
  }

  const back = () => journey.page.getByRole('button', { name: 'Voltar' }).last().click();

  it("shows a student's charges, copies a bar code, opens a document, downloads last year's statement", async () => {
    const { page } = journey;
    const year = new Date().getFullYear();
    await signIn(STUDENT);
    await page.getByTestId('menu-card').filter({ hasText: 'Financeiro' }).click();
    await page.getByText('A Vencer').first().waitFor({ timeout: 15_000 });
    await page.getByText('Venceu').waitFor();
    expect(await page.getByText('IRPF').count()).toBe(0);
    await journey.screenshot('financeiro_year');

    await page.getByRole('button', { name: 'Copiar código de barras' }).first().click();
    await page.getByText('Código de barras copiado.').waitFor();

    await page.getByRole('button', { name: 'Abrir documento' }).first().click();
    await page.getByText('Visualizador de PDF').waitFor({ timeout: 15_000 });
    await back();

    await page.getByRole('combobox', { name: `Ano ${year}` }).click();
    await page.getByRole('menuitem', { name: String(year - 1) }).click();
    await page.getByText('Pago').first().waitFor({ timeout: 15_000 });
    await page.getByText('IRPF').click();
    await page.getByText('Download concluído com sucesso.').waitFor({ timeout: 15_000 });
    await journey.screenshot('financeiro_irpf');
    expect(journey.pageErrors).toEqual([]);
  });

  it('tells a guardian whose charges are shown', async () => {
    const { page } = journey;
    await asGuardianOfLucas();
    await page.getByTestId('menu-card').filter({ hasText: 'Financeiro' }).click();
    await page
      .getByText('Você está visualizando os boletos em nome de Lucas Martins Nogueira')
      .waitFor({ timeout: 15_000 });
    await journey.screenshot('financeiro_guardian');
  });

  async function fillConsent() {
    const { page } = journey;
    await page.getByRole('combobox', { name: 'Matrícula' }).click();
    await page.getByRole('menuitem', { name: '40555 - Mecânico de Usinagem' }).click();
    await page.getByRole('combobox', { name: 'Organização' }).click({ timeout: 15_000 });
    await page.getByRole('menuitem', { name: 'Expresso Santo Amaro' }).click();
    await page.getByText('TERMO', { exact: true }).waitFor({ timeout: 15_000 });
    await page
      .getByRole('radio', {
        name: 'Aceito o termo de autorização da Carteira de Transporte Público',
        exact: true,
      })
      .click();
  }

  async function openTransportCard() {
    const { page } = journey;
    await page.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    await page.getByRole('button', { name: 'Carteira de Transporte Público' }).click();
    await page.getByText('Cadastro de Aceite').waitFor({ timeout: 15_000 });
  }

  it('refuses a minor the consent, which his guardian gives and then ends', async () => {
    const { page } = journey;
    await signIn(MINOR);
    await openTransportCard();
    await page
      .getByText('A confirmação do aceite só poderá ser realizada pelo responsável.')
      .waitFor();
    await fillConsent();
    await page.getByText('SALVAR', { exact: true }).click();
    await page.getByText('Apenas o responsável pode realizar o aceite do termo.').waitFor();
    await journey.screenshot('carteira_refused');

    await asGuardianOfLucas();
    await openTransportCard();
    await fillConsent();
    await page.getByText('SALVAR', { exact: true }).click();
    await page.getByText('Aceito', { exact: true }).waitFor({ timeout: 15_000 });
    await journey.screenshot('carteira_accepted');

    await page.getByRole('switch').click();
    await page.getByText('Você deseja encerrar o termo?').waitFor();
    await page.getByText('SIM', { exact: true }).click();
    await page.getByText('Não aceito', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Histórico' }).click();
    await page.getByText('Histórico', { exact: true }).last().waitFor();
    const rows = page.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    expect(await rows.count()).toBe(2);
    await journey.screenshot('carteira_history');
    expect(journey.pageErrors).toEqual([]);
  });
});
