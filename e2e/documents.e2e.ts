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

  // The optional call matters when startJourney fails: `journey` is then still undefined, and
  // closing it would hide the first error behind a second one.
  afterAll(async () => {
    await journey?.close();
  });

  /** The back arrow of the screen showing `marker`, once that screen is the one shown. */
  async function back(marker: string) {
    // The arrow is looked up inside the screen that shows `marker`, so a "Voltar" belonging to
    // another page still in the document is not the one clicked.
    const screen = await journey.on(marker);
    await screen.getByRole('button', { name: 'Voltar', exact: true }).click();
  }

  // The home tab's subtitle, shown by no other screen.
  const HOME = 'ao Corvani';

  it('opens a document of a category, retries a failed list, then stops a certificate’s expiry e-mails', async () => {
    const { page, sandbox } = journey;
    await signInStudentFirstTime(page, journey.appUrl);

    let home = await journey.on(HOME);
    await home.getByTestId('menu-card').filter({ hasText: 'Documentos' }).click();
    const categories = await journey.on('Regulamentos');
    await categories.getByRole('button', { name: 'Regulamentos' }).click();
    const category = await journey.on('Regimento Escolar');
    await category.getByText('05/03/2024').waitFor();
    await journey.screenshot('documents_category');
    await category.getByRole('button', { name: 'Abrir documento' }).first().click();
    const viewer = await journey.on('Visualizador de PDF');
    await viewer.locator('iframe[title="Documento PDF"]').waitFor({ timeout: 15_000 });
    // The request log is read once, without polling, so this check has to follow the wait for the
    // viewer's iframe.
    expect(sandbox.requests.list().some((r) => r.path.endsWith('/regimento_escolar.pdf'))).toBe(
      true,
    );
    await journey.screenshot('documents_pdf');
    await viewer.getByRole('button', { name: 'Voltar' }).click();
    // Two steps lead home: the first leaves the category's documents, the second the list of
    // categories, each known by a text it shows.
    await back('Regimento Escolar');
    await back('Manuais do Aluno');
    home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor();

    // A failed list, and its retry once the back end answers again.
    sandbox.faults.set('GET /services/kq/documento/pessoa/:idPessoa', { status: 500, times: 1 });
    // The fault is set before this click so that it meets the list's own request; with `times: 1`
    // it is spent on that one, and the retry succeeds without the fault being removed.
    await home.getByTestId('menu-card').filter({ hasText: 'Documentos' }).click();
    const failed = await journey.on('Algo inesperado ocorreu');
    await journey.screenshot('documents_error_retry');
    // A function, so each call counts the log afresh. The pattern ends in the person's number,
    // which leaves out longer paths such as a document's file.
    const listed = () => sandbox.requests.matching('GET', /\/documento\/pessoa\/\d+$/).length;
    const before = listed();
    await failed.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await (await journey.on('Regulamentos')).getByRole('button', { name: 'Regulamentos' }).waitFor();
    // One press must send exactly one request: if 2 were logged before it, 3 must be logged now,
    // and a doubled request would fail here.
    expect(listed()).toBe(before + 1);
    await back('Regulamentos');
    home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor();

    await home.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    const drawer = await journey.on('Certificados');
    await drawer.getByText('Certificados', { exact: true }).click();
    const ENROLMENT = 'DOVRA - Eletricista de Manutenção';
    const certificates = await journey.on(ENROLMENT);
    // A locator finds its element anew at each use, so this one still works after the list has
    // been reloaded.
    const enrolment = certificates.getByText(ENROLMENT);
    await enrolment.click();
    await certificates.getByText('Certificado Final').waitFor();
    const expiry = certificates.getByRole('switch', { name: 'Notificacao de vencimento' });
    // The switch has to start on, or the click below would not be a cancellation.
    expect(await expiry.isChecked()).toBe(true);
    await journey.screenshot('certificates_open');
    await expiry.click();
    const searches = () =>
      sandbox.requests
        .matching('GET', /\/certificacao\/assinados\//)
        .filter((r) => r.status === 200);
    // The first successful search filled the page and the second follows the cancellation. Reading
    // the switch before it arrives could test the old list.
    await eventually(() => searches().length >= 2, 'the new search');
    // The enrolment is opened again to bring its switch back into view after the reload.
    await enrolment.click({ timeout: 15_000 });
    expect(await expiry.isChecked()).toBe(false);
    expect(await expiry.isDisabled()).toBe(true);
    await journey.screenshot('certificates_expiry_off');
    // The ending pins the certificate's number, and the length allows a single cancellation for
    // the one click.
    expect(
      sandbox.requests.matching('PUT', /\/cancelar-notificacao-certificado-final-avencer\/38790$/),
    ).toHaveLength(1);
    expect(journey.pageErrors).toEqual([]);
  });
});
