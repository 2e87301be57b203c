// The entry questionnaire, reached through the drawer: the student answers three pages whose
// choices switch questions off, goes through a refused save, sees the success screen, comes back
// to the home grid and finds it answered in the list.

import { fromDrawer, signInAs, startJourney, type Journey } from './harness';

/**
 * Names the save by its route pattern, so the fault set further down isn't tied to one student or
 * questionnaire. The check on recorded saves near the end uses the concrete ids instead.
 */
const SAVE_ROUTE =
  'POST /services/kq/avaliacao-entrada-saida/aplicacao/:idAplicacao/pessoa/:idPessoa/questionario/:idQuestionario';

/** A menu card only the home grid shows. */
const HOME = 'Quadro de Horário';
// The questionnaire's pages, by their topics.
const WORK = 'Trabalho e escolha do curso';
/**
 * Journey steps wait on these topics, so a page turn counts as done once the new page's topic is
 * found.
 */
const EXPECTATIONS = 'Expectativas';
const ABOUT = 'Sobre esta pesquisa';

describe('entry and exit questionnaires', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    // Jest runs this hook even when beforeAll has failed. Without the optional call an undefined
    // journey would add a second error on top of the real one.
    await journey?.close();
  });

  it('a student answers her entry questionnaire, through a refused save', async () => {
    const { sandbox } = journey;
    await signInAs(journey, 'aluna maior de idade, duas matrículas');
    await fromDrawer(journey, 'Pesquisa de Entrada e de Saída');
    // Later lookups are made inside the locator that journey.on returns, so it is fetched again
    // after every change of screen.
    let list = await journey.on('Pesquisas disponíveis', { timeout: 15_000 });
    await journey.screenshot('questionario_list');
    await list
      .getByRole('button', { name: /Pesquisa de Entrada - Técnico em Mecatrônica/ })
      .click();

    let form = await journey.on(WORK, { timeout: 15_000 });
    await form.getByText('Questão 1 de 2').waitFor();
    await form.getByRole('button', { name: 'RESPONDER: Você trabalha atualmente?' }).click();
    let options = await journey.on('Selecione uma opção');
    // A single choice needs no SALVAR: the test goes straight back to the page after the click,
    // unlike the check boxes below.
    await options.getByRole('radio', { name: 'Não' }).click();
    form = await journey.on(WORK);
    await form
      .getByRole('button', { name: 'RESPONDER: Por que você escolheu este curso?' })
      .click();
    options = await journey.on('Selecione até 2 opções');
    // From the keyboard: Space ticks a check box, as it does a native one.
    for (const name of ['Quero mudar de área', 'Outro']) {
      // Key presses go to whatever has the focus, so each box is focused first. Waiting for its
      // checked state keeps the second tick from starting before the first has been taken in.
      await options.getByRole('checkbox', { name }).focus();
      await journey.page.keyboard.press('Space');
      await options.getByRole('checkbox', { name, checked: true }).waitFor();
    }
    // Two of the two allowed options are now ticked, so the third has to be marked as disabled.
    // The attribute is read as text, hence 'true' in quotes.
    expect(
      await options
        .getByRole('checkbox', { name: 'Melhorar meu salário' })
        .getAttribute('aria-disabled'),
    ).toBe('true');
    await journey.screenshot('questionario_options');
    await options.getByText('SALVAR').click();
    form = await journey.on(WORK);
    // This free text goes with "Outro", ticked above. It is read again after the refused save to
    // show that the page kept it.
    await form.getByLabel('Qual outro motivo?').fill('Quero montar minha oficina');
    await journey.screenshot('questionario_page_1');
    await form.getByRole('button', { name: 'Próxima página' }).click();

    // "Não" switched the company question off.
    form = await journey.on(EXPECTATIONS);
    // Has to come before the counts below: count() doesn't wait, so a page not yet drawn would
    // also give 0 for the company question.
    await form.getByText('O que você espera aprender no curso?').waitFor();
    expect(await form.getByText('A empresa custeia seu curso?').count()).toBe(0);
    // The numbering is checked together with the missing question: the page has to start at 1 of 2
    // with the company question left out.
    expect(await form.getByText('Questão 1 de 2').count()).toBe(1);
    await form.getByLabel('O que você espera aprender no curso?').fill('Programar robôs');
    await form.getByRole('button', { name: 'Próxima página' }).click();

    form = await journey.on(ABOUT);
    await form
      .getByRole('button', {
        name: 'RESPONDER: Você já respondeu esta pesquisa em outra matrícula?',
      })
      .click();
    options = await journey.on('Selecione uma opção');
    await options.getByRole('radio', { name: 'Não' }).focus();
    await journey.page.keyboard.press('Space');
    form = await journey.on(ABOUT);
    await form.getByText('SALVAR').waitFor();
    // Set only now, with every answer given, and for one request: the first save is refused with
    // this message and the second gets through without the fault being cleared.
    sandbox.faults.set(SAVE_ROUTE, {
      status: 400,
      body: JSON.stringify({ messages: [{ message: 'Serviço em manutenção, tente mais tarde.' }] }),
      times: 1,
    });
    await form.getByText('SALVAR').click();
    // The text comes from the fault's body, so finding it shows that the service's own message
    // reaches the student.
    await journey.told('Serviço em manutenção, tente mais tarde.').waitFor();
    await journey.screenshot('questionario_save_refused');
    // Walks back two pages and forward two. The refused save must leave the pages usable in both
    // directions, and the answers are still held only by the form, since nothing has been saved
    // yet.
    await form.getByRole('button', { name: 'Página anterior' }).click();
    form = await journey.on(EXPECTATIONS);
    await form.getByRole('button', { name: 'Página anterior' }).click();
    form = await journey.on(WORK);
    // A field's text is its value, not page text, so it is read with inputValue rather than looked
    // up by text.
    expect(await form.getByLabel('Qual outro motivo?').inputValue()).toBe(
      'Quero montar minha oficina',
    );
    await form.getByRole('button', { name: 'Próxima página' }).click();
    form = await journey.on(EXPECTATIONS);
    await form.getByRole('button', { name: 'Próxima página' }).click();

    form = await journey.on(ABOUT);
    await form.getByText('SALVAR').click();
    const done = await journey.on('Pesquisa respondida com sucesso!');
    await journey.screenshot('questionario_answered');
    // The ids pin the request to this student's entry questionnaire. The refused save is recorded
    // too, so two entries are expected.
    const saves = sandbox.requests.matching(
      'POST',
      /aplicacao\/8101\/pessoa\/880101\/questionario\/610$/,
    );
    // Checks two things at once: there were exactly two saves, and the second sent the same body
    // as the refused one. One save or three would fail on the array's length.
    expect(saves.map((r) => r.body)).toEqual([saves[0].body, saves[0].body]);

    await done.getByRole('button', { name: 'Voltar', exact: true }).click();
    const home = await journey.on(HOME, { timeout: 15_000 });
    // The cards have to be there before the drawer is used, so that the next step starts from a
    // home grid that is drawn.
    await home.getByTestId('menu-card').first().waitFor();
    await fromDrawer(journey, 'Pesquisa de Entrada e de Saída');
    // Waiting for the answered section first gives the list time to load; the count of open
    // entries below would otherwise be 0 on an empty screen.
    list = await journey.on('Pesquisas respondidas', { timeout: 15_000 });
    // Only the exit questionnaire of the other course is still open.
    expect(
      await list
        .getByRole('button', { name: /Pesquisa de Entrada - Técnico em Mecatrônica/ })
        .count(),
    ).toBe(0);
    await journey.screenshot('questionario_list_after');
    expect(journey.pageErrors).toEqual([]);
  });
});
