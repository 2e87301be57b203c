// Filing a new request in the browser: the free declaration from the enrolment to the success
// page, and back to a list that shows it without reading it again; the diploma copy with its
// required attachment, observation, a new e-mail, its amount and one failed filing.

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

  it('files a diploma copy: attachment, observation, new e-mail, amount, one failure kept', async () => {
    const { page, sandbox } = journey;
    await visible('NOVO REQUERIMENTO').click();
    await visible('40021 - Técnico em Mecatrônica').click({ timeout: 15_000 });
    await visible('CONTINUAR').click();
    await visible('Documentos').click({ timeout: 15_000 });
    await visible('CONTINUAR').click();
    await visible('Segunda via de Diploma').click();
    await visible('É necessário inserir um anexo para validação').waitFor();

    const pick = async (name: string, mimeType: string) => {
      const chooser = page.waitForEvent('filechooser');
      await visible('ANEXO').click();
      await (
        await chooser
      ).setFiles({ name, mimeType, buffer: Buffer.from('%PDF-1.4\n% diploma\n') });
    };
    await pick('foto.JPG', 'image/jpeg');
    await page.locator('text=/Arquivo inválido/ >> visible=true').first().waitFor();
    await pick('diploma.pdf', 'application/pdf');
    await visible('diploma.pdf').waitFor();
    await journey.screenshot('novo_requerimento_anexo');
    await visible('CONTINUAR').click();

    await visible('CONTINUAR').click();
    await visible('Campo obrigatorio para prosseguir!').waitFor();
    await page.getByLabel('Observação').locator('visible=true').first().fill('Perdi o original.');
    await visible('CONTINUAR').click();

    await visible('Quero cadastrar um novo e-mail!').click();
    const email = page.getByLabel('E-mail').locator('visible=true').first();
    await email.fill('mariana@');
    await visible('Padrão de e-mail inválido').waitFor();
    await email.fill('mariana.nova@exemplo.com');
    await visible('CONTINUAR').click();
    await page.locator('text=/R\\$\\s25,00/ >> visible=true').first().waitFor();
    await journey.screenshot('novo_requerimento_valor');
    await visible('CONTINUAR').click();
    await page.locator('text=/Anexo: diploma.pdf/ >> visible=true').first().waitFor();
    await journey.screenshot('novo_requerimento_conclusao');
    await visible('CONFIRMAR').click();

    await visible('Aceito o termo deste requerimento').click();
    sandbox.faults.set('POST /services/kq/v3/requerimento', { status: 500 });
    await visible('CONFIRMAR').click();
    await visible('Ocorreu um erro ao se comunicar com o servidor.. :/').waitFor({
      timeout: 15_000,
    });
    await journey.screenshot('novo_requerimento_falha');
    sandbox.faults.clear();
    await visible('CONFIRMAR').click();
    await visible('sucesso').waitFor({ timeout: 15_000 });
    const filed = sandbox.requests.matching('POST', '/services/kq/v3/requerimento').at(-1)!;
    expect(filed.status).toBe(200);
    expect(filed.body).toMatchObject({
      valor: 25,
      email: 'mariana.nova@exemplo.com',
      observacao: 'Perdi o original.',
    });
    await visible('FECHAR').click();
    await page
      .getByTestId('requerimento-card')
      .locator('visible=true')
      .first()
      .getByText('Segunda via de Diploma')
      .waitFor();
    expect(journey.pageErrors).toEqual([]);
  });
});
