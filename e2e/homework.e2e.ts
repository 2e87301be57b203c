// The feed home of a guardian: Lucas's homework by day, ticked as done and kept done; a test
// read with "Ver mais"; the homework searched by due date in ascending order.

import { demoLogin, startJourney, submitSignIn, type Journey } from './harness';

const GUARDIAN = 'responsável por Lucas e Beatriz (uma matrícula cada)';

/** Only the entry page shows its footer; the sign-in form has its own "Esqueceu sua senha?". */
const PROFILES = 'Troca de Perfil';
/** A tab of the feed only. */
const FEED = 'Alimentação';
const SEARCH = 'Listar por';
const RESULTS = 'Resultados';

async function openFeed(journey: Journey) {
  const { page } = journey;
  const login = demoLogin(GUARDIAN);
  await page.goto(journey.appUrl);
  await submitSignIn(journey.page, login.usuario, login.senha);
  // The introduction shows on a login's first session only.
  const next = await journey.on(/^(PULAR|Troca de Perfil)$/, { timeout: 30_000 });
  const skip = next.getByText('PULAR', { exact: true });
  if (await skip.isVisible()) await skip.click();
  const profiles = await journey.on(PROFILES);
  await profiles.getByText('Plivara', { exact: true }).click();
  const feed = await journey.on(FEED, { timeout: 30_000 });
  await feed.getByRole('tab', { name: 'Tarefas' }).waitFor({ timeout: 30_000 });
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
    let feed = await journey.on(FEED);
    await feed.getByRole('tab', { name: 'Tarefas' }).click();
    await feed.getByText('9º ano A - Matemática').first().waitFor({ timeout: 15_000 });
    const first = feed.getByRole('checkbox').first();
    expect(await first.getAttribute('aria-checked')).toBe('false');
    await journey.screenshot('homework_tab');
    const stored = page.waitForResponse(
      (r) => r.url().endsWith('/concluir') && r.request().method() === 'PUT',
    );
    await first.click();
    expect((await stored).status()).toBe(200);
    expect(await first.getAttribute('aria-checked')).toBe('true');
    // Back again: the list is read anew and the server kept the mark.
    await feed.getByRole('tab', { name: 'Home' }).click();
    await feed.getByRole('tab', { name: 'Tarefas' }).click();
    feed = await journey.on(FEED);
    await feed.getByText('9º ano A - Matemática').first().waitFor({ timeout: 15_000 });
    expect(await feed.getByRole('checkbox').first().getAttribute('aria-checked')).toBe('true');
    await journey.screenshot('homework_ticked');
    expect(journey.pageErrors).toEqual([]);
  });

  it('opens the tests and asks for a test with "Ver mais"', async () => {
    const { page } = journey;
    let feed = await journey.on(FEED);
    await feed.getByRole('tab', { name: 'Avaliações' }).click();
    // The tab draws its cards, "Ver mais" and all, before the tests are read; the first card is
    // the newest test.
    await feed
      .getByText('9º ano A - Ciências')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15_000 });
    const newest = feed.getByText('Ver mais').filter({ visible: true }).first();
    await journey.screenshot('tests_tab');
    const read = page.waitForResponse((r) => r.url().includes('idPostagem=3101'));
    await newest.click();
    expect((await read).status()).toBe(200);
    await page.evaluate(
      'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
    );
    expect(
      await page.getByText('Ocorreu um erro ao se comunicar com o servidor.. :/').count(),
    ).toBe(0);
    // The test's post opens on its own page; back to the tabs.
    const post = await journey.on('Postagem', { timeout: 15_000 });
    await journey.screenshot('tests_post_opened');
    await post.getByRole('button', { name: 'Voltar', exact: true }).click();
    feed = await journey.on(FEED);
    await feed.getByRole('tab', { name: 'Tarefas' }).waitFor({ timeout: 15_000 });
    expect(journey.pageErrors).toEqual([]);
  });

  it('searches homework by due date, ascending, and lists it in that order', async () => {
    const feed = await journey.on(FEED);
    await feed.getByRole('tab', { name: 'Tarefas' }).click();
    await feed.getByRole('button', { name: 'Buscar tarefa' }).click();
    const search = await journey.on(SEARCH);
    await search.getByRole('radio', { name: 'Data de entrega' }).click();
    expect(
      await search.getByRole('radio', { name: 'Data de entrega' }).getAttribute('aria-checked'),
    ).toBe('true');
    await search.getByRole('radio', { name: 'Crescente', exact: true }).click();
    await journey.screenshot('homework_search_form');
    await search.getByRole('button', { name: 'Buscar', exact: true }).click();
    const results = (await journey.on(RESULTS)).getByTestId('homework-results');
    await results.getByText('9º ano A - Matemática').first().waitFor({ timeout: 15_000 });
    const asked = journey.sandbox.requests.matching('GET', /\/tarefa$/).at(-1);
    expect([asked?.query.ordenarPor, asked?.query.ordem]).toEqual(['DATA_ENTREGA', 'ASC']);
    const dues = await results.getByText(/^\d\d\/\d\d$/).allTextContents();
    const today = new Date();
    const days = dues.map((text) => dayOf(text, today));
    expect(days.length).toBeGreaterThan(2);
    expect(days).toEqual([...days].sort((a, b) => a - b));
    await journey.screenshot('homework_search_results');
    expect(journey.pageErrors).toEqual([]);
  });
});
