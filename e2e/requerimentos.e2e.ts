// The requests area on its main road: the list and its status filter, a follow-up with a file
// picked in the browser, and a cancellation request that fails once and then goes through.

import { signInAs, startJourney, type Journey } from './harness';

/**
 * The key for the fault in the last test, set just before the cancellation is sent.
 */
const TRAMITE = 'POST /services/kq/v3/requerimento/tramite';
/**
 * The status expected after both the follow-up and the cancellation request.
 */
const AWAITING = 'Aguardando Retorno da Secretária';
const CANCEL = 'Por qual motivo você deseja solicitar o cancelamento do requerimento?';

// The three tests share one journey and depend on their order. Only the first signs in; it ends on
// the list, where the second starts, and the second goes back to the list for the third. None of
// the later ones can run alone.
describe('requests', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  // This text gives way to the filter's summary while a filter is on, so finding it means the list
  // is shown unfiltered.
  const LIST = 'NOVO REQUERIMENTO';
  const DETAILS = 'Requerimento criado';

  it('filters the list by status and clears the filter', async () => {
    await signInAs(journey, 'aluna maior de idade, duas matrículas');
    const home = await journey.on('Quadro de Horário');
    await home.getByTestId('menu-card').filter({ hasText: 'Requerimentos' }).click();

    const list = await journey.on(LIST, { timeout: 15_000 });
    // The list's frame can be there before its requests, so a known card is awaited. It also
    // proves that the card was present before the filter takes it away.
    await list.getByText('Segunda chamada de avaliação').waitFor({ timeout: 15_000 });
    await journey.screenshot('requerimentos_list');

    await list.getByRole('button', { name: 'Filtrar lista' }).click();
    const filter = await journey.on('FILTRAR');
    // A click takes the status out: after these two clicks the summary names both as removed, and
    // cards with those statuses must be gone.
    await filter.getByRole('checkbox', { name: 'Em análise' }).click();
    await filter.getByRole('checkbox', { name: 'Reprovado' }).click();
    await filter.getByText('FILTRAR', { exact: true }).click();
    // A filtered list names what it leaves out, in place of the new request.
    const filtered = await journey.on('Removido: Em Análise | Reprovado', { exact: false });
    // Neither count waits, so they rely on the summary found just above to know that the filter
    // has been applied.
    expect(await filtered.getByText('Segunda chamada de avaliação').count()).toBe(0);
    expect(await filtered.getByText('Aproveitamento de estudos').count()).toBe(0);
    await journey.screenshot('requerimentos_filtered');

    await filtered.getByRole('button', { name: 'Remover filtro' }).click();
    // Finding the unfiltered list's own text shows that the filter is off; the card that was left
    // out then has to return.
    const all = await journey.on(LIST);
    await all.getByText('Segunda chamada de avaliação').waitFor();
  });

  it('sends a follow-up with a PDF picked in the browser', async () => {
    const { page } = journey;
    let list = await journey.on(LIST);
    // Takes the first card, which has to be "Segunda chamada de avaliação", since that is the card
    // checked after going back.
    await list.getByText('Ver Mais').first().click();
    const details = await journey.on(DETAILS, { timeout: 15_000 });
    await details.getByLabel('Adicionar observação').fill('Segue o atestado médico.');
    // The wait is started before the click and awaited after it. Started later it could miss the
    // event; awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await details.getByText('Adicionar Anexo').click();
    // The file is built in memory, so the test needs nothing on disk. Its name is what the screen
    // shows once it is attached.
    await (
      await chooser
    ).setFiles({
      name: 'atestado.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% atestado\n'),
    });
    // Sending before the attachment is listed could leave the file out of the follow-up.
    await details.getByText('atestado.pdf').waitFor();
    await details.getByRole('button', { name: 'Enviar' }).click();
    await details.getByText('Segue o atestado médico.').waitFor({ timeout: 15_000 });
    await details.getByText(AWAITING, { exact: true }).first().waitFor();
    await journey.screenshot('requerimento_follow_up');
    await details.getByRole('button', { name: 'Voltar', exact: true }).click();
    list = await journey.on(LIST);
    // The card is picked by its title, because the awaited status may also appear on other cards.
    const card = list
      .getByTestId('requerimento-card')
      .filter({ hasText: 'Segunda chamada de avaliação' });
    await card.getByText(AWAITING).waitFor();
    expect(journey.pageErrors).toEqual([]);
  });

  it('asks to cancel: a failure keeps the reason, the second try removes the link', async () => {
    const { sandbox } = journey;
    const list = await journey.on(LIST);
    // Picks the link inside the card with this title, so the order of the list doesn't matter
    // here.
    await list
      .getByTestId('requerimento-card')
      .filter({ hasText: 'Mudança de turno' })
      .getByText('Ver Mais')
      .click();
    const details = await journey.on(DETAILS, { timeout: 15_000 });
    // The details text is the same for each request, so the heading confirms that the right one
    // was opened before anything is sent.
    await details.getByRole('heading', { name: 'Mudança de turno' }).waitFor();
    // Fails one request only, so the second try below goes through with no change to the sandbox.
    sandbox.faults.set(TRAMITE, {
      status: 400,
      body: '{"messages":[{"message":"Serviço de trâmites indisponível."}]}',
      times: 1,
    });
    await details.getByText('Solicitar Cancelamento').click();
    let reason = await journey.on(CANCEL);
    await reason.getByLabel('Motivo').fill('Consegui vaga no turno da noite.');
    await reason.getByText('ENVIAR SOLICITAÇÃO').click();
    await journey.told('Serviço de trâmites indisponível.').waitFor({ timeout: 15_000 });
    // The sheet closes on the failure; the kept reason must be read in the one opened next.
    await reason.waitFor({ state: 'hidden' });
    await journey.screenshot('requerimento_cancel_failed');

    // Opens the sheet a second time from the same details screen, which the failure must have left
    // in place with its link.
    await details.getByText('Solicitar Cancelamento').click();
    reason = await journey.on(CANCEL);
    const field = reason.getByLabel('Motivo');
    await field.waitFor();
    // The reason is not typed again: the second request sends the text kept from the failed one.
    expect(await field.inputValue()).toBe('Consegui vaga no turno da noite.');
    await reason.getByText('ENVIAR SOLICITAÇÃO').click();
    await details.getByText('Consegui vaga no turno da noite.').waitFor({ timeout: 15_000 });
    await details.getByText(AWAITING, { exact: true }).first().waitFor();
    // The new status has been awaited above, so the details are up to date when the link is
    // counted; count() itself doesn't wait.
    expect(await details.getByText('Solicitar Cancelamento', { exact: true }).count()).toBe(0);
    await journey.screenshot('requerimento_cancelled');
    expect(journey.pageErrors).toEqual([]);
  });
});
