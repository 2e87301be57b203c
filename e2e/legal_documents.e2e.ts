// The terms a login must accept before the app, and the documents a student signs in the app.

import { DEMO_LOGINS } from '../sandbox/data/persons';
import { startJourney, type Journey } from './harness';

function demoLogin(caso: string) {
  const login = DEMO_LOGINS.find((entry) => entry.caso === caso);
  if (login === undefined) throw new Error(`no demo login "${caso}"`);
  return login;
}

describe('legal terms and document signature', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  async function signIn(caso: string) {
    const { page } = journey;
    const login = demoLogin(caso);
    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.getByLabel('Usuário', { exact: true }).fill(login.usuario);
    await page.getByLabel('Senha', { exact: true }).fill(login.senha);
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  }

  async function signOut() {
    const { page } = journey;
    await page.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
  }

  it('a login with terms pending reads them, accepts them once and reaches the home', async () => {
    const { page } = journey;
    await page.goto(journey.appUrl);
    const title = await page.title();
    await signIn('termos legais a aceitar');

    await page.getByText('Termos de uso', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText(/O acesso é pessoal e intransferível/).waitFor();
    await page.getByText(/Coletamos apenas o necessário/).waitFor();
    await page.getByRole('button', { name: 'Rolar até o final' }).waitFor();
    await journey.screenshot('terms_page');
    // Neither the script nor the inline handler of the terms ran; the script link is plain text.
    await page.getByText(/O acesso é pessoal/).click();
    expect(await page.title()).toBe(title);
    expect(await page.locator('a[href^="javascript"]').count()).toBe(0);
    expect(
      await page.locator('a[href="https://www.dovra.org.br/termos"], [href]').count(),
    ).toBeLessThan(2);

    await page.getByRole('button', { name: 'Rolar até o final' }).click();
    await page.getByRole('button', { name: 'Aceitar termos e continuar' }).click();
    await page.getByText('PULAR').click({ timeout: 15_000 });
    await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });

    await signOut();
    await signIn('termos legais a aceitar');
    await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
    expect(await page.getByText('Aceitar termos e continuar').count()).toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });

  it('a student views a document in the PDF viewer and signs another', async () => {
    const { page, sandbox } = journey;
    await signOut();
    await signIn('aluna maior de idade, duas matrículas');
    await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    await page.getByText('Assinatura de Documentos').click();
    await page.getByText('Contrato de Prestação de Serviços Educacionais 2026').waitFor({
      timeout: 15_000,
    });
    await journey.screenshot('signature_list');

    await page.getByRole('button', { name: 'VISUALIZAR' }).nth(2).click();
    await page.getByText('Visualizador de PDF').waitFor({ timeout: 15_000 });
    await page.locator('iframe[title="Documento PDF"]').waitFor({ timeout: 15_000 });
    await journey.screenshot('signature_pdf');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByText('Contrato de Prestação de Serviços Educacionais 2026').waitFor();

    // The second document, tapped on its badge (the row but for "VISUALIZAR").
    await page.getByText('ASSINAR', { exact: true }).nth(1).click();
    await page.getByText(/Você confirma a assinatura do documento digitalmente\?/).waitFor();
    await journey.screenshot('signature_confirm');
    await page.getByRole('button', { name: 'SIM' }).click();
    await page.waitForFunction(
      `document.body.innerText.split('ASSINADO').length - 1 === 2`,
      undefined,
      { timeout: 15_000 },
    );
    await journey.screenshot('signature_signed');
    const signed = sandbox.requests.matching('POST', /^\/services\/kq\/assinatura\//);
    expect(signed.map((r) => r.status)).toEqual([200]);
    expect(journey.pageErrors).toEqual([]);
  });
});
