import { startJourney, type Journey } from './harness';

describe('opening the app', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it('loads without page errors and shows the start screen', async () => {
    const { page } = journey;
    await page.goto(journey.appUrl);
    await page.getByText('Corvani', { exact: true }).waitFor({ timeout: 30_000 });
    await journey.screenshot('start');
    expect(await page.title()).toBe('Corvani');
    expect(journey.pageErrors).toEqual([]);
  });
});
