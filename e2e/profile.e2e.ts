// The profile: a student changes her preferred e-mail and a phone and finds both again; another
// student changes his password and signs in with the new one (an account no other journey uses).

import { demoLogin, fromDrawer, startJourney, submitSignIn, type Journey } from './harness';

describe('the profile', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  async function signIn(usuario: string, senha: string) {
    const { page } = journey;
    await submitSignIn(page, usuario, senha);
    const introduction = page.getByText('Ao Corvani mobile.');
    const menu = page.getByTestId('menu-card').first();
    await introduction.or(menu).waitFor({ timeout: 30_000 });
    if (await introduction.isVisible()) {
      await page.getByText('PRÓXIMO').click();
      await page.getByText('PRÓXIMO').click();
      await page.getByText('OK', { exact: true }).click();
    }
    await menu.waitFor({ timeout: 15_000 });
  }

  async function openProfile() {
    const { page } = journey;
    await fromDrawer(journey, 'Dados Pessoais');
    await page.getByRole('tab', { name: 'Contato' }).waitFor({ timeout: 15_000 });
  }

  const preferred = (index: number) =>
    journey.page.getByRole('radio', { name: `Preferencial Email ${index}` });

  it('a student reads her data, chooses another e-mail, corrects a phone and finds both again', async () => {
    const { page } = journey;
    await page.goto(journey.appUrl);
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await signIn(student.usuario, student.senha);
    await openProfile();
    await page.getByRole('heading', { name: 'Mariana Alves Ribeiro' }).waitFor();
    expect(await page.getByLabel('CPF', { exact: true }).inputValue()).toBe('450.195.292-06');
    await journey.screenshot('profile_general');

    await page.getByRole('tab', { name: 'Contato' }).click();
    expect(await preferred(1).getAttribute('aria-checked')).toBe('true');
    await preferred(2).click();
    const landline = page.getByLabel('Residencial', { exact: true });
    await landline.fill('');
    await page.getByText('Este campo não pode ficar vazio').waitFor();
    await landline.fill('1133334444');
    await journey.screenshot('profile_contact_edited');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Salvo com sucesso! :)').waitFor({ timeout: 15_000 });
    await journey.screenshot('profile_contact_saved');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await openProfile();
    await page.getByRole('tab', { name: 'Contato' }).click();
    await preferred(2).waitFor();
    expect(await preferred(2).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByLabel('Residencial', { exact: true }).inputValue()).toBe(
      '(11) 3333-4444',
    );
    await page.getByRole('tab', { name: 'Endereço' }).click();
    await page.getByText(' Endereço 2 ').waitFor();
    await journey.screenshot('profile_addresses');
    expect(journey.pageErrors).toEqual([]);
  });

  it('a student changes his password under "Senha" and signs in with it', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'Voltar' }).click();
    await fromDrawer(journey, 'Logout');
    const student = demoLogin('aluno menor de idade, com responsável');
    await signIn(student.usuario, student.senha);
    await openProfile();
    await page.getByRole('tab', { name: 'Senha' }).click();
    await page.getByLabel('Senha Atual', { exact: true }).fill(student.senha);
    await page.getByLabel('Nova Senha', { exact: true }).fill('Lucas#Nova26');
    await page.getByLabel('Repetir Senha', { exact: true }).fill('Lucas#Nova26');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Senha alterada com sucesso! :)').waitFor({ timeout: 15_000 });
    await journey.screenshot('profile_password_changed');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await fromDrawer(journey, 'Logout');
    await signIn(student.usuario, 'Lucas#Nova26');
    await page.getByTestId('menu-card').first().waitFor();
    expect(journey.pageErrors).toEqual([]);
  });
});
