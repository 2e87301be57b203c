// The class feed's main road: a guardian opens Plivara from "Troca de Perfil", pages through
// Lucas's posts to the end, loads the older ones, then switches to Beatriz; a student opens it
// from his home menu and sees only his own chip.

import type { Page } from 'playwright-core';

import { DEMO_LOGINS } from '../sandbox/data/persons';
import { startJourney, type Journey } from './harness';

function demoLogin(caso: string) {
  const login = DEMO_LOGINS.find((entry) => entry.caso === caso);
  if (login === undefined) throw new Error(`no demo login "${caso}"`);
  return login;
}

async function signIn(journey: Journey, caso: string) {
  const { page } = journey;
  const login = demoLogin(caso);
  await page.goto(journey.appUrl);
  await page.getByRole('button', { name: 'Esqueceu sua senha?' }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByLabel('Usuário', { exact: true }).fill(login.usuario);
  await page.getByLabel('Senha', { exact: true }).fill(login.senha);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
}

/** A first sign-in on this browser shows the introduction before `next`. */
async function passIntroduction(page: Page, next: ReturnType<Page['getByText']>) {
  const intro = page.getByText('Ao Corvani mobile.');
  await Promise.race([intro.waitFor({ timeout: 30_000 }), next.waitFor({ timeout: 30_000 })]);
  if (await intro.isVisible()) {
    await page.getByText('PRÓXIMO').click();
    await page.getByText('PRÓXIMO').click();
    await page.getByText('OK', { exact: true }).click();
  }
  await next.waitFor({ timeout: 15_000 });
}

/** Scrolls the feed down until `text` shows. */
async function scrollUntil(page: Page, text: string) {
  const target = page.getByText(text, { exact: true });
  await page.mouse.move(195, 600);
  for (let i = 0; i < 80 && !(await target.isVisible()); i += 1) {
    await page.mouse.wheel(0, 1200);
    // Two frames: the list lays out what the scroll brought in.
    await page.evaluate(
      'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
    );
  }
  await target.waitFor({ timeout: 10_000 });
}

describe('the feed of a guardian', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('opens from "Troca de Perfil" with both chips and Lucas\'s posts', async () => {
    const { page } = journey;
    await signIn(journey, 'responsável por Lucas e Beatriz (uma matrícula cada)');
    await passIntroduction(page, page.getByText('Troca de Perfil'));
    await page.getByText('Plivara', { exact: true }).click();
    await page.getByRole('button', { name: 'Lucas', exact: true }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Beatriz', exact: true }).waitFor();
    await page.getByText('Fernanda', { exact: true }).first().waitFor({ timeout: 15_000 });
    await page.getByText('Maria Albuquerque').first().waitFor();
    await journey.screenshot('social_guardian_lucas');
    expect(journey.pageErrors).toEqual([]);
  });

  it('pages to the end of the posts and loads the older ones', async () => {
    const { page } = journey;
    await scrollUntil(page, 'Você não tem mais postagens');
    await journey.screenshot('social_end_of_posts');
    const feedRequests = journey.sandbox.requests.matching(
      'GET',
      /\/v2\/postagem\/usuario\/70202$/,
    );
    expect(feedRequests.length).toBe(3);
    await page.getByText('Clique aqui para carregar postagens antigas').click();
    await page
      .getByText('Clique aqui para carregar postagens antigas')
      .waitFor({ state: 'detached' });
    await scrollUntil(page, 'Você não tem mais postagens');
    // The old posts' ids were read once.
    expect(
      journey.sandbox.requests
        .matching('GET', /\/filtro$/)
        .filter((r) => r.query.postagensAntigas === 'true'),
    ).toHaveLength(1);
    await journey.screenshot('social_old_posts');
    expect(journey.pageErrors).toEqual([]);
  });

  it('taps Beatriz and sees her posts', async () => {
    const { page } = journey;
    await page.mouse.wheel(0, -100_000);
    await page.getByRole('button', { name: 'Beatriz', exact: true }).click();
    await page.getByText('Beatriz repetiu o feijão hoje!').waitFor({ timeout: 15_000 });
    await page.getByText('Alimentação', { exact: true }).first().waitFor();
    await journey.screenshot('social_guardian_beatriz');
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('the feed of a student', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('opens from the home menu with one chip, his own, over his posts', async () => {
    const { page } = journey;
    await signIn(journey, 'aluno menor de idade, com responsável');
    const card = page.getByTestId('menu-card').filter({ hasText: 'Plivara' });
    await passIntroduction(page, card);
    await card.click();
    await page.getByRole('button', { name: 'Lucas', exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('Fernanda', { exact: true }).first().waitFor({ timeout: 15_000 });
    expect(await page.getByRole('button', { name: 'Beatriz', exact: true }).count()).toBe(0);
    await journey.screenshot('social_student');
    expect(journey.pageErrors).toEqual([]);
  });
});
