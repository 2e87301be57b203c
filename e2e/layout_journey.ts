// The layout at the sizes the app must fit: a small phone, the common phone, a tablet and a phone
// on its side. On every screen the journeys reach, no text may run past the screen's edge or be
// cut by its box; each screen is photographed at each size. One file a size, so that the sizes run
// side by side.

import { demoLogin, startJourney, submitSignIn, type Journey } from './harness';
import { layoutFaults, type KnownLayoutException } from './layout_check';

const SIZES = [
  { name: 'small', width: 320, height: 568 },
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
  { name: 'landscape', width: 844, height: 390 },
] as const;

export type SizeName = (typeof SIZES)[number]['name'];

const KNOWN: readonly KnownLayoutException[] = [];

const ENROLMENT = 'DOVRA - Técnico em Mecatrônica - 40021';

/** More areas, by their drawer entry and a text their first page shows once loaded. */
const AREAS: readonly { entry: string; screen: string; ready: string }[] = [
  { entry: 'Dados Pessoais', screen: 'profile', ready: 'Mariana Alves Ribeiro' },
  { entry: 'Calendário Escolar', screen: 'school_calendar', ready: 'Calendário Escolar' },
  { entry: 'Documentos', screen: 'documents', ready: 'Regulamentos' },
  { entry: 'Quadro de Horário', screen: 'class_calendar', ready: 'Quadro de Horários' },
  { entry: 'Financeiro', screen: 'finances', ready: 'A Vencer' },
  { entry: 'Rematrícula', screen: 'reenrolment', ready: 'Editais disponíveis' },
  { entry: 'Requerimentos', screen: 'requests', ready: 'Segunda chamada de avaliação' },
  { entry: 'Avaliação de Satisfação', screen: 'satisfaction', ready: 'Período disponível' },
  { entry: 'Pesquisa de Entrada e de Saída', screen: 'surveys', ready: 'Pesquisas disponíveis' },
];

/** The journey through every screen at one of the sizes, as a suite of its own file. */
export function describeLayoutAt(sizeName: SizeName): void {
  const size = SIZES.find((s) => s.name === sizeName)!;
  describe(`the layout at ${size.width}×${size.height}`, () => {
    let journey: Journey;
    const faults: string[] = [];

    beforeAll(async () => {
      journey = await startJourney({ viewport: { width: size.width, height: size.height } });
    });

    afterAll(async () => {
      await journey?.close();
    });

    beforeEach(() => {
      faults.length = 0;
    });

    /** Photographs the screen (with the accessibility gate) and keeps what does not fit. */
    async function check(screen: string) {
      // Named screen first, so the accessibility gate's known findings of a screen apply here too.
      const name = `${screen}_at_${size.name}`;
      await journey.screenshot(name);
      faults.push(...(await layoutFaults(journey.page, name, KNOWN)));
    }

    /** Opens a drawer entry, not the home's card of the same name. */
    async function fromDrawer(entry: string) {
      const { page } = journey;
      const item = page
        .getByRole('button', { name: entry, exact: true })
        .and(page.locator(':not([data-testid="menu-card"])'));
      if (!(await item.isVisible())) {
        await page.getByRole('button', { name: 'Abrir menu de navegação' }).click();
      }
      await item.click();
    }

    const back = () =>
      journey.page.getByRole('button', { name: 'Voltar', exact: true }).last().click();

    /** Waits until the introduction's pages stand still on the given page. */
    async function onIntroductionPage(index: number) {
      await journey.page.waitForFunction((at) => {
        const pages = document.querySelector('[data-testid="onboarding-pages"]');
        return pages !== null && Math.abs(pages.scrollLeft - at * pages.clientWidth) < 1;
      }, index);
    }

    it('the entry page, the login and the introduction', async () => {
      const { page } = journey;
      await page.goto(journey.appUrl);
      await page.getByRole('button', { name: 'Esqueceu sua senha?' }).waitFor({ timeout: 30_000 });
      await check('entry');
      await page.getByRole('button', { name: 'Entrar', exact: true }).click();
      await page.getByLabel('Usuário', { exact: true }).waitFor();
      await check('login');

      await page.goto(journey.appUrl);
      const wrong = demoLogin('senha errada (401)');
      await submitSignIn(page, wrong.usuario, wrong.senha);
      await page.getByText('Usuário ou senha inválidos.').waitFor({ timeout: 15_000 });
      await check('login_wrong_password');

      await page.goto(journey.appUrl);
      const student = demoLogin('aluna maior de idade, duas matrículas');
      await submitSignIn(page, student.usuario, student.senha);
      await page.getByText('Ao Corvani mobile.').waitFor({ timeout: 15_000 });
      await check('onboarding_1');
      for (const index of [1, 2]) {
        await page.getByText('PRÓXIMO').click();
        await onIntroductionPage(index);
        await check(`onboarding_${index + 1}`);
      }
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
      expect(faults).toEqual([]);
      expect(journey.pageErrors).toEqual([]);
    });

    it('the home, its tabs and the drawer', async () => {
      const { page } = journey;
      await check('home');
      await page.getByText('Notificações', { exact: true }).last().click();
      await page.getByText('Reposição de aula de Pneumática').first().waitFor({ timeout: 15_000 });
      await check('notifications');
      await page.getByText('Notícias', { exact: true }).last().click();
      await page
        .getByText('Inscrições abertas para a Feira de Tecnologia 2026')
        .first()
        .waitFor({ timeout: 15_000 });
      await check('news');
      await page.getByText('Home', { exact: true }).last().click();
      await page.getByTestId('menu-card').first().waitFor();
      await page.getByRole('button', { name: 'Abrir menu de navegação' }).click();
      await page.getByRole('button', { name: 'Configurações' }).waitFor();
      await check('drawer');
      expect(faults).toEqual([]);
      expect(journey.pageErrors).toEqual([]);
    });

    it('the settings, the active sessions and the push settings', async () => {
      const { page } = journey;
      await fromDrawer('Configurações');
      await page.getByText('Sessões ativas').waitFor({ timeout: 15_000 });
      await check('settings');
      await page.getByText('Sessões ativas').click();
      await page
        .getByText(/^Conectado em/)
        .first()
        .waitFor({ timeout: 15_000 });
      await check('sessions');
      await back();
      await page.getByText('Sessões ativas').waitFor();
      await page.getByText('Notificações', { exact: true }).filter({ visible: true }).click();
      await page
        .getByText('Mensagens recebidas dos professores no chat.')
        .waitFor({ timeout: 15_000 });
      await check('push_settings');
      await back();
      await page.getByText('Sessões ativas').waitFor();
      await back();
      await page.getByRole('button', { name: 'Configurações' }).waitFor();
      expect(faults).toEqual([]);
      expect(journey.pageErrors).toEqual([]);
    });

    it('the enrolments, the report card and a unit', async () => {
      const { page } = journey;
      await fromDrawer('Desempenho');
      await page.getByRole('button', { name: ENROLMENT }).waitFor({ timeout: 15_000 });
      await check('enrolments');
      await page.getByRole('button', { name: ENROLMENT }).click();
      await page.getByText('Fundamentos de Eletroeletrônica').first().waitFor({ timeout: 15_000 });
      await check('report_card');
      await page.getByRole('tab', { name: 'NOTAS' }).click();
      await page.getByRole('button', { name: /Desenho Técnico Mecânico/ }).click();
      await page.getByText('Cotagem e tolerâncias').waitFor({ timeout: 15_000 });
      await check('grades');
      await page.getByRole('tab', { name: 'FREQUÊNCIA' }).click();
      await page.getByRole('button', { name: /Desenho Técnico Mecânico/ }).click();
      await page.getByText('18/03/2025').waitFor({ timeout: 15_000 });
      await check('attendance');
      await back();
      await page.getByRole('tab', { name: 'BOLETIM' }).click();
      await page.getByText('Fundamentos de Eletroeletrônica').first().click();
      await page.getByText('AV1', { exact: true }).waitFor({ timeout: 15_000 });
      await check('unit');
      await back();
      await page.getByText('Fundamentos de Eletroeletrônica').first().waitFor();
      await back();
      await page.getByRole('button', { name: ENROLMENT }).waitFor();
      await back();
      await page.getByRole('button', { name: 'Configurações' }).waitFor();
      expect(faults).toEqual([]);
      expect(journey.pageErrors).toEqual([]);
    });

    it('the first page of the other areas', async () => {
      const { page } = journey;
      for (const area of AREAS) {
        await fromDrawer(area.entry);
        await page.getByText(area.ready).last().waitFor({ timeout: 15_000 });
        await check(area.screen);
        await back();
        await page.getByRole('button', { name: 'Configurações' }).waitFor();
      }
      expect(faults).toEqual([]);
      expect(journey.pageErrors).toEqual([]);
    });
  });
}
