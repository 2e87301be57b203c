// The entry questionnaire, reached through the drawer: the student answers three pages whose
// choices switch questions off, goes through a refused save, sees the success screen, comes back
// to the home grid and finds it answered in the list.

import { fromDrawer, signInAs, startJourney, type Journey } from './harness';

const SAVE_ROUTE =
  'POST /services/kq/avaliacao-entrada-saida/aplicacao/:idAplicacao/pessoa/:idPessoa/questionario/:idQuestionario';

describe('entry and exit questionnaires', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('a student answers her entry questionnaire, through a refused save', async () => {
    const { page, sandbox } = journey;
    await signInAs(journey, 'aluna maior de idade, duas matrículas');
    await fromDrawer(journey, 'Pesquisa de Entrada e de Saída');
    await page.getByText('Pesquisas disponíveis').waitFor({ timeout: 15_000 });
    await journey.screenshot('questionario_list');
    await page
      .getByRole('button', { name: /Pesquisa de Entrada - Técnico em Mecatrônica/ })
      .click();

    await page.getByText('Questão 1 de 2').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'RESPONDER: Você trabalha atualmente?' }).click();
    await page.getByText('Selecione uma opção').waitFor();
    await page.getByRole('radio', { name: 'Não' }).click();
    await page
      .getByRole('button', { name: 'RESPONDER: Por que você escolheu este curso?' })
      .click();
    await page.getByText('Selecione até 2 opções').waitFor();
    await page.getByRole('checkbox', { name: 'Quero mudar de área' }).click();
    await page.getByRole('checkbox', { name: 'Outro' }).click();
    expect(
      await page
        .getByRole('checkbox', { name: 'Melhorar meu salário' })
        .getAttribute('aria-disabled'),
    ).toBe('true');
    await journey.screenshot('questionario_options');
    await page.getByText('SALVAR').click();
    await page.getByLabel('Qual outro motivo?').fill('Quero montar minha oficina');
    await journey.screenshot('questionario_page_1');
    await page.getByRole('button', { name: 'Próxima página' }).click();

    // "Não" switched the company question off.
    await page.getByText('O que você espera aprender no curso?').waitFor();
    expect(await page.getByText('A empresa custeia seu curso?').count()).toBe(0);
    expect(await page.getByText('Questão 1 de 2').count()).toBe(1);
    await page.getByLabel('O que você espera aprender no curso?').fill('Programar robôs');
    await page.getByRole('button', { name: 'Próxima página' }).click();

    await page
      .getByRole('button', {
        name: 'RESPONDER: Você já respondeu esta pesquisa em outra matrícula?',
      })
      .click();
    await page.getByRole('radio', { name: 'Não' }).click();
    await page.getByText('SALVAR').waitFor();
    sandbox.faults.set(SAVE_ROUTE, {
      status: 400,
      body: JSON.stringify({ messages: [{ message: 'Serviço em manutenção, tente mais tarde.' }] }),
      times: 1,
    });
    await page.getByText('SALVAR').click();
    await page.getByText('Serviço em manutenção, tente mais tarde.').waitFor();
    await journey.screenshot('questionario_save_refused');
    await page.getByRole('button', { name: 'Página anterior' }).click();
    await page.getByRole('button', { name: 'Página anterior' }).click();
    expect(await page.getByLabel('Qual outro motivo?').inputValue()).toBe(
      'Quero montar minha oficina',
    );
    await page.getByRole('button', { name: 'Próxima página' }).click();
    await page.getByRole('button', { name: 'Próxima página' }).click();

    await page.getByText('SALVAR').click();
    await page.getByText('Pesquisa respondida com sucesso!').waitFor();
    await journey.screenshot('questionario_answered');
    const saves = sandbox.requests.matching(
      'POST',
      /aplicacao\/8101\/pessoa\/880101\/questionario\/610$/,
    );
    expect(saves.map((r) => r.body)).toEqual([saves[0].body, saves[0].body]);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
    await fromDrawer(journey, 'Pesquisa de Entrada e de Saída');
    await page.getByText('Pesquisas respondidas').waitFor({ timeout: 15_000 });
    // Only the exit questionnaire of the other course is still open.
    expect(
      await page
        .getByRole('button', { name: /Pesquisa de Entrada - Técnico em Mecatrônica/ })
        .count(),
    ).toBe(0);
    await journey.screenshot('questionario_list_after');
    expect(journey.pageErrors).toEqual([]);
  });
});
