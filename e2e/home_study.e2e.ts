// Home study and study plans: a student answers an activity with a file, then works in a personal
// study plan (messages, an upload, a history file in the viewer).

import { demoLogin, startJourney, submitSignIn, type Journey } from './harness';

describe('home study and study plans', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  async function openEnrolment() {
    const { page } = journey;
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await page.goto(journey.appUrl);
    await submitSignIn(page, student.usuario, student.senha);
    await page.getByText('Ao Corvani mobile.').waitFor({ timeout: 15_000 });
    await page.getByText('PRÓXIMO').click();
    await page.getByText('PRÓXIMO').click();
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('menu-card').filter({ hasText: 'Desempenho' }).click();
    await page.getByRole('button', { name: 'DOVRA - Técnico em Mecatrônica - 40021' }).click();
    await page.getByText('Fundamentos de Eletroeletrônica').first().waitFor({ timeout: 15_000 });
  }

  const back = () =>
    journey.page.getByRole('button', { name: 'Voltar', exact: true }).last().click();

  it('answers a home-study activity with an attached file', async () => {
    const { page, sandbox } = journey;
    await openEnrolment();
    await page.getByRole('tab', { name: 'REGIME DOMICILIAR' }).click();
    await page.getByRole('button', { name: /Fundamentos de Eletroeletrônica/ }).click();
    await page.getByRole('button', { name: 'Em Andamento 17/03/2025' }).click();
    await page.getByText('material_aula.pdf').waitFor({ timeout: 15_000 });
    await journey.screenshot('home_study_activity');

    await page.getByText('Detalhes', { exact: true }).click();
    await page.getByText('Ainda não há resposta cadastrada para a atividade.').waitFor();
    await page.getByText('Responder', { exact: true }).click();
    await page.getByLabel('Resolução').first().fill('Lista resolvida, segue o arquivo.');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('ANEXO', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'exercicios.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await page.getByText('exercicios.pdf').waitFor();
    await journey.screenshot('home_study_answer_sheet');
    await page.getByText('Salvar', { exact: true }).click();
    await page.getByText('Atividade salva com sucesso').waitFor({ timeout: 15_000 });
    await page.getByText('Editar', { exact: true }).waitFor();
    await page.getByText('Lista resolvida, segue o arquivo.').first().waitFor();
    await journey.screenshot('home_study_saved');

    const posts = sandbox.requests.matching(
      'POST',
      '/services/kq/desempenho/regime-domiciliar/atividade/91001/resolucao',
    );
    expect(posts).toHaveLength(1);
    const body = posts[0].body as { anexos: { nome: string; encodedFile: string }[] };
    expect(body.anexos.map((a) => a.nome)).toEqual(['exercicios.pdf']);
    expect(Buffer.from(body.anexos[0].encodedFile, 'base64').toString()).toBe('%PDF-1.4\n%%EOF\n');
    await back();
    await back();
    expect(journey.pageErrors).toEqual([]);
  });

  it('reads and writes in a study plan, uploads a PDF and opens a history file', async () => {
    const { page, sandbox } = journey;
    const P = '/services/kq/desempenho/plano-pessoal-estudo';
    await page.getByRole('tab', { name: 'PPE' }).click();
    await page.getByRole('button', { name: /Fundamentos de Eletroeletrônica/ }).click();
    await page.getByText('Ver Detalhes').first().click();
    const teacher = /Bom dia, Mariana! Lembre-se de enviar a lista 1 até sexta-feira\./;
    await page.getByRole('button', { name: teacher }).waitFor({ timeout: 15_000 });
    await page.getByLabel('Mensagem não lida').waitFor();
    await journey.screenshot('ppe_summary');

    // Opening the message marks it read; the form is closed once the stand-in took the mark.
    const marked = page.waitForResponse(
      (r) => r.url().endsWith(`${P}/mensagem/marcar-leitura`) && r.status() === 200,
    );
    await page.getByRole('button', { name: teacher }).click();
    await page.getByText('Digite sua mensagem abaixo:').waitFor();
    await marked;
    expect(sandbox.requests.matching('PUT', `${P}/mensagem/marcar-leitura`)).toHaveLength(1);
    await page.getByText('Voltar', { exact: true }).click();
    await page.getByLabel('Mensagem não lida').waitFor({ state: 'detached', timeout: 15_000 });

    await page.getByLabel('Nova mensagem').click();
    await page.getByPlaceholder('Digite aqui...').fill('Enviei a lista 1 hoje.');
    await page.getByText('Enviar', { exact: true }).click();
    await page.getByText('Mensagem adicionada com sucesso!').waitFor({ timeout: 15_000 });
    await page.getByText('Enviei a lista 1 hoje.').waitFor({ timeout: 15_000 });

    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Inserir Anexo', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'Lista 1.PDF',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await page.getByText('Anexo enviado com sucesso.').waitFor({ timeout: 15_000 });
    const uploads = sandbox.requests.matching('POST', `${P}/82001/anexo`);
    expect(uploads.map((r) => (r.body as { nome: string }).nome)).toEqual(['Lista 1.PDF']);
    await journey.screenshot('ppe_uploaded');

    await page.getByRole('button', { name: /plano de estudo nº 1\.pdf/ }).click();
    await page.getByText('Visualizador de PDF').waitFor({ timeout: 15_000 });
    await journey.screenshot('ppe_history_pdf');
    expect(journey.pageErrors).toEqual([]);
  });
});
