/*
 * Runs the notices page and the wizard as rendered routes against a sandbox server, with requests,
 * faults and held answers under the test's control. `open` starts a run for a person, sets the
 * faults, renders the routes and stores the result in `app`, which `afterEach` closes, so one app
 * exists at a time. Pushes made through the page navigator are recorded, not carried out; the
 * wizard tests therefore open their route directly with a notice of their own. Answers arrive
 * asynchronously, so the tests wait with `until` or `found` before they check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  BEATRIZ,
  CARLOS,
  JULIANA,
  MARIANA,
  RAFAEL,
  type SandboxPerson,
} from '../../../../../sandbox/data/persons';
import type { PerformanceRun } from '../../../bloc/testing/performance_harness';
import { startSurveyRun } from '../../../bloc/testing/survey_session';
import { LoginPessoaInfo } from '../../../model/bean/login/login_pessoa_info';
import { EditalRematricula } from '../../../model/bean/rematricula/edital_rematricula';
import { Repository } from '../../../model/data/repository';
import { logger } from '../../../model/utils/logger';
import type { AppNavigator } from '../../../route/app_navigator';
import { PageNavigatorProvider } from '../../../route/page_navigator';
import { rematriculaRoutes } from '../../../route/routes/rematricula_routes';
import { SliderProvider } from '../../widgets/inputs/slider_context';
import { FakeSlider } from '../../../platform/testing/fake_slider';
import { DialogHost } from '../../widgets/dialogs/dialog_host';
import { HOME_STUB, renderRoutes } from '../../testing/routed_app';
import { expectRetryRecovers } from '../../testing/retry_check';
import { found, until } from '../../testing/until';
import { INADIMPLENCIA_MESSAGE, INTEGRALIZACAO_MESSAGE } from './edital_rematricula_page';
import { situacaoColor } from './situacao_rematricula';

/**
 * The sandbox keys are a method and a route pattern, not a concrete address. Setting a fault,
 * counting held requests and releasing them must use the same string, hence the constants.
 */
const EDITAIS = 'GET /services/kq/v3/rematricula/pessoa/:idPessoa/edital';
const DETAILS =
  'GET /services/kq/v3/rematricula/matricula/:idMatricula/edital/:idEdital/turma/:idTurma';
const SAVE_UC =
  'POST /services/kq/v3/rematricula/matricula/:idMatricula/edital/:idEdital/etapa/selecao-uc';

interface App {
  run: PerformanceRun;
  navigator: AppNavigator;
  pushes: { name: string; args: unknown }[];
  close(): Promise<void>;
}

let app: App | null = null;

/**
 * Taken from the signature of `faults.set`, so the type follows that method when it changes.
 */
type Fault = Parameters<PerformanceRun['sandbox']['faults']['set']>[1];

/**
 * `route` opened for `person` (acting for `actingFor` when given); `faults` are set on the
 * stand-in before anything is asked.
 */
async function open(
  person: SandboxPerson,
  route: string,
  args?: unknown,
  faults: [string, Fault][] = [],
  actingFor: SandboxPerson | null = null,
): Promise<App> {
  // Some tests provoke failures on purpose, and their logged errors would clutter the output.
  // `restoreAllMocks` in `close` puts the logger back.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  const run = await startSurveyRun(person, actingFor);
  // Juliana stands for a person with nothing on record; her terms are accepted first.
  run.sandbox.legal.acceptSignInTerms(JULIANA.usuario);
  // Faults have to be in place before the route is pushed, because opening the page already sends
  // the first request.
  for (const [key, fault] of faults) run.sandbox.faults.set(key, fault);
  // The signed-in person as the local database keeps it after a sign-in.
  jest
    .spyOn(run.repository, 'findLoggedUser')
    .mockResolvedValue(
      new LoginPessoaInfo({ idPessoa: person.idPessoa, idLogin: person.idLogin, logado: true }),
    );
  // Set before rendering, so that the pages find this run's repository from their first read;
  // `close` resets it to null for the next test.
  Repository.setInstanceForTests(run.repository);
  const pushes: App['pushes'] = [];
  // `pushNamed` answers true as if the page had opened, but only notes the call, so the notices
  // page stays on screen and a test can press a second notice. `SliderProvider` supplies a fake
  // slider.
  const { navigator, unmount } = renderRoutes([HOME_STUB, ...rematriculaRoutes], (nav, stack) => (
    <DialogHost>
      <SliderProvider value={FakeSlider}>
        <PageNavigatorProvider
          value={{
            pushNamed: (name: string, a?: unknown) => {
              pushes.push({ name, args: a });
              return true;
            },
          }}
        >
          {stack}
        </PageNavigatorProvider>
      </SliderProvider>
    </DialogHost>
  ));
  // The async `act` lets the first effects and resolved promises run. It does not promise that
  // loading is over, so the tests still wait for their texts.
  await act(async () => {
    navigator.pushUntrusted(route, args);
  });
  app = {
    run,
    navigator,
    pushes,
    // The order matters: the screen is unmounted before the repository is taken away, so no
    // component is left asking for it, and the mocks are restored last so that the logger stays
    // silent while the run closes.
    async close() {
      act(() => unmount());
      Repository.setInstanceForTests(null);
      await run.close();
      jest.restoreAllMocks();
    },
  };
  return app;
}

// The optional call covers a test whose `open` threw before `app` was set.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * The `queryAll` form neither throws on a missing text nor on a repeated one, so it works both as
 * a condition for `until` and for checking absence.
 */
const text = (t: string | RegExp) => screen.queryAllByText(t).length > 0;

describe('re-enrolment notices', () => {
  test('open and concluded notices; a concluded one with a pending payment opens', async () => {
    const { pushes } = await open(MARIANA, 'editalRematricula');
    await until(() => text('Editais concluídos'));
    expect(text('Editais disponíveis')).toBe(true);
    expect(text('MEC-2025-1N - 2026')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: /Eletricista de Manutenção/ }));
    fireEvent.press(screen.getByRole('button', { name: /Técnico em Mecatrônica/ }));
    expect(pushes.map((p) => p.name)).toEqual(['rematricula', 'rematricula']);
    // The notice travels as the single element of an array, the same shape the wizard tests pass
    // to `open`. The first record belongs to the first press, so 598 is the notice of "Eletricista
    // de Manutenção".
    const [first] = pushes[0].args as EditalRematricula[];
    expect(first).toBeInstanceOf(EditalRematricula);
    expect(first.idEdital).toBe(598);
  });

  test('time-up blocks in either group, a pending payment only an open notice', async () => {
    const { pushes } = await open(JULIANA, 'editalRematricula');
    await until(() => text('Editais concluídos'));
    fireEvent.press(screen.getByRole('button', { name: /Assistente Administrativo/ }));
    await until(() => text(INTEGRALIZACAO_MESSAGE));
    fireEvent.press(screen.getByRole('button', { name: /Técnico em Automação Industrial/ }));
    await until(() => text(INADIMPLENCIA_MESSAGE));
    // Both presses have shown their messages by now, so an empty list proves that neither of them
    // also opened the wizard.
    expect(pushes).toEqual([]);
  });

  test('no notices (204): the no-record view', async () => {
    await open(RAFAEL, 'editalRematricula');
    await found(() => screen.queryByText('Nenhum edital de rematrícula disponível.'));
  });

  test('two empty lists: an empty area, neither caption nor picture', async () => {
    const { run } = await open(MARIANA, 'editalRematricula', undefined, [
      [EDITAIS, { body: JSON.stringify({ disponiveis: [], indisponiveis: [] }) }],
    ]);
    // The checks below look for absence, which would also hold while the page is still loading. So
    // the test waits for the request, for the skeleton to go, and for one more turn of pending
    // work.
    await until(() => run.requests('GET', /\/pessoa\/\d+\/edital$/) === 1);
    await until(() => screen.queryAllByTestId('skeleton-bar').length === 0);
    await act(async () => undefined);
    for (const shown of [
      'Editais disponíveis',
      'Editais concluídos',
      'Nenhum edital de rematrícula disponível.',
      'Algo inesperado ocorreu',
    ]) {
      expect(text(shown)).toBe(false);
    }
  });

  test('a failed fetch: the error view and the server message; the retry lists them', async () => {
    // `times: 1` spends the fault on the first request, so the retry is answered normally.
    const { run } = await open(MARIANA, 'editalRematricula', undefined, [
      [EDITAIS, { status: 500, times: 1 }],
    ]);
    await found(() => screen.queryByText('Algo inesperado ocorreu'));
    await found(() => screen.queryByText('Ocorreu um erro ao se comunicar com o servidor.. :/'));
    await expectRetryRecovers(run.sandbox, EDITAIS, () => text('Editais disponíveis'));
  });

  // Matching is exact: "Em ajustes" has its own colour, while "em ajustes" falls back to
  // 0xff1a1a1a. "constructor" checks that a name inherited by plain objects is not taken for a
  // table entry.
  test.each([
    ['Aguardando rematrícula', 0xfff4af42],
    ['Rematrícula confirmada', 0xff3c91e6],
    ['Em ajustes', 0xff3a5161],
    ['em ajustes', 0xff1a1a1a],
    ['Cancelada', 0xff1a1a1a],
    ['constructor', 0xff1a1a1a],
  ])('the situation %p is drawn in %p', (situacao, color) => {
    expect(situacaoColor(situacao)).toBe(color);
  });
});

describe('re-enrolment wizard', () => {
  // Several round trips to the stand-in on a loaded machine.
  jest.setTimeout(30_000);

  // A function and not a shared constant, so that each test gets its own object and no change made
  // by one page reaches the next test.
  const notice = () =>
    new EditalRematricula({
      idMatricula: 40021,
      idEdital: 612,
      idTurmaRematricula: 91334,
      tituloProduto: 'Técnico em Mecatrônica',
      turma: 'MEC-2025-1N',
      ano: '2026',
      situacaoRematricula: 'Aguardando rematrícula',
    });

  test('a refused save; back is refused while saving, steps back, then leaves', async () => {
    const { run, navigator } = await open(MARIANA, 'rematricula', [notice()]);
    await found(() => screen.queryByText('Unidades Curriculares da Turma'));
    expect(text('MEC-2025-1N - Edital 2026')).toBe(true);
    // No hub is chosen yet, so this save must be refused with the message and the wizard stays on
    // the units step.
    fireEvent.press(screen.getByText('SALVAR'));
    await found(() => screen.queryByText('É obrigatório a seleção de um Polo'));

    // The class's own units come ticked.
    expect(text('400h')).toBe(true);
    // The panel has to be opened before its checkboxes can be pressed. Unticking the one unit
    // takes the total from 400h to 320h, so "320h" then appears twice.
    fireEvent.press(screen.getByRole('button', { name: 'Unidades Curriculares da Turma' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Robótica Industrial' }));
    });
    // Total and minimum alike.
    await until(() => screen.queryAllByText('320h').length === 2 && text('4.650,75'));
    fireEvent.press(screen.getByRole('combobox', { name: 'Polo' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Polo Lapa' }));
    });

    // The held answer keeps the wizard in its saving state for as long as the test needs; without
    // it the save could end before the back press.
    run.sandbox.faults.set(SAVE_UC, { hold: true });
    fireEvent.press(screen.getByText('SALVAR'));
    await found(() => screen.queryByLabelText('Carregando'));
    // The loading veil can appear before the request arrives, so the test waits until one request
    // is really held; only then is there something to release.
    await until(() => run.sandbox.held.count(SAVE_UC) === 1);
    fireEvent.press(screen.getByLabelText('Voltar'));
    // An empty turn gives a wrongly accepted back press time to act; checking at once could miss
    // it.
    await act(async () => undefined);
    expect(navigator.stackNames()).toEqual(['home', 'rematricula']);
    run.sandbox.held.release(SAVE_UC);
    await found(() => screen.queryByText('RESPONSÁVEIS FINANCEIROS'));
    expect(screen.queryByLabelText('Carregando')).toBeNull();

    // The same press now has two more outcomes: from the financial step it returns to the units,
    // and from the units, the first step, it leaves, so the stack goes from two names to one.
    fireEvent.press(screen.getByLabelText('Voltar'));
    await found(() => screen.queryByText('Unidades Curriculares da Turma'));
    expect(text('ALTERAR')).toBe(true);
    expect(navigator.stackNames()).toEqual(['home', 'rematricula']);
    fireEvent.press(screen.getByLabelText('Voltar'));
    await until(() => navigator.stackNames().length === 1);
  });

  test('a period saved, then back: that period is still chosen, and "ALTERAR" sends it', async () => {
    const beatriz = new EditalRematricula({
      idMatricula: 40612,
      idEdital: 620,
      idTurmaRematricula: 92688,
      tituloProduto: 'Robótica Educacional',
      turma: 'ROB-2025-1T',
      ano: '2026',
      situacaoRematricula: 'Aguardando rematrícula',
    });
    // Carlos is signed in and acts for Beatriz; the empty fault list is there just to reach the
    // fifth parameter.
    const { run } = await open(CARLOS, 'rematricula', [beatriz], [], BEATRIZ);
    const checked = (nome: string) =>
      (screen.getByRole('radio', { name: nome }).props.accessibilityState as { checked: boolean })
        .checked;
    // The first load stores "Módulo Intermediário", of 1.234,50.
    await until(() => text('1.234,50'));
    expect(checked('Módulo Intermediário')).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Módulo Básico' }));
    });
    await until(() => text('980,00'));
    fireEvent.press(screen.getByText('SALVAR'));
    await found(() => screen.queryByText('RESPONSÁVEIS FINANCEIROS'));

    fireEvent.press(screen.getByLabelText('Voltar'));
    await found(() => screen.queryByText('ALTERAR'));
    // Gives a late reload time to put the default period back, which the next two checks would
    // then catch.
    await act(async () => undefined);
    expect([checked('Módulo Básico'), checked('Módulo Intermediário')]).toEqual([true, false]);
    expect([text('980,00'), text('1.234,50')]).toEqual([true, false]);
    fireEvent.press(screen.getByText('ALTERAR'));
    await found(() => screen.queryByText('RESPONSÁVEIS FINANCEIROS'));
    // Both saves must carry period 1. A second value other than 1 would mean that "ALTERAR" sent
    // something other than the choice shown after going back.
    expect(
      run.sandbox.requests
        .matching('POST', /\/selecao-uc$/)
        .map((r) => (r.body as { idPeriodoSelecionado: number }).idPeriodoSelecionado),
    ).toEqual([1, 1]);
  });

  // The fault has no `times`, since this test never retries. Back leaves at once because the
  // wizard intercepts it for loaded states only.
  test('a failed load: the error view, and back leaves', async () => {
    const { navigator } = await open(
      MARIANA,
      'rematricula',
      [notice()],
      [[DETAILS, { status: 500 }]],
    );
    await found(() => screen.queryByText('Algo inesperado ocorreu'));
    fireEvent.press(screen.getByLabelText('Voltar'));
    await until(() => navigator.stackNames().length === 1);
  });

  // Here the fault is spent after one request, so the retry from the error view can load the same
  // notice.
  test('a failed load: the retry reads the same notice and shows its first step', async () => {
    const { run } = await open(
      MARIANA,
      'rematricula',
      [notice()],
      [[DETAILS, { status: 500, times: 1 }]],
    );
    await found(() => screen.queryByText('Algo inesperado ocorreu'));
    await expectRetryRecovers(run.sandbox, DETAILS, () => text('Unidades Curriculares da Turma'));
  });
});
