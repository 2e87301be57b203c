// The way to the document runs through the report card, whose page pushes the viewer on the
// stand-in's printable report with its own Authorization header.

import { demoLogin, startJourney, type Journey } from './harness';

describe('the PDF viewer', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  async function signIn(caso: string) {
    const { page } = journey;
    const login = demoLogin(caso);
    await page.goto(journey.appUrl);
    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.getByLabel('Usuário', { exact: true }).fill(login.usuario);
    await page.getByLabel('Senha', { exact: true }).fill(login.senha);
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    // A fresh browser is a first sign-in: the introduction comes first.
    await page.getByText('PULAR').click({ timeout: 15_000 });
    await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
  }

  it("a student opens her report card and sees it in the browser's own viewer", async () => {
    const { page, sandbox } = journey;
    await signIn('aluna maior de idade, duas matrículas');
    await page.getByText('Desempenho', { exact: true }).first().click();
    await page.getByText('Técnico em Mecatrônica').click();
    await page.getByText('Download do boletim').click();

    await page.getByText('Visualizador de PDF').waitFor({ timeout: 15_000 });
    const frame = page.locator('iframe[title="Documento PDF"]');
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

    await page.getByRole('button', { name: 'Compartilhar' }).waitFor();
    expect(await page.getByText('Ocorreu um erro ao carregar o PDF').count()).toBe(0);
    expect(journey.pageErrors).toEqual([]);
  });
});
