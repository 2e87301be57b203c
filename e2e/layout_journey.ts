// The layout at the sizes the app must fit: a small phone, the common phone, a tablet and a phone
// on its side. On every screen the journeys reach, no text may run past the screen's edge or be
// cut by its box; each screen is photographed at each size. One file a size, so that the sizes run
// side by side.

import type { Locator } from 'playwright-core';

import { demoLogin, startJourney, type Journey } from './harness';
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

/** Texts only one screen shows, to know it is the one in front. */
const ENTRY = 'Esqueceu sua senha?';
const LOGIN = 'Precisa de ajuda?';
const INTRODUCTION = 'Ao Corvani mobile.';
/** The home's tab bar: the introduction, gone by then, shares the home's title. */
const HOME = 'Notícias';
/** An entry of the drawer alone: the home under it has cards named as its other entries. */
const DRAWER = 'Dados Pessoais';
const SETTINGS = 'Sessões ativas';
const REPORT_CARD = 'BOLETIM';

/**
 * More areas, by their drawer entry, a text only their first page shows and, where that is not
 * yet the loaded content, a text the page shows once loaded.
 */
const AREAS: readonly { entry: string; screen: string; marker: string; ready?: string }[] = [
  { entry: 'Dados Pessoais', screen: 'profile', marker: 'Gerais', ready: 'Mariana Alves Ribeiro' },
  { entry: 'Calendário Escolar', screen: 'school_calendar', marker: 'Calendário Escolar 2026' },
  { entry: 'Documentos', screen: 'documents', marker: 'Regulamentos' },
  { entry: 'Quadro de Horário', screen: 'class_calendar', marker: 'Quadro de Horários' },
  { entry: 'Financeiro', screen: 'finances', marker: 'A Vencer' },
  { entry: 'Rematrícula', screen: 'reenrolment', marker: 'Editais disponíveis' },
  { entry: 'Requerimentos', screen: 'requests', marker: 'Segunda chamada de avaliação' },
  { entry: 'Avaliação de Satisfação', screen: 'satisfaction', marker: 'Período disponível' },
  { entry: 'Pesquisa de Entrada e de Saída', screen: 'surveys', marker: 'Pesquisas disponíveis' },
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

    /** Opens the drawer over the home, then its entry; returns the screen that shows `marker`. */
    async function fromDrawer(entry: string, marker: string): Promise<Locator> {
      const home = await journey.on(HOME);
      await home.getByRole('button', { name: 'Abrir menu de navegação' }).click();
      const drawer = await journey.on(DRAWER);
      await drawer.getByRole('button', { name: entry, exact: true }).click();
      return journey.on(marker);
    }

    /** Leaves `screen` by its back button for the screen that shows `marker`. */
    async function back(screen: Locator, marker: string): Promise<Locator> {
      await screen.getByRole('button', { name: 'Voltar', exact: true }).click();
      return journey.on(marker);
    }

    /** Signs in from the login screen, whatever its fields hold. */
    async function signIn(login: Locator, caso: string) {
      const { usuario, senha } = demoLogin(caso);
      await login.getByLabel('Usuário', { exact: true }).fill(usuario);
      await login.getByLabel('Senha', { exact: true }).fill(senha);
      await login.getByRole('button', { name: 'Entrar', exact: true }).click();
    }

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
      const entry = await journey.on(ENTRY, { timeout: 30_000 });
      await check('entry');
      await entry.getByRole('button', { name: 'Entrar', exact: true }).click();
      const login = await journey.on(LOGIN);
      await login.getByLabel('Usuário', { exact: true }).waitFor();
      await check('login');

      await signIn(login, 'senha errada (401)');
      await journey.told('Usuário ou senha inválidos.').waitFor({ timeout: 15_000 });
      await check('login_wrong_password');

      await signIn(login, 'aluna maior de idade, duas matrículas');
      const intro = await journey.on(INTRODUCTION);
      await check('onboarding_1');
      for (const index of [1, 2]) {
        await intro.getByText('PRÓXIMO', { exact: true }).click();
        await onIntroductionPage(index);
        await check(`onboarding_${index + 1}`);
      }
      await intro.getByText('OK', { exact: true }).click();
      const home = await journey.on(HOME);
      await home.getByTestId('menu-card').first().waitFor();
      expect(faults).toEqual([]);
      expect(journey.pageErrors).toEqual([]);
    });

    it('the home, its tabs and the drawer', async () => {
      const home = await journey.on(HOME);
      await check('home');
      const tab = (name: RegExp) => home.getByRole('tab', { name });
      await tab(/Notificações/).click();
      await tab(/Notificações/).and(home.locator('[aria-selected="true"]')).waitFor();
      await home.getByText('Reposição de aula de Pneumática').first().waitFor();
      await check('notifications');
      await tab(/Notícias/).click();
      await tab(/Notícias/).and(home.locator('[aria-selected="true"]')).waitFor();
      await home.getByText('Inscrições abertas para a Feira de Tecnologia 2026').first().waitFor();
      await check('news');
      await tab(/Home/).click();
      await home.getByTestId('menu-card').first().waitFor();
      await home.getByRole('button', { name: 'Abrir menu de navegação' }).click();
      const drawer = await journey.on(DRAWER);
      await drawer.getByRole('button', { name: 'Configurações' }).waitFor();
      await check('drawer');
      await journey.page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'hidden' });
      expect(faults).toEqual([]);
      expect(journey.pageErrors).toEqual([]);
    });

    it('the settings, the active sessions and the push settings', async () => {
      let settings = await fromDrawer('Configurações', SETTINGS);
      await check('settings');
      await settings.getByText(SETTINGS).click();
      const sessions = await journey.on(/^Conectado em/);
      await check('sessions');
      settings = await back(sessions, SETTINGS);
      await settings.getByText('Notificações', { exact: true }).click();
      const push = await journey.on('Mensagens recebidas dos professores no chat.');
      await check('push_settings');
      settings = await back(push, SETTINGS);
      await back(settings, HOME);
      expect(faults).toEqual([]);
      expect(journey.pageErrors).toEqual([]);
    });

    it('the enrolments, the report card and a unit', async () => {
      const enrolments = await fromDrawer('Desempenho', ENROLMENT);
      await check('enrolments');
      await enrolments.getByRole('button', { name: ENROLMENT }).click();
      let report = await journey.on(REPORT_CARD);
      await report.getByText('Fundamentos de Eletroeletrônica').first().waitFor();
      await check('report_card');
      await report.getByRole('tab', { name: 'NOTAS' }).click();
      await report.getByRole('button', { name: /Desenho Técnico Mecânico/ }).click();
      await report.getByText('Cotagem e tolerâncias').waitFor();
      await check('grades');
      await report.getByRole('tab', { name: 'FREQUÊNCIA' }).click();
      await report.getByRole('button', { name: /Desenho Técnico Mecânico/ }).click();
      const attendance = await journey.on('18/03/2025');
      await check('attendance');
      report = await back(attendance, REPORT_CARD);
      await report.getByRole('tab', { name: 'BOLETIM' }).click();
      await report.getByText('Fundamentos de Eletroeletrônica').first().click();
      const unit = await journey.on('AV1');
      await check('unit');
      report = await back(unit, REPORT_CARD);
      await back(report, ENROLMENT).then((screen) => back(screen, HOME));
      expect(faults).toEqual([]);
      expect(journey.pageErrors).toEqual([]);
    });

    it('the first page of the other areas', async () => {
      for (const area of AREAS) {
        const screen = await fromDrawer(area.entry, area.marker);
        if (area.ready !== undefined) await screen.getByText(area.ready).first().waitFor();
        await check(area.screen);
        await back(screen, HOME);
      }
      expect(faults).toEqual([]);
      expect(journey.pageErrors).toEqual([]);
    });
  });
}
