// Re-enrolment, reached through the drawer: the student chooses her units and hub, shares the
// payment with a guardian, accepts the contract and reads the history; and a failed acceptance
// that leaves the contract step as it was.

import type { Locator } from 'playwright-core';

import { MARIANA } from '../sandbox/data/persons';
import { fromDrawer, signInAs, startJourney, type Journey } from './harness';

/**
 * The acceptance in two forms: this pattern is the key for setting a fault, and the expression
 * below picks the recorded requests, whatever ids the contract and login have.
 */
const ACEITE_ROUTE =
  'POST /services/kq/v3/rematricula/matricula/:idMatricula/contrato/:idContrato/login/:idLogin/aceite';
const ACEITE_PATH = /\/contrato\/\d+\/login\/\d+\/aceite$/;
/**
 * The tags are literal characters of the name. The check box is found only if the page shows them
 * as text; rendered as bold, they would be missing from its accessible name.
 */
const ROBERTO = '<b>Roberto</b> Alves Ribeiro';
const FIRST_UNIT = 'Sistemas Hidráulicos e Pneumáticos';

const CONFIRMADA = 'Rematrícula confirmada';
// The wizard's steps, by a text only each shows.
const UNITS = 'Unidades Curriculares da Turma';
const FINANCE = 'RESPONSÁVEIS FINANCEIROS';
const CONTRACT = 'CONTRATO';
const HISTORY = 'Histórico';

/** "R$ 1.234,56" (any space) to centavos. */
const centavos = (text: string) => Number(text.replace(/[^\d]/g, ''));

/** Opens a combo of the wizard and picks an entry of its list. */
async function choose(journey: Journey, wizard: Locator, combo: string, entry: string) {
  // The list is looked up through the journey and not inside the wizard, by the entry it should
  // hold.
  await wizard.getByRole('combobox', { name: combo }).click();
  const list = await journey.on(entry);
  // Without the exact match a short entry would also fit longer ones: '3' is part of '31', and a
  // click on several matches fails.
  await list.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** From the home grid to the contract step of Mariana's open notice, which it returns. */
async function reachContract(journey: Journey, look: boolean): Promise<Locator> {
  // Both tests take this same road. The look flag decides only whether screenshots are taken; no
  // step or check depends on it.
  await signInAs(journey, 'aluna maior de idade, duas matrículas');
  await fromDrawer(journey, 'Rematrícula');
  const notices = await journey.on('Editais disponíveis', { timeout: 15_000 });
  if (look) await journey.screenshot('rematricula_notices');
  await notices.getByRole('button', { name: /Técnico em Mecatrônica/ }).click();

  let wizard = await journey.on(UNITS, { timeout: 15_000 });
  // The class's own units come ticked.
  await wizard.getByText('400h').waitFor();
  await wizard.getByRole('button', { name: UNITS }).click();
  await wizard.getByRole('checkbox', { name: FIRST_UNIT }).waitFor();
  // Saves on purpose with no hub chosen. The refusal must leave the units step in place, because
  // the same wizard locator is used to pick the hub and save again.
  await wizard.getByText('SALVAR', { exact: true }).click();
  await journey.told('É obrigatório a seleção de um Polo').waitFor({ timeout: 15_000 });
  if (look) await journey.screenshot('rematricula_units');
  await choose(journey, wizard, 'Polo', 'Polo Lapa');
  await wizard.getByText('SALVAR', { exact: true }).click();

  wizard = await journey.on(FINANCE, { timeout: 15_000 });
  await wizard.getByRole('checkbox', { name: ROBERTO }).click();
  // nth counts from zero, so this waits for a second "50,00%": with Roberto added, the payment has
  // to be split evenly between him and Mariana.
  await wizard.getByText('50,00%').nth(1).waitFor();
  // Day 31 is chosen because not every month has it; the dates checked below depend on this and on
  // the three instalments.
  await choose(journey, wizard, 'Vencimento', '31');
  await choose(journey, wizard, 'Nº parcelas', '3');
  // Opens Mariana's own panel, so that the dates and amounts read next are hers.
  await wizard.getByRole('button', { name: MARIANA.nomePessoa }).click();
  const panels = wizard.getByTestId('responsaveis-financeiro');
  // Due day 31 falls back to 28 in February 2026 and returns to 31 in March. A date worked out
  // from the previous instalment, and not from the chosen day, would stay at 28.
  for (const date of ['31/01/2026', '28/02/2026', '31/03/2026']) {
    await panels.getByText(date).waitFor();
  }
  // Each amount becomes a whole number: "R$ 1.234,56" loses all but its digits and gives 123456.
  // With no match the empty list makes the length check fail with a clear message, where null
  // would throw.
  const amounts = ((await panels.innerText()).match(/R\$\s?[\d.]+,\d\d/g) ?? []).map(centavos);
  // Her total, then her three instalments.
  expect(amounts).toHaveLength(4);
  // Whole centavos allow an exact comparison. A total of 100000 can't be split into three equal
  // parts, but 33333, 33333 and 33334 add up to it, so a lost or extra centavo shows here.
  expect(amounts[1] + amounts[2] + amounts[3]).toBe(amounts[0]);
  if (look) await journey.screenshot('rematricula_financeiro');
  await wizard.getByText('SALVAR', { exact: true }).click();

  return journey.on(CONTRACT, { timeout: 15_000 });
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
    const { sandbox } = journey;
    const contract = await reachContract(journey, true);
    // The first save leaves the terms unticked and has to be refused; the contract step then stays
    // open for the tick.
    await contract.getByText('SALVAR', { exact: true }).click();
    await journey
      .told('É obrigatório o aceite dos termos e condições descritas no contrato.')
      .waitFor({ timeout: 15_000 });
    await journey.screenshot('rematricula_contrato');
    await contract
      .getByRole('checkbox', {
        name: 'Aceito os termos e condições de rematrícula aqui descritos.',
      })
      .click();
    // A double click stands for an impatient student. The second press must not send another
    // acceptance, which the count of requests below proves.
    await contract.getByText('SALVAR', { exact: true }).dblclick();

    const history = await journey.on(HISTORY, { timeout: 15_000 });
    // The confirmation may appear more than once in the history, and waiting on several matches
    // would fail, so the first is taken.
    await history.getByText(CONFIRMADA).first().waitFor();
    expect(sandbox.requests.matching('POST', ACEITE_PATH)).toHaveLength(1);
    expect(journey.pageErrors).toEqual([]);
    await journey.screenshot('rematricula_historico');
  });
});

// Starts a journey of its own, as this student must again have an open notice and the acceptances
// are counted from zero.
describe('re-enrolment with a failed acceptance', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('keeps the contract step unsaved, then the next try succeeds', async () => {
    const { sandbox } = journey;
    const contract = await reachContract(journey, false);
    await contract
      .getByRole('checkbox', {
        name: 'Aceito os termos e condições de rematrícula aqui descritos.',
      })
      .click();
    // Set after the contract step is reached, for one request. It carries no message of its own,
    // so the app has to fall back on its general error text.
    sandbox.faults.set(ACEITE_ROUTE, { status: 500, times: 1 });
    await contract.getByText('SALVAR', { exact: true }).click();
    await journey
      .told('Ocorreu um erro ao se comunicar com o servidor.. :/')
      .waitFor({ timeout: 15_000 });
    // These two waits establish that the contract step is still in front. The count after them
    // doesn't wait, so alone it could pass too early.
    await contract.getByText(CONTRACT, { exact: true }).waitFor();
    await contract.getByText('SALVAR', { exact: true }).waitFor();
    expect(await contract.getByText(CONFIRMADA).count()).toBe(0);
    await journey.screenshot('rematricula_aceite_failed');

    // The terms aren't ticked again. Since an unticked save is refused, success here also shows
    // that the failure left the tick in place.
    await contract.getByText('SALVAR', { exact: true }).click();
    const history = await journey.on(HISTORY, { timeout: 15_000 });
    await history.getByText(CONFIRMADA).first().waitFor();
    // The failed attempt is recorded as well, so one failure and one success make two.
    expect(sandbox.requests.matching('POST', ACEITE_PATH)).toHaveLength(2);
    expect(journey.pageErrors).toEqual([]);
  });
});
