// Home study and study plans: a student answers an activity with a file, then works in a personal
// study plan (messages, an upload, a history file in the viewer).

import { demoLogin, startJourney, submitSignIn, type Journey } from './harness';

/** Only the entry page shows its footer; the sign-in form has its own "Esqueceu sua senha?". */
const INTRODUCTION = 'Ao Corvani mobile.';
/** The home's subtitle; the sign-in form's "Ao Corvani " is another text. */
const HOME = 'ao Corvani';
/**
 * Serves twice: as the text that shows the enrolment list is in front, and as the name of the
 * button that opens this enrolment.
 */
const ENROLMENT = 'DOVRA - Técnico em Mecatrônica - 40021';
/** The enrolment's page: its period, over the tabs. */
const PERFORMANCE = '1º Semestre 2025';
const ACTIVITY = 'Regime Domiciliar';
const ANSWERS = 'Respostas';
/**
 * Anchored at the start, so the creation date after the colon can vary without breaking the match.
 */
const PLANS = /^Criado em:/;
const PLAN = 'DOWNLOAD RELATÓRIO';
const MESSAGE = 'Digite sua mensagem abaixo:';

// Both tests share one signed-in journey and depend on their order: the first signs in and ends on
// the enrolment's page, and the second starts there without signing in.
describe('home study and study plans', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    // If startJourney rejects, journey is still undefined; the optional call keeps the teardown
    // from adding a second error on top of the real one.
    await journey?.close();
  });

  // Signs in from the entry page, steps through the introduction (two PRÓXIMO, then OK) and
  // follows the home's card to the enrolment. The returned locator is ready to use, since a unit's
  // name has already been waited for.
  async function openEnrolment() {
    const { page } = journey;
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await page.goto(journey.appUrl);
    await submitSignIn(journey.page, student.usuario, student.senha);
    const intro = await journey.on(INTRODUCTION);
    await intro.getByText('PRÓXIMO').click();
    await intro.getByText('PRÓXIMO').click();
    await intro.getByText('OK', { exact: true }).click();
    const home = await journey.on(HOME);
    // The cards share one test id, so the text picks the right one.
    await home.getByTestId('menu-card').filter({ hasText: 'Desempenho' }).click();
    const enrolments = await journey.on(ENROLMENT);
    await enrolments.getByRole('button', { name: ENROLMENT }).click();
    const performance = await journey.on(PERFORMANCE);
    await performance
      .getByText('Fundamentos de Eletroeletrônica')
      .first()
      .waitFor({ timeout: 15_000 });
    return performance;
  }

  it('answers a home-study activity with an attached file', async () => {
    const { page, sandbox } = journey;
    const performance = await openEnrolment();
    await performance.getByRole('tab', { name: 'REGIME DOMICILIAR' }).click();
    await performance.getByRole('button', { name: /Fundamentos de Eletroeletrônica/ }).click();
    await performance.getByRole('button', { name: 'Em Andamento 17/03/2025' }).click();
    const activity = await journey.on(ACTIVITY);
    await activity.getByText('material_aula.pdf').waitFor({ timeout: 15_000 });
    await journey.screenshot('home_study_activity');

    await activity.getByText('Detalhes', { exact: true }).click();
    const answers = await journey.on(ANSWERS);
    // Seeing the empty state first proves that the answer found after saving comes from this test.
    await answers.getByText('Ainda não há resposta cadastrada para a atividade.').waitFor();
    // Its hint, which the web cannot give as one, follows the visible name.
    await answers
      .getByRole('button', { name: 'Responder, Adiciona uma nova resposta', exact: true })
      .click();
    await answers.getByLabel('Resolução').first().fill('Lista resolvida, segue o arquivo.');
    // The wait starts before the click that opens the chooser, or the event could be missed. It
    // isn't awaited here, because nothing would open the chooser and the test would hang until the
    // timeout.
    const chooser = page.waitForEvent('filechooser');
    await answers.getByText('ANEXO', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'exercicios.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await answers.getByText('exercicios.pdf').waitFor();
    await journey.screenshot('home_study_answer_sheet');
    await answers.getByText('Salvar', { exact: true }).click();
    // The requests are read only after the success message, so the POST has been made by then and
    // needs no polling.
    await journey.told('Atividade salva com sucesso').waitFor({ timeout: 15_000 });
    await answers.getByText('Editar', { exact: true }).waitFor();
    await answers.getByText('Lista resolvida, segue o arquivo.').first().waitFor();
    await journey.screenshot('home_study_saved');

    const posts = sandbox.requests.matching(
      'POST',
      '/services/kq/desempenho/regime-domiciliar/atividade/91001/resolucao',
    );
    // Fails on a double submission as well as on none, and makes posts[0] safe to read below.
    expect(posts).toHaveLength(1);
    const body = posts[0].body as { anexos: { nome: string; encodedFile: string }[] };
    expect(body.anexos.map((a) => a.nome)).toEqual(['exercicios.pdf']);
    // The file travels as base64 inside the JSON body; decoding it must give back the same 15
    // bytes that were attached, not just the right name.
    expect(Buffer.from(body.anexos[0].encodedFile, 'base64').toString()).toBe('%PDF-1.4\n%%EOF\n');
    // Two steps back, from the answers to the activity and then to the enrolment's page, where the
    // next test begins.
    await answers.getByRole('button', { name: 'Voltar', exact: true }).click();
    await (await journey.on(ACTIVITY)).getByRole('button', { name: 'Voltar', exact: true }).click();
    await journey.on(PERFORMANCE);
    expect(journey.pageErrors).toEqual([]);
  });

  it('reads and writes in a study plan, uploads a PDF and opens a history file', async () => {
    const { page, sandbox } = journey;
    const P = '/services/kq/desempenho/plano-pessoal-estudo';
    const performance = await journey.on(PERFORMANCE);
    await performance.getByRole('tab', { name: 'PPE' }).click();
    await performance.getByRole('button', { name: /Fundamentos de Eletroeletrônica/ }).click();
    const plans = await journey.on(PLANS);
    await plans.getByText('Ver Detalhes').first().click();
    const plan = await journey.on(PLAN, { timeout: 15_000 });
    // Matches part of the button's name, so the button may carry other words around the message.
    const teacher = /Bom dia, Mariana! Lembre-se de enviar a lista 1 até sexta-feira\./;
    await plan.getByRole('button', { name: teacher }).waitFor({ timeout: 15_000 });
    // The unread label must be seen here, or the later wait for it to detach would pass even if it
    // had never appeared.
    await plan.getByLabel('Mensagem não lida').waitFor();
    // The plan's description is HTML: its text shows once the HTML view's code has arrived.
    await plan.getByText('Resolver as listas 1 e 2').waitFor();
    await journey.screenshot('ppe_summary');

    // Opening the message marks it read; the form is closed once the stand-in took the mark.
    const marked = page.waitForResponse(
      (r) => r.url().endsWith(`${P}/mensagem/marcar-leitura`) && r.status() === 200,
    );
    await plan.getByRole('button', { name: teacher }).click();
    let message = await journey.on(MESSAGE);
    await marked;
    // Opening the message must send the mark once, not once per render or click handler.
    expect(sandbox.requests.matching('PUT', `${P}/mensagem/marcar-leitura`)).toHaveLength(1);
    await message.getByText('Voltar', { exact: true }).click();
    // The label has to leave the page without a reload, so the plan itself must take up the read
    // state.
    await plan.getByLabel('Mensagem não lida').waitFor({ state: 'detached', timeout: 15_000 });

    await plan.getByLabel('Nova mensagem').click();
    // The same marker text identifies the form for a new message, so the locator is taken again
    // after the first form was closed.
    message = await journey.on(MESSAGE);
    await message.getByPlaceholder('Digite aqui...').fill('Enviei a lista 1 hoje.');
    await message.getByText('Enviar', { exact: true }).click();
    await journey.told('Mensagem adicionada com sucesso!').waitFor({ timeout: 15_000 });
    await plan.getByText('Enviei a lista 1 hoje.').waitFor({ timeout: 15_000 });

    const chooser = page.waitForEvent('filechooser');
    await plan.getByText('Inserir Anexo', { exact: true }).click();
    // The name has a space and an upper-case extension; the upload must be accepted and, as
    // checked below, keep that name unchanged.
    await (
      await chooser
    ).setFiles({
      name: 'Lista 1.PDF',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await journey.told('Anexo enviado com sucesso.').waitFor({ timeout: 15_000 });
    const uploads = sandbox.requests.matching('POST', `${P}/82001/anexo`);
    // Comparing the whole list of names also fails on a repeated upload.
    expect(uploads.map((r) => (r.body as { nome: string }).nome)).toEqual(['Lista 1.PDF']);
    await journey.screenshot('ppe_uploaded');

    await plan.getByRole('button', { name: /plano de estudo nº 1\.pdf/ }).click();
    await journey.on('Visualizador de PDF', { timeout: 15_000 });
    await journey.screenshot('ppe_history_pdf');
    expect(journey.pageErrors).toEqual([]);
  });
});
