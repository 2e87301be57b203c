// The satisfaction survey and the contact form, both reached through the drawer: the student
// answers a survey (stopped once by a missing answer, kept through a failed save), comes back to
// the home grid, then sends a suggestion.

import { fromDrawer, signInAs, startJourney, type Journey } from './harness';

const SAVE_ROUTE =
  'POST /services/kq/avaliacao-satisfacao/pessoa/:idPessoa/questionario/:idQuestionario/aplicacao/:idAplicacao';

describe('satisfaction surveys and the contact form', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('a student answers a survey, through a failed save, and comes back to the home grid', async () => {
    const { page, sandbox } = journey;
    await signInAs(journey, 'aluna maior de idade, duas matrículas');
    await fromDrawer(journey, 'Avaliação de Satisfação');
    await page.getByText('Período disponível').waitFor({ timeout: 15_000 });
    await journey.screenshot('survey_notices');
    await page
      .getByRole('button', { name: /MEC-2025-1N Mariana/ })
      .first()
      .click();

    await page.getByText('Didática do docente').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Próxima página' }).click();
    await page.getByText('Preencha todas as perguntas obrigatórias').waitFor();
    await page.getByRole('radio', { name: 'Muito satisfeito' }).click();
    await page.getByRole('radio', { name: 'Outro' }).click();
    await page.getByLabel('Qual?').fill('Feira de profissões');
    await journey.screenshot('survey_page_1');
    await page.getByRole('button', { name: 'Próxima página' }).click();

    await page.getByText('Laboratórios e equipamentos').waitFor();
    await page.getByRole('radio', { name: 'Satisfeito', exact: true }).click();
    await page.getByLabel('O que mais falta na escola?').fill('Mais bancadas');
    await page.getByRole('button', { name: 'Próxima página' }).click();

    await page.getByText('SALVAR').waitFor();
    await page.getByLabel(/Se quiser, conte com mais detalhes/).fill('Gostei do curso.');
    sandbox.faults.set(SAVE_ROUTE, { status: 500, times: 1 });
    await page.getByText('SALVAR').click();
    await page.getByText('Ocorreu um erro ao se comunicar com o servidor.. :/').waitFor();
    expect(await page.getByLabel(/Se quiser, conte com mais detalhes/).inputValue()).toBe(
      'Gostei do curso.',
    );
    await journey.screenshot('survey_save_failed');
    await page.getByText('SALVAR').click();
    await page.getByText('Avaliação de satisfação respondida com sucesso!').waitFor();
    await journey.screenshot('survey_answered');
    const saves = sandbox.requests.matching('POST', /questionario\/510\/aplicacao\/7301$/);
    expect(saves.map((r) => r.body)).toEqual([saves[0].body, saves[0].body]);

    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
    await journey.screenshot('survey_back_home');
    expect(journey.pageErrors).toEqual([]);
  });

  it('she sends a suggestion through the contact form', async () => {
    const { page } = journey;
    await fromDrawer(journey, 'Fale Conosco');
    await page.getByText('Dovra Escola Vila Leopoldina').waitFor({ timeout: 15_000 });
    await page.getByText('Informação', { exact: true }).click();
    await page.getByText('Sugestão', { exact: true }).click();
    await page.getByLabel('Mensagem', { exact: true }).fill('Mais aulas práticas no laboratório.');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText('Enviado com sucesso! :)').waitFor();
    await journey.screenshot('feedback_sent');
    const sent = journey.sandbox.requests.matching('POST', '/services/kq/fale-conosco');
    expect(sent.at(-1)?.body).toMatchObject({ objetivo: 'Sugestão', origem: 'APP' });
    expect(journey.pageErrors).toEqual([]);
  });
});
