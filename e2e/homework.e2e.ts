// The feed home of a guardian: Lucas's homework by day, ticked as done and kept done; a test
// read with "Ver mais"; the homework searched by due date in ascending order.

import { demoLogin, startJourney, submitSignIn, type Journey } from './harness';

const GUARDIAN = 'responsável por Lucas e Beatriz (uma matrícula cada)';

async function openFeed(journey: Journey) {
  const { page } = journey;
  const login = demoLogin(GUARDIAN);
  await page.goto(journey.appUrl);
  await submitSignIn(page, login.usuario, login.senha);
  const profiles = page.getByText('Troca de Perfil');
  const skip = page.getByText('PULAR');
  await Promise.race([skip.waitFor({ timeout: 30_000 }), profiles.waitFor({ timeout: 30_000 })]);
  if (await skip.isVisible()) await skip.click();
  await profiles.waitFor({ timeout: 15_000 });
  await page.getByText('Plivara', { exact: true }).click();
  await page.getByRole('tab', { name: 'Tarefas' }).waitFor({ timeout: 30_000 });
}

/** A "dd/MM" of the list as a day, in the year that keeps it within half a year of today. */
function dayOf(text: string, today: Date): number {
  const [d, m] = text.split('/').map(Number);
  const candidates = [-1, 0, 1].map((k) => new Date(today.getFullYear() + k, m - 1, d).getTime());
  return candidates.reduce((best, t) =>
    Math.abs(t - today.getTime()) < Math.abs(best - today.getTime()) ? t : best,
  );
}

describe('the homework and tests of a guardian', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
    await openFeed(journey);
  });

  afterAll(async () => {
    await journey?.close();
  });

  it("lists Lucas's homework by day and keeps a ticked one done", async () => {
    const { page } = journey;
    await page.getByRole('tab', { name: 'Tarefas' }).click();
    await page.getByText('9º ano A - Matemática').first().waitFor({ timeout: 15_000 });
    const first = page.getByRole('checkbox').first();
    expect(await first.getAttribute('aria-checked')).toBe('false');
    await journey.screenshot('homework_tab');
    const stored = page.waitForResponse(
      (r) => r.url().endsWith('/concluir') && r.request().method() === 'PUT',
    );
    await first.click();
    expect((await stored).status()).toBe(200);
    expect(await first.getAttribute('aria-checked')).toBe('true');
    // Back again: the list is read anew and the server kept the mark.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Tarefas' }).click();
    await page.getByText('9º ano A - Matemática').first().waitFor({ timeout: 15_000 });
    expect(await page.getByRole('checkbox').first().getAttribute('aria-checked')).toBe('true');
    await journey.screenshot('homework_ticked');
    expect(journey.pageErrors).toEqual([]);
  });

  it('opens the tests and asks for a test with "Ver mais"', async () => {
    const { page } = journey;
    await page.getByRole('tab', { name: 'Avaliações' }).click();
    await page.getByText('Ver mais').first().waitFor({ timeout: 15_000 });
    await journey.screenshot('tests_tab');
    const read = page.waitForResponse((r) => r.url().includes('idPostagem=3101'));
    await page.getByText('Ver mais').first().click();
    expect((await read).status()).toBe(200);
    await page.evaluate(
      'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
    );
    expect(
      await page.getByText('Ocorreu um erro ao se comunicar com o servidor.. :/').count(),
    ).toBe(0);
    // The test's post opens on its own page; back to the tabs.
    await page.getByText('Postagem', { exact: true }).waitFor({ timeout: 15_000 });
    await journey.screenshot('tests_post_opened');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: 'Tarefas' }).waitFor({ timeout: 15_000 });
    expect(journey.pageErrors).toEqual([]);
  });

  it('searches homework by due date, ascending, and lists it in that order', async () => {
    const { page } = journey;
    await page.getByRole('tab', { name: 'Tarefas' }).click();
    await page.getByRole('button', { name: 'Buscar tarefa' }).click();
    await page.getByRole('radio', { name: 'Data de entrega' }).click();
    expect(
      await page.getByRole('radio', { name: 'Data de entrega' }).getAttribute('aria-checked'),
    ).toBe('true');
    await page.getByRole('radio', { name: 'Crescente', exact: true }).click();
    await journey.screenshot('homework_search_form');
    await page.getByRole('button', { name: 'Buscar', exact: true }).click();
    const results = page.getByTestId('homework-results');
    await results.getByText('9º ano A - Matemática').first().waitFor({ timeout: 15_000 });
    const search = journey.sandbox.requests.matching('GET', /\/tarefa$/).at(-1);
    expect([search?.query.ordenarPor, search?.query.ordem]).toEqual(['DATA_ENTREGA', 'ASC']);
    const dues = await results.getByText(/^\d\d\/\d\d$/).allTextContents();
    const today = new Date();
    const days = dues.map((text) => dayOf(text, today));
    expect(days.length).toBeGreaterThan(2);
    expect(days).toEqual([...days].sort((a, b) => a - b));
    await journey.screenshot('homework_search_results');
    expect(journey.pageErrors).toEqual([]);
  });
});
