import type { Page } from 'playwright-core';

import { DEMO_LOGINS } from '../sandbox/data/persons';
import { screenOf, submitSignIn } from './harness';

/** Signs the demo student of age in for the first time and skips the introduction. */
export async function signInStudentFirstTime(page: Page, appUrl: string): Promise<void> {
  const student = DEMO_LOGINS.find((d) => d.caso.startsWith('aluna maior de idade'));
  if (!student) throw new Error('no demo student');
  await page.goto(appUrl);
  await submitSignIn(page, student.usuario, student.senha);
  const introduction = screenOf(page, 'PULAR');
  await introduction.getByText('PULAR').click({ timeout: 15_000 });
  await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
}
