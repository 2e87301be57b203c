// The way to the document runs through the report card, whose page pushes the viewer on the
// stand-in's printable report with its own Authorization header.

import { signInAs, startJourney, type Journey } from './harness';

const ENROLMENT = 'DOVRA - Técnico em Mecatrônica - 40021';

describe('the PDF viewer', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  it("a student opens her report card and sees it in the browser's own viewer", async () => {
    const { page, sandbox } = journey;
    await signInAs(journey, 'aluna maior de idade, duas matrículas');
    // The home's tab bar: the introduction just left shares the home's title.
    const home = await journey.on('Notícias');
    await home.getByTestId('menu-card').filter({ hasText: 'Desempenho' }).click();
    const enrolments = await journey.on(ENROLMENT);
    await enrolments.getByRole('button', { name: ENROLMENT }).click();
    const report = await journey.on('Download do boletim');
    await report.getByText('Download do boletim').click();

    const viewer = await journey.on('Visualizador de PDF');
    const frame = viewer.locator('iframe[title="Documento PDF"]');
    await frame.waitFor({ timeout: 15_000 });
    const src = (await frame.getAttribute('src')) ?? '';
    expect(src.startsWith('blob:')).toBe(true);
    // The browser holds the fetched document itself; its bytes are the stand-in's PDF.
    // A string, not a function: the test's own transpiler would rewrite a function's body.
    const head = await page.evaluate(`(async () => {
      const reply = await fetch(${JSON.stringify(src)});
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return {
        type: reply.headers.get('content-type'),
        start: String.fromCharCode.apply(null, Array.from(bytes.slice(0, 5))),
      };
    })()`);
    expect(head).toEqual({ type: 'application/pdf', start: '%PDF-' });
    const fetched = sandbox.requests.list().filter((r) => r.path.includes('boletim'));
    expect(fetched.some((r) => r.headers.authorization !== undefined)).toBe(true);
    // The document is drawn once its frame has loaded.
    const content = await (await frame.elementHandle())?.contentFrame();
    await content?.waitForLoadState('load');
    await journey.screenshot('viewer_pdf');

    await viewer.getByRole('button', { name: 'Compartilhar' }).waitFor();
    expect(await page.getByText('Ocorreu um erro ao carregar o PDF').count()).toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });
});
