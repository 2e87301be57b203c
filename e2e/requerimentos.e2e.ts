// The requests area on its main road: the list and its status filter, a follow-up with a file
// picked in the browser, and a cancellation request that fails once and then goes through.

import { signInAs, startJourney, type Journey } from './harness';

const TRAMITE = 'POST /services/kq/v3/requerimento/tramite';
const AWAITING = 'Aguardando Retorno da Secretária';

describe('requests', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  const back = () =>
    journey.page.getByRole('button', { name: 'Voltar', exact: true }).last().click();

  it('filters the list by status and clears the filter', async () => {
    const { page } = journey;
    await signInAs(journey, 'aluna maior de idade, duas matrículas');
    await page.getByTestId('menu-card').filter({ hasText: 'Requerimentos' }).click();

    await page.getByText('Segunda chamada de avaliação').waitFor({ timeout: 15_000 });
    await page.getByText('NOVO REQUERIMENTO').waitFor();
    await journey.screenshot('requerimentos_list');

    await page.getByRole('button', { name: 'Filtrar lista' }).click();
    await page.getByRole('checkbox', { name: 'Em análise' }).click();
    await page.getByRole('checkbox', { name: 'Reprovado' }).click();
    await page.getByText('FILTRAR', { exact: true }).click();
    await page.getByText('Removido: Em Análise | Reprovado').waitFor();
    expect(await page.getByText('Segunda chamada de avaliação').count()).toBe(0);
    expect(await page.getByText('Aproveitamento de estudos').count()).toBe(0);
    await journey.screenshot('requerimentos_filtered');

    await page.getByRole('button', { name: 'Remover filtro' }).click();
    await page.getByText('Segunda chamada de avaliação').waitFor();
    await page.getByText('NOVO REQUERIMENTO').waitFor();
  });

  it('sends a follow-up with a PDF picked in the browser', async () => {
    const { page } = journey;
    await page.getByText('Ver Mais').first().click();
    await page.getByText('Requerimento criado').waitFor({ timeout: 15_000 });
    await page.getByLabel('Adicionar observação').fill('Segue o atestado médico.');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Adicionar Anexo').click();
    await (
      await chooser
    ).setFiles({
      name: 'atestado.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% atestado\n'),
    });
    await page.getByText('atestado.pdf').waitFor();
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText('Segue o atestado médico.').waitFor({ timeout: 15_000 });
    // Pages below the top one stay in the document, hidden.
    await page.locator(`text="${AWAITING}" >> visible=true`).first().waitFor();
    await journey.screenshot('requerimento_follow_up');
    await back();
    const card = page
      .getByTestId('requerimento-card')
      .filter({ hasText: 'Segunda chamada de avaliação' });
    await card.getByText(AWAITING).waitFor();
    expect(journey.pageErrors).toEqual([]);
  });

  it('asks to cancel: a failure keeps the reason, the second try removes the link', async () => {
    const { page, sandbox } = journey;
    await page
      .getByTestId('requerimento-card')
      .filter({ hasText: 'Mudança de turno' })
      .getByText('Ver Mais')
      .click();
    await page.locator('text="Requerimento criado" >> visible=true').waitFor({ timeout: 15_000 });
    sandbox.faults.set(TRAMITE, {
      status: 400,
      body: '{"messages":[{"message":"Serviço de trâmites indisponível."}]}',
      times: 1,
    });
    await page.getByText('Solicitar Cancelamento').click();
    await page.getByLabel('Motivo').fill('Consegui vaga no turno da noite.');
    await page.getByText('ENVIAR SOLICITAÇÃO').click();
    await page.getByText('Serviço de trâmites indisponível.').waitFor({ timeout: 15_000 });
    await journey.screenshot('requerimento_cancel_failed');

    await page.getByText('Solicitar Cancelamento').click();
    const field = page.getByLabel('Motivo');
    await field.waitFor();
    expect(await field.inputValue()).toBe('Consegui vaga no turno da noite.');
    await page.getByText('ENVIAR SOLICITAÇÃO').click();
    await page.getByText('Consegui vaga no turno da noite.').waitFor({ timeout: 15_000 });
    await page.locator(`text="${AWAITING}" >> visible=true`).first().waitFor();
    expect(await page.locator('text="Solicitar Cancelamento" >> visible=true').count()).toBe(0);
    await journey.screenshot('requerimento_cancelled');
    expect(journey.pageErrors).toEqual([]);
  });
});
