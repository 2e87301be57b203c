// Documents and certificates: a category's document in the PDF viewer, then the certificates of
// an enrolment, whose expiry e-mails are stopped and stay stopped after the reload; between them
// a failed documents list and its retry.

import { startJourney, type Journey } from './harness';
import { signInStudentFirstTime } from './student_sign_in';
import { eventually } from '../src/app/bloc/testing/eventually';

describe('documents and certificates', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  const back = () =>
    journey.page.getByRole('button', { name: 'Voltar', exact: true }).last().click();

  it('opens a document of a category, retries a failed list, then stops a certificate’s expiry e-mails', async () => {
    const { page, sandbox } = journey;
    await signInStudentFirstTime(page, journey.appUrl);

    await page.getByTestId('menu-card').filter({ hasText: 'Documentos' }).click();
    await page.getByRole('button', { name: 'Regulamentos' }).click({ timeout: 15_000 });
    await page.getByText('Regimento Escolar').waitFor({ timeout: 15_000 });
    await page.getByText('05/03/2024').waitFor();
    await journey.screenshot('documents_category');
    await page.getByRole('button', { name: 'Abrir documento' }).first().click();
    await page.getByText('Visualizador de PDF').waitFor({ timeout: 15_000 });
    await page.locator('iframe[title="Documento PDF"]').waitFor({ timeout: 15_000 });
    expect(sandbox.requests.list().some((r) => r.path.endsWith('/regimento_escolar.pdf'))).toBe(
      true,
    );
    await journey.screenshot('documents_pdf');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByText('Regimento Escolar').waitFor();
    await back();
    await page.getByRole('button', { name: 'Manuais do Aluno' }).waitFor();
    await back();
    await page.getByTestId('menu-card').first().waitFor();

    // A failed list, and its retry once the back end answers again.
    sandbox.faults.set('GET /services/kq/documento/pessoa/:idPessoa', { status: 500, times: 1 });
    await page.getByTestId('menu-card').filter({ hasText: 'Documentos' }).click();
    await page.getByText('Algo inesperado ocorreu').waitFor({ timeout: 15_000 });
    await journey.screenshot('documents_error_retry');
    const listed = () => sandbox.requests.matching('GET', /\/documento\/pessoa\/\d+$/).length;
    const before = listed();
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await page.getByRole('button', { name: 'Regulamentos' }).waitFor({ timeout: 15_000 });
    expect(listed()).toBe(before + 1);
    await back();
    await page.getByTestId('menu-card').first().waitFor();

    await page.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    await page.getByText('Certificados', { exact: true }).click();
    const enrolment = page.getByText('DOVRA - Eletricista de Manutenção');
    await enrolment.click({ timeout: 15_000 });
    await page.getByText('Certificado Final').waitFor();
    const expiry = page.getByRole('switch', { name: 'Notificacao de vencimento' });
    expect(await expiry.isChecked()).toBe(true);
    await journey.screenshot('certificates_open');
    await expiry.click();
    const searches = () =>
      sandbox.requests
        .matching('GET', /\/certificacao\/assinados\//)
        .filter((r) => r.status === 200);
    await eventually(() => searches().length >= 2, 'the new search');
    await enrolment.click({ timeout: 15_000 });
    expect(await expiry.isChecked()).toBe(false);
    expect(await expiry.isDisabled()).toBe(true);
    await journey.screenshot('certificates_expiry_off');
    expect(
      sandbox.requests.matching('PUT', /\/cancelar-notificacao-certificado-final-avencer\/38790$/),
    ).toHaveLength(1);
    expect(journey.pageErrors).toEqual([]);
  });
});
