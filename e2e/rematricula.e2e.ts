// Re-enrolment, reached through the drawer: the student chooses her units and hub, shares the
// payment with a guardian, accepts the contract and reads the history; and a failed acceptance
// that leaves the contract step as it was.

import { MARIANA } from '../sandbox/data/persons';
import { fromDrawer, signInAs, startJourney, type Journey } from './harness';

const ACEITE_ROUTE =
  'POST /services/kq/v3/rematricula/matricula/:idMatricula/contrato/:idContrato/login/:idLogin/aceite';
const ACEITE_PATH = /\/contrato\/\d+\/login\/\d+\/aceite$/;
const ROBERTO = '<b>Roberto</b> Alves Ribeiro';
const FIRST_UNIT = 'Sistemas Hidráulicos e Pneumáticos';

// The notices page stays in the document under the wizard, with its concluded notice.
const CONFIRMADA = 'text=Rematrícula confirmada >> visible=true';

/** "R$ 1.234,56" (any space) to centavos. */
const centavos = (text: string) => Number(text.replace(/[^\d]/g, ''));

async function snack(journey: Journey, text: string): Promise<void> {
  await journey.page.getByText(text).first().waitFor({ timeout: 15_000 });
}

/** From the home grid to the contract step of Mariana's open notice. */
async function reachContract(journey: Journey, look: boolean): Promise<void> {
  const { page } = journey;
  await signInAs(journey, 'aluna maior de idade, duas matrículas');
  await fromDrawer(journey, 'Rematrícula');
  await page.getByText('Editais disponíveis').waitFor({ timeout: 15_000 });
  if (look) await journey.screenshot('rematricula_notices');
  await page.getByRole('button', { name: /Técnico em Mecatrônica/ }).click();

  await page.getByText('Unidades Curriculares da Turma').waitFor({ timeout: 15_000 });
  // The class's own units come ticked.
  await page.getByText('400h').waitFor();
  await page.getByRole('button', { name: 'Unidades Curriculares da Turma' }).click();
  await page.getByRole('checkbox', { name: FIRST_UNIT }).waitFor();
  await page.getByText('SALVAR', { exact: true }).click();
  await snack(journey, 'É obrigatório a seleção de um Polo');
  if (look) await journey.screenshot('rematricula_units');
  await page.getByRole('combobox', { name: 'Polo' }).click();
  await page.getByRole('menuitem', { name: 'Polo Lapa' }).click();
  await page.getByText('SALVAR', { exact: true }).click();

  await page.getByText('RESPONSÁVEIS FINANCEIROS').waitFor({ timeout: 15_000 });
  await page.getByRole('checkbox', { name: ROBERTO }).click();
  await page.getByText('50.00%').nth(1).waitFor();
  await page.getByRole('combobox', { name: 'Vencimento' }).click();
  await page.getByRole('menuitem', { name: '31', exact: true }).click();
  await page.getByRole('combobox', { name: 'Nº parcelas' }).click();
  await page.getByRole('menuitem', { name: '3', exact: true }).click();
  await page.getByRole('button', { name: MARIANA.nomePessoa }).click();
  const panels = page.getByTestId('responsaveis-financeiro');
  for (const date of ['31/01/2026', '28/02/2026', '31/03/2026']) {
    await panels.getByText(date).waitFor();
  }
  const amounts = ((await panels.innerText()).match(/R\$\s?[\d.]+,\d\d/g) ?? []).map(centavos);
  // Her total, then her three instalments.
  expect(amounts).toHaveLength(4);
  expect(amounts[1] + amounts[2] + amounts[3]).toBe(amounts[0]);
  if (look) await journey.screenshot('rematricula_financeiro');
  await page.getByText('SALVAR', { exact: true }).click();

  await page.getByText('CONTRATO', { exact: true }).waitFor({ timeout: 15_000 });
}

describe('re-enrolment', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('a student re-enrols: units and hub, shares, due day and instalments, contract, history', async () => {
    const { page, sandbox } = journey;
    await reachContract(journey, true);
    await page.getByText('SALVAR', { exact: true }).click();
    await snack(journey, 'É obrigatório o aceite dos termos e condições descritas no contrato.');
    await journey.screenshot('rematricula_contrato');
    await page
      .getByRole('checkbox', {
        name: 'Aceito os termos e condições de rematrícula aqui descritos.',
      })
      .click();
    await page.getByText('SALVAR', { exact: true }).dblclick();

    await page.locator(CONFIRMADA).first().waitFor({ timeout: 15_000 });
    await page.getByText('Histórico', { exact: true }).waitFor();
    expect(sandbox.requests.matching('POST', ACEITE_PATH)).toHaveLength(1);
    expect(journey.pageErrors).toEqual([]);
    await journey.screenshot('rematricula_historico');
  });
});

describe('re-enrolment with a failed acceptance', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('keeps the contract step unsaved, then the next try succeeds', async () => {
    const { page, sandbox } = journey;
    await reachContract(journey, false);
    await page
      .getByRole('checkbox', {
        name: 'Aceito os termos e condições de rematrícula aqui descritos.',
      })
      .click();
    sandbox.faults.set(ACEITE_ROUTE, { status: 500, times: 1 });
    await page.getByText('SALVAR', { exact: true }).click();
    await snack(journey, 'Ocorreu um erro ao se comunicar com o servidor.. :/');
    await page.getByText('CONTRATO', { exact: true }).waitFor();
    await page.getByText('SALVAR', { exact: true }).waitFor();
    expect(await page.locator(CONFIRMADA).count()).toBe(0);
    await journey.screenshot('rematricula_aceite_failed');

    await page.getByText('SALVAR', { exact: true }).click();
    await page.locator(CONFIRMADA).first().waitFor({ timeout: 15_000 });
    expect(sandbox.requests.matching('POST', ACEITE_PATH)).toHaveLength(2);
    expect(journey.pageErrors).toEqual([]);
  });
});
