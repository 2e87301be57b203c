// The class feed's main road: a guardian opens Plivara from "Troca de Perfil", pages through
// Lucas's posts to the end, loads the older ones, then switches to Beatriz; acting for Lucas he
// opens it from Lucas's home menu and goes back; a student opens it from his home menu and sees
// only his own chip.

import type { Locator } from 'playwright-core';

import { demoLogin, startJourney, submitSignIn, type Journey } from './harness';

const FEED = 'Plivara';
/** Lucas's newest post: the feed's own text, where its title is also a button of the home. */
const LUCAS_POST =
  'Lembrete: a visita técnica à fábrica de alimentos será na quinta-feira, saída às 7h30.';
const END_OF_POSTS = 'Você não tem mais postagens';
const OLD_POSTS = 'Clique aqui para carregar postagens antigas';

/** Signs in from the entry page and skips the introduction a fresh browser always shows. */
async function signIn(journey: Journey, caso: string, home: string): Promise<Locator> {
  const login = demoLogin(caso);
  await journey.page.goto(journey.appUrl);
  await submitSignIn(journey.page, login.usuario, login.senha);
  const intro = await journey.on('Ao Corvani mobile.', { timeout: 30_000 });
  await intro.getByText('PULAR', { exact: true }).click();
  return journey.on(home);
}

/**
 * The feed once in front: known by its first post, then held by its title, which stays as the
 * list scrolls its first posts away.
 */
async function openedFeed(journey: Journey): Promise<Locator> {
  await journey.on(LUCAS_POST, { timeout: 30_000 });
  return journey.on(FEED);
}

/** Scrolls the feed down until `text` shows in it. */
async function scrollUntil(journey: Journey, feed: Locator, text: string) {
  const target = feed.getByText(text, { exact: true });
  await feed.getByTestId('paged-list').hover();
  for (let i = 0; i < 80 && !(await target.isVisible()); i += 1) {
    await journey.page.mouse.wheel(0, 1200);
    // Two frames: the list lays out what the scroll brought in.
    await journey.page.evaluate(
      'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
    );
  }
  await target.waitFor({ timeout: 10_000 });
}

describe('the feed of a guardian', () => {
  let journey: Journey;
  let feed: Locator;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('opens from "Troca de Perfil" with both chips and Lucas\'s posts', async () => {
    const home = await signIn(
      journey,
      'responsável por Lucas e Beatriz (uma matrícula cada)',
      'Troca de Perfil',
    );
    await home.getByText(FEED, { exact: true }).click();
    feed = await openedFeed(journey);
    await feed.getByRole('button', { name: 'Lucas', exact: true }).waitFor();
    await feed.getByRole('button', { name: 'Beatriz', exact: true }).waitFor();
    await feed.getByText('Fernanda', { exact: true }).first().waitFor();
    await feed.getByText('Maria Albuquerque').first().waitFor();
    await journey.screenshot('social_guardian_lucas');
    expect(journey.pageErrors).toEqual([]);
  });

  it('pages to the end of the posts and loads the older ones', async () => {
    await scrollUntil(journey, feed, END_OF_POSTS);
    await journey.screenshot('social_end_of_posts');
    const feedRequests = journey.sandbox.requests.matching(
      'GET',
      /\/v2\/postagem\/usuario\/70202$/,
    );
    expect(feedRequests.length).toBe(3);
    await feed.getByText(OLD_POSTS).click();
    // The link leaves as the older posts are asked for, and the end with it until they are in.
    await feed.getByText(OLD_POSTS).waitFor({ state: 'detached' });
    await scrollUntil(journey, feed, END_OF_POSTS);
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
    await journey.page.mouse.wheel(0, -100_000);
    await feed.getByRole('button', { name: 'Beatriz', exact: true }).click();
    const beatriz = await journey.on('Beatriz repetiu o feijão hoje!');
    await beatriz.getByText('Alimentação', { exact: true }).first().waitFor();
    await journey.screenshot('social_guardian_beatriz');
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('the feed of a guardian acting for Lucas', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('opens from Lucas\'s home menu, and its "Voltar" leads back there', async () => {
    const profiles = await signIn(
      journey,
      'responsável por Lucas e Beatriz (uma matrícula cada)',
      'Troca de Perfil',
    );
    await profiles.getByRole('button', { name: 'Lucas Martins Nogueira' }).click();
    const home = await journey.on('Notícias');
    await home.getByTestId('menu-card').filter({ hasText: FEED }).click();
    const feed = await openedFeed(journey);
    await feed.getByRole('button', { name: 'Lucas', exact: true }).waitFor();
    await journey.screenshot('social_from_dependant_home');
    await feed.getByRole('button', { name: 'Voltar' }).click();
    const back = await journey.on('Notícias');
    await back.getByTestId('menu-card').filter({ hasText: FEED }).waitFor();
    expect(await journey.page.getByText(LUCAS_POST).filter({ visible: true }).count()).toBe(0);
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
    const home = await signIn(journey, 'aluno menor de idade, com responsável', 'Notícias');
    await home.getByTestId('menu-card').filter({ hasText: FEED }).click();
    const feed = await openedFeed(journey);
    await feed.getByRole('button', { name: 'Lucas', exact: true }).waitFor();
    await feed.getByText('Fernanda', { exact: true }).first().waitFor();
    expect(await page.getByRole('button', { name: 'Beatriz', exact: true }).count()).toBe(0);
    await journey.screenshot('social_student');
    expect(journey.pageErrors).toEqual([]);
  });
});
