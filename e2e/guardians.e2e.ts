// A guardian acting for Lucas: adds the adult the look-up knows as an authorised person and
// switches the authorisation off; then adds a medicine with a time and a prescription chosen in
// the browser's file dialog.

import { demoLogin, fromDrawer, startJourney, submitSignIn, type Journey } from './harness';

const GUARDIAN = 'responsável por Lucas e Beatriz (uma matrícula cada)';
const KNOWN_ADULT_CPF = '25847797141';

describe('guardians and medicines', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  async function asGuardianOfLucas() {
    const { page } = journey;
    const login = demoLogin(GUARDIAN);
    await page.goto(journey.appUrl);
    await submitSignIn(page, login.usuario, login.senha);
    const choice = page.getByText('Troca de Perfil');
    const skip = page.getByText('PULAR');
    await skip.or(choice).first().waitFor({ timeout: 30_000 });
    if (await skip.isVisible()) await skip.click();
    await choice.waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Lucas Martins Nogueira' }).click();
    await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
    await fromDrawer(journey, 'Dados Pessoais');
    await page.getByRole('tab', { name: 'Responsáveis' }).waitFor({ timeout: 15_000 });
  }

  it('adds the person the CPF finds, saves and switches the authorisation off', async () => {
    const { page } = journey;
    await asGuardianOfLucas();
    await page.getByRole('tab', { name: 'Responsáveis' }).click();
    await page.getByText('Ana Paula Ferreira Costa').waitFor({ timeout: 15_000 });
    await journey.screenshot('guardians_tab');

    await page.getByText('Adicionar novo ').click();
    const cpf = page.getByLabel('Digite o CPF');
    await cpf.waitFor();
    await cpf.pressSequentially(KNOWN_ADULT_CPF);
    expect(await cpf.inputValue()).toBe('258.477.971-41');
    // The profile page stays under the form, with fields of the same names.
    const name = page.getByLabel('Nome', { exact: true }).last();
    await page.getByText('Acesso na Plivara?').waitFor({ timeout: 15_000 });
    expect(await name.inputValue()).toBe('Fernanda Lopes Araujo');
    expect(await page.getByLabel('Nascimento', { exact: true }).last().inputValue()).toBe(
      '25/07/1990',
    );
    expect(await page.getByLabel('Email', { exact: true }).last().inputValue()).toBe(
      'fernanda.araujo@correio-exemplo.com.br',
    );
    await journey.screenshot('guardian_form_prefilled');

    await page.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Salvo com sucesso! :)').waitFor({ timeout: 15_000 });
    await page.getByText('Fernanda Lopes Araujo').waitFor();
    await journey.screenshot('guardian_saved');

    const inactive = page.getByText('Inativo', { exact: true });
    expect(await inactive.count()).toBe(1);
    await page.getByRole('button', { name: 'Inativar' }).last().click();
    await page.waitForFunction(
      "Array.from(document.querySelectorAll('div')).filter((d) => d.textContent === 'Inativo').length >= 2",
      undefined,
      { timeout: 15_000 },
    );
    expect(await inactive.count()).toBe(2);
    await journey.screenshot('guardian_deactivated');
    expect(journey.pageErrors).toEqual([]);
  });

  it('adds a medicine with a time and a prescription; the tab counts four', async () => {
    const { page } = journey;
    await page.getByRole('tab', { name: 'Medicamentos' }).click();
    await page.getByText('3 medicamentos.').waitFor({ timeout: 15_000 });
    await page.getByText('3 medicamentos.').click();
    await page.getByText('Amoxicilina').waitFor({ timeout: 15_000 });
    await page.getByText('02/03/2026 à 20/03/2026').waitFor();
    await journey.screenshot('medicines_list');

    await page.getByRole('button', { name: 'Adicionar' }).click();
    await page.getByRole('heading', { name: 'Novo Medicamento' }).waitFor({ timeout: 15_000 });
    await page.getByLabel('Medicamento', { exact: true }).fill('Loratadina');
    await page.getByText('Novo horário').click();

    await page.getByRole('button', { name: 'Anexar arquivo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Arquivos', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'receita.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% receita de teste\n'),
    });
    await page.getByText('Escolha o tipo').waitFor();
    await page.getByRole('button', { name: 'Receita' }).click();
    await page.getByText('receita.pdf').waitFor();
    await journey.screenshot('medicine_form');

    await page.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Loratadina').waitFor({ timeout: 15_000 });
    await journey.screenshot('medicine_saved');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('4 medicamentos.').waitFor({ timeout: 15_000 });
    await journey.screenshot('medicines_tab');
    expect(journey.pageErrors).toEqual([]);
  });
});
