// A guardian acting for Lucas: adds the adult the look-up knows as an authorised person and
// switches the authorisation off; then adds a medicine with a time and a prescription chosen in
// the browser's file dialog.

import { demoLogin, fromDrawer, startJourney, submitSignIn, type Journey } from './harness';

const GUARDIAN = 'responsável por Lucas e Beatriz (uma matrícula cada)';
const KNOWN_ADULT_CPF = '25847797141';

/** Only the entry page shows its footer; the sign-in form has its own "Esqueceu sua senha?". */
const PROFILES = 'Troca de Perfil';
/** The home's subtitle; the sign-in form's "Ao Corvani " is another text. */
const HOME = 'ao Corvani';
/** The profile's tab bar; the pages it opens have none. */
const PROFILE = 'Responsáveis';
const CPF_CHECK = 'Digite o CPF';
const GUARDIAN_FORM = 'Acesso na Plivara?';
const MEDICINES = /^\d+ medicamentos\.$/;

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
    await submitSignIn(journey.page, login.usuario, login.senha);
    // The introduction shows on a login's first session only.
    const next = await journey.on(/^(PULAR|Troca de Perfil)$/, { timeout: 30_000 });
    const skip = next.getByText('PULAR', { exact: true });
    if (await skip.isVisible()) await skip.click();
    const profiles = await journey.on(PROFILES);
    await profiles.getByRole('button', { name: 'Lucas Martins Nogueira' }).click();
    const home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
    await fromDrawer(journey, 'Dados Pessoais');
    return journey.on(PROFILE);
  }

  it('adds the person the CPF finds, saves and switches the authorisation off', async () => {
    let profile = await asGuardianOfLucas();
    await profile.getByRole('tab', { name: 'Responsáveis' }).click();
    await profile.getByText('Ana Paula Ferreira Costa').waitFor({ timeout: 15_000 });
    await journey.screenshot('guardians_tab');

    await profile.getByText('Adicionar novo ').click();
    const check = await journey.on(CPF_CHECK);
    const cpf = check.getByLabel('Digite o CPF');
    await cpf.pressSequentially(KNOWN_ADULT_CPF);
    expect(await cpf.inputValue()).toBe('258.477.971-41');
    // The look-up opens the form, filled in, over the CPF check and the profile.
    const form = await journey.on(GUARDIAN_FORM, { timeout: 15_000 });
    expect(await form.getByLabel('Nome', { exact: true }).inputValue()).toBe(
      'Fernanda Lopes Araujo',
    );
    expect(await form.getByLabel('Nascimento', { exact: true }).inputValue()).toBe('25/07/1990');
    expect(await form.getByLabel('Email', { exact: true }).inputValue()).toBe(
      'fernanda.araujo@correio-exemplo.com.br',
    );
    await journey.screenshot('guardian_form_prefilled');

    await form.getByRole('button', { name: 'Salvar' }).click();
    await journey.told('Salvo com sucesso! :)').waitFor({ timeout: 15_000 });
    profile = await journey.on(PROFILE);
    await profile.getByText('Fernanda Lopes Araujo').waitFor();
    await journey.screenshot('guardian_saved');

    const inactive = profile.getByText('Inativo', { exact: true });
    expect(await inactive.count()).toBe(1);
    // Fernanda's row: the innermost block that holds her name and her buttons.
    const fernanda = profile
      .locator('div')
      .filter({ hasText: 'Fernanda Lopes Araujo' })
      .filter({ has: journey.page.getByRole('button', { name: 'Editar' }) })
      .last();
    await fernanda.getByRole('button', { name: 'Inativar' }).click();
    await inactive.nth(1).waitFor({ timeout: 15_000 });
    expect(await inactive.count()).toBe(2);
    await fernanda.getByText('Inativo', { exact: true }).waitFor();
    await journey.screenshot('guardian_deactivated');
    expect(journey.pageErrors).toEqual([]);
  });

  it('adds a medicine with a time and a prescription; the tab counts four', async () => {
    const { page } = journey;
    let profile = await journey.on(PROFILE);
    await profile.getByRole('tab', { name: 'Medicamentos' }).click();
    await profile.getByText('3 medicamentos.').click({ timeout: 15_000 });
    let medicines = await journey.on('Amoxicilina', { timeout: 15_000 });
    await medicines.getByText('02/03/2026 à 20/03/2026').waitFor();
    await journey.screenshot('medicines_list');

    await medicines.getByRole('button', { name: 'Adicionar' }).click();
    const form = await journey.on('Novo Medicamento', { timeout: 15_000 });
    await form.getByRole('heading', { name: 'Novo Medicamento' }).waitFor();
    await form.getByLabel('Medicamento', { exact: true }).fill('Loratadina');
    const times = form.getByText(/^\d\d:\d\d$/);
    expect(await times.count()).toBe(1);
    await form.getByText('Novo horário').click();
    await times.nth(1).waitFor();

    // The pickers are held to the same gate as the screens: each control named in Portuguese.
    await form
      .getByRole('button', { name: /^Horário, \d\d:\d\d$/ })
      .nth(1)
      .click();
    const clock = await journey.on('Selecione o horário');
    await clock.getByRole('button', { name: '07 horas' }).click();
    await clock.getByRole('button', { name: 'Horas, 07' }).waitFor();
    await journey.screenshot('medicine_time_picker');
    await clock.getByRole('button', { name: 'Alternar para teclado' }).click();
    await clock.getByLabel('Minutos', { exact: true }).fill('15');
    await journey.screenshot('medicine_time_typed');
    await clock.getByRole('button', { name: 'OK', exact: true }).click();
    await form.getByRole('button', { name: 'Horário, 07:15' }).waitFor();

    await form.getByRole('radio', { name: 'Não' }).click();
    await form.getByRole('button', { name: 'Início do período, Definir data' }).click();
    const calendar = await journey.on('Selecione a data');
    await journey.screenshot('medicine_date_picker');
    await calendar.getByRole('button', { name: /, escolher ano$/ }).click();
    await journey.screenshot('medicine_date_picker_years');
    const next = String(new Date().getFullYear() + 1);
    await calendar.getByRole('button', { name: next, exact: true }).click();
    await calendar.getByRole('button', { name: new RegExp(` ${next}, escolher ano$`) }).waitFor();
    // The year's list is gone with the year pressed: the focus is back on the month's button.
    expect(await page.evaluate('document.activeElement.getAttribute("aria-label")')).toMatch(
      new RegExp(` ${next}, escolher ano$`),
    );
    await calendar.getByRole('button', { name: 'Cancelar' }).click();
    await calendar.waitFor({ state: 'detached' });
    await form.getByRole('radio', { name: 'Sim' }).click();

    // The web has no hints: the button is described by the field's visible message instead.
    const attach = form.getByRole('button', { name: 'Anexar arquivo' });
    const describedBy = await attach.getAttribute('aria-describedby');
    expect(await form.locator(`[id="${describedBy}"]`).textContent()).toBe('Adicione um anexo');
    await attach.click();
    const sources = await journey.on('Arquivos');
    const chooser = page.waitForEvent('filechooser');
    await sources.getByText('Arquivos', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'receita.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% receita de teste\n'),
    });
    const kinds = await journey.on('Escolha o tipo');
    await kinds.getByRole('button', { name: 'Receita' }).click();
    await form.getByText('receita.pdf').waitFor();
    expect(await attach.getAttribute('aria-describedby')).toBeNull();
    await journey.screenshot('medicine_form');

    await form.getByRole('button', { name: 'Salvar' }).click();
    medicines = await journey.on('Loratadina', { timeout: 15_000 });
    await journey.screenshot('medicine_saved');
    await medicines.getByRole('button', { name: 'Voltar', exact: true }).click();
    profile = await journey.on(MEDICINES);
    await profile.getByText('4 medicamentos.').waitFor({ timeout: 15_000 });
    await journey.screenshot('medicines_tab');
    expect(journey.pageErrors).toEqual([]);
  });
});
