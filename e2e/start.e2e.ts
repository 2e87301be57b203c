/*
 * Opens the app with nobody signed in and checks that the entry page appears with its two buttons,
 * its SVG lettering in the expected font, the right title and no page errors.
 */
import { startJourney, type Journey } from './harness';

describe('opening the app', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    // If the start failed, journey is still unset, and the optional call avoids a second error
    // here.
    await journey?.close();
  });

  it('loads without page errors and, with nobody signed in, shows the entry page', async () => {
    const { page } = journey;
    await page.goto(journey.appUrl);
    const entry = await journey.on('Esqueceu sua senha?', { timeout: 30_000 });
    await entry.getByRole('button', { name: 'Esqueceu sua senha?' }).waitFor();
    await entry.getByRole('button', { name: 'Entrar', exact: true }).waitFor();
    // The wordmarks are SVG text: without a font of their own they fall back to a serif.
    const pictureFonts = await entry
      .locator('svg text')
      .evaluateAll((texts) => texts.map((text) => getComputedStyle(text).fontFamily));
    // An empty list would let the loop below pass without checking anything.
    expect(pictureFonts.length).toBeGreaterThan(0);
    for (const font of pictureFonts) expect(font).toMatch(/^Roboto\b/);
    await journey.screenshot('start');
    expect(await page.title()).toBe('Corvani');
    expect(journey.pageErrors).toEqual([]);
  });
});
