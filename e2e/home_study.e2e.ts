// Home study and study plans: a student answers an activity with a file, then works in a personal
// study plan (messages, an upload, a history file in the viewer).

import { DEMO_LOGINS } from '../sandbox/data/persons';
import { startJourney, type Journey } from './harness';

const STUDENT = DEMO_LOGINS.find((entry) => entry.caso === 'aluna maior de idade, duas matrículas');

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
    if (STUDENT === undefined) throw new Error('no demo student');
    await page.goto(journey.appUrl);
    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.getByLabel('Usuário', { exact: true }).fill(STUDENT.usuario);
    await page.getByLabel('Senha', { exact: true }).fill(STUDENT.senha);
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.getByText('Ao Corvani mobile.').waitFor({ timeout: 15_000 });
    await page.getByText('PRÓXIMO').click();
    await page.getByText('PRÓXIMO').click();
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('menu-card').filter({ hasText: 'Desempenho' }).click();
    await page.getByRole('button', { name: 'DOVRA - Técnico em Mecatrônica - 40021' }).click();
    await page.getByText('Fundamentos de Eletroeletrônica').first().waitFor({ timeout: 15_000 });
  }

  const back = () => journey.page.getByRole('button', { name: 'Back' }).last().click();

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
});
