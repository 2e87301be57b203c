// The satisfaction survey and the contact form, both reached through the drawer: the student
// answers a survey (stopped once by a missing answer, kept through a failed save), comes back to
// the home grid, then sends a suggestion.

import { fromDrawer, headingFocusedIn, signInAs, startJourney, type Journey } from './harness';

/**
 * The fault below is set by method and route pattern, with placeholders in place of the ids; the
 * saves it touches are looked up by their real path, ending in questionario/510/aplicacao/7301.
 */
const SAVE_ROUTE =
  'POST /services/kq/avaliacao-satisfacao/pessoa/:idPessoa/questionario/:idQuestionario/aplicacao/:idAplicacao';

// The home tab's subtitle, shown by no other screen.
const HOME = 'ao Corvani';

describe('satisfaction surveys and the contact form', () => {
  // One journey for both tests, so they depend on their order: the second signs nobody in and
  // starts from the home grid the first one comes back to.
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    // Still undefined when startJourney fails; without the `?.` a TypeError here would be reported
    // beside the real failure.
    await journey?.close();
  });

  it('a student answers a survey, through a failed save, and comes back to the home grid', async () => {
    const { sandbox } = journey;
    await signInAs(journey, 'aluna maior de idade, duas matrículas');
    // By the keyboard: the drawer's entry pressed, the new screen's heading takes the focus.
    const grid = await journey.on(HOME);
    await grid.getByRole('button', { name: 'Abrir menu de navegação' }).focus();
    await journey.page.keyboard.press('Enter');
    const drawer = await journey.on('Avaliação de Satisfação');
    await drawer.getByRole('button', { name: 'Avaliação de Satisfação' }).focus();
    await journey.page.keyboard.press('Enter');
    const notices = await journey.on('Período disponível');
    expect(await headingFocusedIn(journey.page, notices)).toBe('Avaliações de Satisfação');
    await journey.screenshot('survey_notices');
    // The name can match several notices, and Playwright refuses to click a locator that finds
    // more than one, hence first().
    await notices
      .getByRole('button', { name: /MEC-2025-1N Mariana/ })
      .first()
      .click();

    let survey = await journey.on('Didática do docente');
    // Pressed with nothing answered: the page must stay, since the radios below are looked for on
    // this same screen.
    await survey.getByRole('button', { name: 'Próxima página' }).click();
    await journey.told('Preencha todas as perguntas obrigatórias').waitFor();
    await survey.getByRole('radio', { name: 'Muito satisfeito' }).click();
    await survey.getByRole('radio', { name: 'Outro' }).click();
    await survey.getByLabel('Qual?').fill('Feira de profissões');
    await journey.screenshot('survey_page_1');
    await survey.getByRole('button', { name: 'Próxima página' }).click();

    survey = await journey.on('Laboratórios e equipamentos');
    // Names match as case-insensitive substrings by default: without `exact`, 'Satisfeito' would
    // also find a 'Muito satisfeito'.
    await survey.getByRole('radio', { name: 'Satisfeito', exact: true }).click();
    await survey.getByLabel('O que mais falta na escola?').fill('Mais bancadas');
    await survey.getByRole('button', { name: 'Próxima página' }).click();

    survey = await journey.on('SALVAR');
    const details = survey.getByLabel(/Se quiser, conte com mais detalhes/);
    await details.fill('Gostei do curso.');
    // Set before the press and used up by it: with `times: 1` the first save gets a 500 and the
    // second press goes through.
    sandbox.faults.set(SAVE_ROUTE, { status: 500, times: 1 });
    await survey.getByText('SALVAR').click();
    await journey.told('Ocorreu um erro ao se comunicar com o servidor.. :/').waitFor();
    expect(await details.inputValue()).toBe('Gostei do curso.');
    await journey.screenshot('survey_save_failed');
    await survey.getByText('SALVAR').click();
    const answered = await journey.on('Avaliação de satisfação respondida com sucesso!');
    await journey.screenshot('survey_answered');
    const saves = sandbox.requests.matching('POST', /questionario\/510\/aplicacao\/7301$/);
    // Holds two things at once: exactly two saves went out, and the second carried the same body
    // as the first. One save or three would differ in length.
    expect(saves.map((r) => r.body)).toEqual([saves[0].body, saves[0].body]);

    await answered.getByRole('button', { name: 'Voltar', exact: true }).click();
    const home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor();
    await journey.screenshot('survey_back_home');
    expect(journey.pageErrors).toEqual([]);
  });

  it('she sends a suggestion through the contact form', async () => {
    await fromDrawer(journey, 'Fale Conosco');
    const form = await journey.on('Dovra Escola Vila Leopoldina');
    await form.getByText('Informação', { exact: true }).click();
    await (await journey.on('Sugestão')).getByText('Sugestão', { exact: true }).click();
    await form.getByLabel('Mensagem', { exact: true }).fill('Mais aulas práticas no laboratório.');
    await form.getByRole('button', { name: 'Enviar' }).click();
    await journey.told('Enviado com sucesso! :)').waitFor();
    await journey.screenshot('feedback_sent');
    const sent = journey.sandbox.requests.matching('POST', '/services/kq/fale-conosco');
    // The last request is the one just sent; toMatchObject compares these two fields and leaves
    // the body's other fields out of the check.
    expect(sent.at(-1)?.body).toMatchObject({ objetivo: 'Sugestão', origem: 'APP' });
    expect(journey.pageErrors).toEqual([]);
  });
});
