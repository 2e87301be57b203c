// Filing a new request in the browser: the free declaration from the enrolment to the success
// page, and back to a list that shows it without reading it again.

import { signInAs, startJourney, type Journey } from './harness';

const LIST = '/services/kq/v3/requerimento/pessoa/880101';

describe('new request', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  const visible = (text: string) => journey.page.locator(`text="${text}" >> visible=true`).first();

  it('files a free declaration and finds it first on the list', async () => {
    const { page, sandbox } = journey;
    await signInAs(journey, 'aluna maior de idade, duas matrículas');
    await page.getByTestId('menu-card').filter({ hasText: 'Requerimentos' }).click();
    await page.getByText('NOVO REQUERIMENTO').click();
    await visible('40021 - Técnico em Mecatrônica').click({ timeout: 15_000 });
    await journey.screenshot('novo_requerimento_matricula');
    await visible('CONTINUAR').click();
    await visible('Documentos').click({ timeout: 15_000 });
    await visible('CONTINUAR').click();
    await visible('Declaração de Matrícula').click();
    await visible('Quero cadastrar um novo e-mail!').waitFor();
    await page.getByLabel('E-mail').locator('visible=true').first().click();
    await page.getByText('mariana.r@gmail.com').first().click();
    await journey.screenshot('novo_requerimento_email');
    await visible('CONTINUAR').click();
    await visible('Aceito o termo deste requerimento').click();
    await journey.screenshot('novo_requerimento_termo');
    const reads = sandbox.requests.matching('GET', LIST).length;
    await visible('CONFIRMAR').click();
    await visible('sucesso').waitFor({ timeout: 15_000 });
    await journey.screenshot('novo_requerimento_sucesso');
    await visible('FECHAR').click();
    const first = page.getByTestId('requerimento-card').locator('visible=true').first();
    await first.getByText('Declaração de Matrícula').waitFor();
    await journey.screenshot('novo_requerimento_lista');
    expect(sandbox.requests.matching('GET', LIST).length).toBe(reads);
    expect(journey.pageErrors).toEqual([]);
  });
});
