// A guardian at one post of the feed: likes it, saves its pictures after the photo notice,
// comments on it, and looks through its pictures (by swipe and by keyboard); then searches the
// feed by a category.

import type { Locator } from 'playwright-core';

import { eventually } from '../src/app/bloc/testing/eventually';

import { demoLogin, startJourney, submitSignIn, type Journey } from './harness';

const GUARDIAN = 'responsável por Lucas e Beatriz (uma matrícula cada)';
const FIRST_POST =
  'Lembrete: a visita técnica à fábrica de alimentos será na quinta-feira, saída às 7h30.';

/** The pictures the app itself fetched to save (not those the page shows). */
const savedPictures = (journey: Journey) =>
  journey.sandbox.requests
    .matching('GET', /\/arquivos\/postagem\/.*\.png$/)
    .filter((r) => r.headers['sec-fetch-dest'] === 'empty');

const frames = (journey: Journey) =>
  journey.page.evaluate(
    'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
  );

describe('a post of the feed', () => {
  let journey: Journey;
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
    await page.getByText('PULAR').click({ timeout: 30_000 });
    await page.getByText('Plivara', { exact: true }).click({ timeout: 15_000 });
    await page.getByText(FIRST_POST).first().waitFor({ timeout: 30_000 });
    like = page.getByRole('button', { name: 'Curtir' }).first();
    await like.getByText('0', { exact: true }).waitFor({ timeout: 15_000 });
    await like.click();
    await like.getByText('1', { exact: true }).waitFor();
    await page.getByTestId('heart-filled').first().waitFor();
    expect(journey.sandbox.requests.matching('PUT', /\/postagem\/1001\/curtir$/)).toHaveLength(1);
    await journey.screenshot('social_post_liked');
    expect(journey.pageErrors).toEqual([]);
  });

  it('saves the pictures after accepting the notice; the next time nothing is asked', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'Baixar fotos' }).first().click();
    await page.getByText('Li e aceito os termos do aviso legal.').click();
    await journey.screenshot('social_post_notice');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByText('Download concluído com sucesso.').waitFor({ timeout: 15_000 });
    expect(savedPictures(journey)).toHaveLength(2);
    await page
      .getByText('Download concluído com sucesso.')
      .waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('button', { name: 'Baixar fotos' }).first().click();
    await page.getByText('Download concluído com sucesso.').waitFor({ timeout: 15_000 });
    expect(await page.getByText('Li e aceito os termos do aviso legal.').count()).toBe(0);
    expect(savedPictures(journey)).toHaveLength(4);
    expect(journey.pageErrors).toEqual([]);
  });

  it('writes a comment and finds it listed', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'Comentários' }).first().click();
    await page.getByText('Lembrem-se: a saída é às 7h30, no portão principal.').waitFor({
      timeout: 15_000,
    });
    await page.getByLabel('Digite sua mensagem').fill('Obrigado pelas fotos!');
    await page.getByRole('button', { name: 'Enviar' }).click();
    // The listed comment, not the field, which may still hold the text while it is sent.
    await page
      .locator('div[dir="auto"]', { hasText: /^Obrigado pelas fotos!$/ })
      .first()
      .waitFor({ timeout: 15_000 });
    const field = page.getByLabel('Digite sua mensagem');
    await eventually(async () => (await field.inputValue()) === '', 'the comment field emptied');
    await journey.screenshot('social_post_comment');
    await page.getByRole('button', { name: 'Voltar', exact: true }).last().click();
    await page.getByText(FIRST_POST).first().waitFor({ timeout: 15_000 });
    expect(journey.pageErrors).toEqual([]);
  });

  // Before the swipes: the wheel's last turns could still scroll a gallery opened after them.
  it('pages the gallery with the arrow keys, closes it with Escape and gives the focus back', async () => {
    const { page } = journey;
    const open = page.getByRole('button', { name: 'Abrir imagem' }).first();
    await open.focus();
    await page.keyboard.press('Enter');
    const close = page.getByRole('button', { name: 'Fechar galeria' });
    await close.waitFor({ timeout: 15_000 });
    // The pages take the focus as the gallery opens: the arrows work at once.
    await page.waitForFunction(
      'document.activeElement && document.activeElement.dataset.testid === "gallery-pages"',
      undefined,
      { timeout: 5_000 },
    );
    const pages = page.getByRole('region', { name: /^Anexo \d+ de \d+$/ });
    const count = Number(/de (\d+)$/.exec((await pages.getAttribute('aria-label')) ?? '')?.[1]);
    expect(count).toBeGreaterThan(1);
    const at = (n: number) => page.getByRole('region', { name: `Anexo ${n} de ${count}` });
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
    await close.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await page.evaluate('document.activeElement.getAttribute("aria-label")')).toBe(
      'Abrir imagem',
    );
    expect(journey.pageErrors).toEqual([]);
  });

  it('opens a picture and swipes past the last to close the gallery', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'Abrir imagem' }).first().click();
    const close = page.getByRole('button', { name: 'Fechar galeria' });
    await close.waitFor({ timeout: 15_000 });
    await page.getByRole('img', { name: 'Imagem da postagem' }).first().waitFor();
    await journey.screenshot('social_post_gallery');
    await page.mouse.move(195, 400);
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
    await close.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByText(FIRST_POST).first().waitFor();
    expect(journey.pageErrors).toEqual([]);
  });

  it('searches by "Eventos" and reads the results', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: 'Buscar postagens' }).click();
    await page.getByText('Buscar publicação').waitFor({ timeout: 15_000 });
    await page.getByRole('checkbox', { name: 'Eventos' }).click();
    await page.getByText('LIMPAR').waitFor();
    // From the first of this month: the form starts at today.
    await page.getByRole('button', { name: /^De: / }).click();
    const now = new Date();
    await page
      .locator(
        `[data-testid="react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-1"]`,
      )
      .click({ timeout: 15_000 });
    await page.getByText('Salvar', { exact: true }).click();
    const first = `01/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
    await page.getByRole('button', { name: `De: ${first}` }).waitFor();
    await journey.screenshot('social_search_form');
    await page.getByRole('button', { name: 'Buscar', exact: true }).click();
    await page.getByText('Resultados').waitFor({ timeout: 15_000 });
    await page
      .getByText('Confira o regulamento da feira de ciências:', { exact: false })
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 15_000 });
    const asked = journey.sandbox.requests.matching(
      'GET',
      /^\/pelmora\/1\.0\/postagem\/usuario\/\d+$/,
    );
    expect(asked.every((r) => r.query.categorias === 'EVENTOS')).toBe(true);
    await journey.screenshot('social_search_results');
    expect(journey.pageErrors).toEqual([]);
  });
});
