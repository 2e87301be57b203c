import type { Page } from 'playwright-core';

import { DEMO_LOGINS } from '../sandbox/data/persons';

/** Signs the demo student of age in for the first time and skips the introduction. */
export async function signInStudentFirstTime(page: Page, appUrl: string): Promise<void> {
  const student = DEMO_LOGINS.find((d) => d.caso.startsWith('aluna maior de idade'));
  if (!student) throw new Error('no demo student');
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Esqueceu sua senha?' }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByLabel('Usuário', { exact: true }).fill(student.usuario);
  await page.getByLabel('Senha', { exact: true }).fill(student.senha);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByText('PULAR').click({ timeout: 15_000 });
  await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
}
