// A guardian at one post of the feed: likes it, saves its pictures after the photo notice,
// comments on it, and looks through its pictures (by swipe and by keyboard); then searches the
// feed by a category.

import type { ElementHandle, Locator } from 'playwright-core';

import { demoLogin, startJourney, submitSignIn, type Journey } from './harness';

const GUARDIAN = 'responsável por Lucas e Beatriz (uma matrícula cada)';
const FIRST_POST =
  'Lembrete: a visita técnica à fábrica de alimentos será na quinta-feira, saída às 7h30.';
const FEED = 'Plivara';
const NOTICE = 'Li e aceito os termos do aviso legal.';
const SAVED = 'Download concluído com sucesso.';

/** The pictures the app itself fetched to save (not those the page shows). */
const savedPictures = (journey: Journey) =>
  journey.sandbox.requests
    .matching('GET', /\/arquivos\/postagem\/.*\.png$/)
    .filter((r) => r.headers['sec-fetch-dest'] === 'empty');

const frames = (journey: Journey) =>
  journey.page.evaluate(
    'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
  );

/**
 * The feed once in front: known by its first post (its title is also a button of the home
 * being left), then held by its title, which stays whatever the list shows.
 */
async function feedOf(journey: Journey): Promise<Locator> {
  await journey.on(FIRST_POST, { timeout: 30_000 });
  return journey.on(FEED);
}

/** The gallery has no text of its own to find it by: it is the dialog of that name. */
const galleryOf = (journey: Journey) =>
  journey.page.getByRole('dialog', { name: 'Galeria da postagem' });

describe('a post of the feed', () => {
  let journey: Journey;
  let feed: Locator;
  let like: Locator;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('likes the first post: the heart fills and the count goes up', async () => {
    const { page } = journey;
    const login = demoLogin(GUARDIAN);
    await page.goto(journey.appUrl);
    await submitSignIn(page, login.usuario, login.senha);
    const intro = await journey.on('Ao Corvani mobile.', { timeout: 30_000 });
    await intro.getByText('PULAR', { exact: true }).click();
    const home = await journey.on('Troca de Perfil');
    await home.getByText(FEED, { exact: true }).click();
    feed = await feedOf(journey);
    like = feed.getByRole('button', { name: 'Curtir' }).first();
    await like.getByText('0', { exact: true }).waitFor({ timeout: 15_000 });
    await like.click();
    await like.getByText('1', { exact: true }).waitFor();
    await feed.getByTestId('heart-filled').first().waitFor();
    expect(journey.sandbox.requests.matching('PUT', /\/postagem\/1001\/curtir$/)).toHaveLength(1);
    await journey.screenshot('social_post_liked');
    expect(journey.pageErrors).toEqual([]);
  });

  it('saves the pictures after accepting the notice; the next time nothing is asked', async () => {
    const { page } = journey;
    await feed.getByRole('button', { name: 'Baixar fotos' }).first().click();
    const notice = await journey.on(NOTICE);
    await notice.getByText(NOTICE).click();
    await journey.screenshot('social_post_notice');
    await notice.getByRole('button', { name: 'Confirmar' }).click();
    await journey.told(SAVED).waitFor({ timeout: 15_000 });
    expect(savedPictures(journey)).toHaveLength(2);
    await journey.told(SAVED).waitFor({ state: 'detached', timeout: 10_000 });
    await feed.getByRole('button', { name: 'Baixar fotos' }).first().click();
    await journey.told(SAVED).waitFor({ timeout: 15_000 });
    expect(await page.getByText(NOTICE).count()).toBe(0);
    expect(savedPictures(journey)).toHaveLength(4);
    expect(journey.pageErrors).toEqual([]);
  });

  it('writes a comment and finds it listed', async () => {
    const { page } = journey;
    await feed.getByRole('button', { name: 'Comentários' }).first().click();
    const comments = await journey.on('Lembrem-se: a saída é às 7h30, no portão principal.');
    const field = comments.getByLabel('Digite sua mensagem');
    await field.fill('Obrigado pelas fotos!');
    await comments.getByRole('button', { name: 'Enviar' }).click();
    // The listed comment, not the field, which may still hold the text while it is sent.
    await comments
      .locator('div[dir="auto"]', { hasText: /^Obrigado pelas fotos!$/ })
      .first()
      .waitFor({ timeout: 15_000 });
    // Then the field, emptied once the comment is in.
    const input = (await field.elementHandle()) as ElementHandle<HTMLInputElement> | null;
    await page.waitForFunction((el) => el?.value === '', input, { timeout: 10_000 });
    await journey.screenshot('social_post_comment');
    await comments.getByRole('button', { name: 'Voltar', exact: true }).click();
    feed = await feedOf(journey);
    expect(journey.pageErrors).toEqual([]);
  });

  // Before the swipes: the wheel's last turns could still scroll a gallery opened after them.
  it('pages the gallery with the arrow keys, closes it with Escape and gives the focus back', async () => {
    const { page } = journey;
    const open = feed.getByRole('button', { name: 'Abrir imagem' }).first();
    await open.focus();
    await page.keyboard.press('Enter');
    const gallery = galleryOf(journey);
    const close = gallery.getByRole('button', { name: 'Fechar galeria' });
    await close.waitFor({ timeout: 15_000 });
    // The pages take the focus as the gallery opens: the arrows work at once.
    await page.waitForFunction(
      'document.activeElement && document.activeElement.dataset.testid === "gallery-pages"',
      undefined,
      { timeout: 5_000 },
    );
    const pages = gallery.getByRole('region', { name: /^Anexo \d+ de \d+$/ });
    const count = Number(/de (\d+)$/.exec((await pages.getAttribute('aria-label')) ?? '')?.[1]);
    expect(count).toBeGreaterThan(1);
    const at = (n: number) => gallery.getByRole('region', { name: `Anexo ${n} de ${count}` });
    await at(1).waitFor();

    await page.keyboard.press('ArrowRight');
    await at(2).waitFor();
    await page.keyboard.press('End');
    await at(count).waitFor();
    // Past the last attachment the keys stop: the gallery stays open.
    await page.keyboard.press('ArrowRight');
    await frames(journey);
    expect(await close.isVisible()).toBe(true);
    await page.keyboard.press('Home');
    await at(1).waitFor();
    await journey.screenshot('social_post_gallery_keyboard');

    await page.keyboard.press('Escape');
    await gallery.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await page.evaluate('document.activeElement.getAttribute("aria-label")')).toBe(
      'Abrir imagem',
    );
    expect(journey.pageErrors).toEqual([]);
  });

  it('opens a picture and swipes past the last to close the gallery', async () => {
    const { page } = journey;
    await feed.getByRole('button', { name: 'Abrir imagem' }).first().click();
    const gallery = galleryOf(journey);
    const close = gallery.getByRole('button', { name: 'Fechar galeria' });
    await close.waitFor({ timeout: 15_000 });
    await gallery.getByRole('img', { name: 'Imagem da postagem' }).first().waitFor();
    await journey.screenshot('social_post_gallery');
    await gallery.getByTestId('gallery-pages').hover();
    for (let i = 0; i < 8 && (await close.isVisible()); i += 1) {
      await page.mouse.wheel(390, 0);
      await frames(journey);
      // The page has snapped (or the gallery has closed) before the next swipe.
      await page.waitForFunction(
        `(() => {
          const el = document.querySelector('[data-testid="gallery-pages"]');
          if (!el || el.clientWidth === 0) return true;
          const at = el.scrollLeft / el.clientWidth;
          return Math.abs(at - Math.round(at)) < 0.01;
        })()`,
        undefined,
        { timeout: 5_000 },
      );
    }
    await gallery.waitFor({ state: 'detached', timeout: 10_000 });
    feed = await feedOf(journey);
    expect(journey.pageErrors).toEqual([]);
  });

  it('searches by "Eventos" and reads the results', async () => {
    await feed.getByRole('button', { name: 'Buscar postagens' }).click();
    const form = await journey.on('Buscar publicação');
    await form.getByRole('checkbox', { name: 'Eventos' }).click();
    await form.getByText('LIMPAR').waitFor();
    // From the first of this month: the form starts at today.
    await form.getByRole('button', { name: /^De: / }).click();
    const picker = await journey.on('Selecione a data');
    const now = new Date();
    const month = new Intl.DateTimeFormat('pt-BR', { month: 'long' }).format(now);
    await picker
      .getByRole('button', { name: `1 de ${month} de ${now.getFullYear()}`, exact: true })
      .click();
    await picker.getByText('Salvar', { exact: true }).click();
    const first = `01/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
    await (await journey.on('Buscar publicação'))
      .getByRole('button', { name: `De: ${first}` })
      .waitFor();
    await journey.screenshot('social_search_form');
    await form.getByRole('button', { name: 'Buscar', exact: true }).click();
    const results = await journey.on('Resultados');
    await results
      .getByText('Confira o regulamento da feira de ciências:', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor();
    const asked = journey.sandbox.requests.matching(
      'GET',
      /^\/pelmora\/1\.0\/postagem\/usuario\/\d+$/,
    );
    expect(asked.every((r) => r.query.categorias === 'EVENTOS')).toBe(true);
    await journey.screenshot('social_search_results');
    expect(journey.pageErrors).toEqual([]);
  });
});
