// The profile: a student changes her preferred e-mail and a phone and finds both again; another
// student changes his password and signs in with the new one (an account no other journey uses).

import type { Locator } from 'playwright-core';

import { demoLogin, fromDrawer, startJourney, type Journey } from './harness';

/** A menu card only the home grid shows. */
const HOME = 'Quadro de Horário';
const INTRODUCTION = 'Ao Corvani mobile.';
/** The profile's first tab: its tab bar is its own. */
const PROFILE = 'Gerais';

// The second test starts on the profile page where the first one ends, and logs that student out
// before it signs in another. The order therefore matters.
describe('the profile', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  /** From the entry page to the home grid, through the introduction when it shows. */
  async function signIn(usuario: string, senha: string) {
    const entry = await journey.on('Esqueceu sua senha?', { timeout: 30_000 });
    await entry.getByRole('button', { name: 'Entrar', exact: true }).click();
    const form = await journey.on('Precisa de ajuda?');
    await form.getByLabel('Usuário', { exact: true }).fill(usuario);
    await form.getByLabel('Senha', { exact: true }).fill(senha);
    await form.getByRole('button', { name: 'Entrar', exact: true }).click();
    // Either page may follow, depending on whether the account has seen the introduction. Both
    // texts are awaited in one pattern because isVisible on the next line answers at once: asked
    // too early, it would say no and skip an introduction about to appear.
    const next = await journey.on(new RegExp(`^(${INTRODUCTION}|${HOME})$`), { timeout: 30_000 });
    if (await next.getByText(INTRODUCTION).isVisible()) {
      await next.getByText('PRÓXIMO').click();
      await next.getByRole('heading', { name: /^No app você encontra notícias/ }).waitFor();
      await next.getByText('PRÓXIMO').click();
      await next.getByRole('heading', { name: /^Acesse seu calendário/ }).waitFor();
      await next.getByText('OK', { exact: true }).click();
    }
    const home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
  }

  /** An entry of the drawer, opened over the home grid: it closed with the page it opened. */
  async function drawerEntry(entry: string) {
    // Needs the home on screen, so callers leave the profile with "Voltar" first. It serves
    // "Logout" as well as the pages.
    const home = await journey.on(HOME);
    await home.getByRole('button', { name: 'Abrir menu de navegação' }).click();
    const menu = await journey.on(entry);
    await menu.getByRole('button', { name: entry }).click();
  }

  // Does not navigate: the drawer entry has been pressed by then. It waits for the tabs and
  // returns the page now shown.
  async function openProfile(): Promise<Locator> {
    const profile = await journey.on(PROFILE, { timeout: 15_000 });
    await profile.getByRole('tab', { name: 'Contato' }).waitFor();
    return profile;
  }

  async function tab(profile: Locator, name: string): Promise<void> {
    await profile.getByRole('tab', { name }).click();
    await profile.getByRole('tab', { name, selected: true }).waitFor();
  }

  // The index is the number in the radio's label and counts from 1. The locator is resolved at
  // each use, so the same call reads the state before and after a change.
  const preferred = (profile: Locator, index: number) =>
    profile.getByRole('radio', { name: `Preferencial Email ${index}` });

  it('a student reads her data, chooses another e-mail, corrects a phone and finds both again', async () => {
    const { page } = journey;
    await page.goto(journey.appUrl);
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await signIn(student.usuario, student.senha);
    await fromDrawer(journey, 'Dados Pessoais');
    let profile = await openProfile();
    await profile.getByRole('heading', { name: 'Mariana Alves Ribeiro' }).waitFor();
    expect(await profile.getByLabel('CPF', { exact: true }).inputValue()).toBe('450.195.292-06');
    await journey.screenshot('profile_general');

    await tab(profile, 'Contato');
    // The first e-mail must be the preferred one at the start, or finding the second one chosen
    // later would not show a change.
    expect(await preferred(profile, 1).getAttribute('aria-checked')).toBe('true');
    await preferred(profile, 2).click();
    const landline = profile.getByLabel('Residencial', { exact: true });
    // Emptied first to see the message for a missing value. The number is then typed as bare
    // digits, and the field is expected to format it: 1133334444 is read back below as (11)
    // 3333-4444.
    await landline.fill('');
    await profile.getByText('Este campo não pode ficar vazio').waitFor();
    await landline.fill('1133334444');
    await journey.screenshot('profile_contact_edited');
    await profile.getByRole('button', { name: 'Salvar' }).click();
    // Waits for the confirmation before leaving the page; going back earlier could cut the save
    // short.
    await journey.told('Salvo com sucesso! :)').waitFor({ timeout: 15_000 });
    await journey.screenshot('profile_contact_saved');

    await profile.getByRole('button', { name: 'Voltar' }).click();
    await drawerEntry('Dados Pessoais');
    // Leaving and opening the page again is what tests the save: the old page would show the
    // edited values in any case. The locator is taken anew for the page just opened.
    profile = await openProfile();
    await tab(profile, 'Contato');
    // Waits for the radio to be there, since the contacts may arrive after the tab is shown.
    await preferred(profile, 2).waitFor();
    expect(await preferred(profile, 2).getAttribute('aria-checked')).toBe('true');
    expect(await profile.getByLabel('Residencial', { exact: true }).inputValue()).toBe(
      '(11) 3333-4444',
    );
    await tab(profile, 'Endereço');
    await profile.getByText(' Endereço 2 ').waitFor();
    await journey.screenshot('profile_addresses');
    expect(journey.pageErrors).toEqual([]);
  });

  it('a student changes his password under "Senha" and signs in with it', async () => {
    // The first test stopped on the profile, from which "Voltar" leads to the home that holds the
    // drawer.
    let profile = await journey.on(PROFILE);
    await profile.getByRole('button', { name: 'Voltar' }).click();
    await drawerEntry('Logout');
    const student = demoLogin('aluno menor de idade, com responsável');
    await signIn(student.usuario, student.senha);
    await fromDrawer(journey, 'Dados Pessoais');
    profile = await openProfile();
    await tab(profile, 'Senha');
    // The current password comes from the demo data, so this step works only while the account
    // still has its original one; a second run against the same sandbox state would fail here.
    await profile.getByLabel('Senha Atual', { exact: true }).fill(student.senha);
    await profile.getByLabel('Nova Senha', { exact: true }).fill('Lucas#Nova26');
    await profile.getByLabel('Repetir Senha', { exact: true }).fill('Lucas#Nova26');
    await profile.getByRole('button', { name: 'Salvar' }).click();
    await journey.told('Senha alterada com sucesso! :)').waitFor({ timeout: 15_000 });
    await journey.screenshot('profile_password_changed');

    await profile.getByRole('button', { name: 'Voltar' }).click();
    await drawerEntry('Logout');
    // Signs in with the literal typed above, no longer with the password in the demo data. signIn
    // returns only once a card of the home is visible, so its completion is the proof that the new
    // password is accepted.
    await signIn(student.usuario, 'Lucas#Nova26');
    expect(journey.pageErrors).toEqual([]);
  });
});
