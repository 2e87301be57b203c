/*
 * Drives the request screens through the running app against a sandbox server: the list, its
 * filter dialog, the summary and the cancellation page. Tests set any server fault first, then
 * open the app, act on what is on screen and poll with `until` for the result, because loading is
 * asynchronous. The app is started anew for each test and closed after it. The last test calls
 * `copyCodigo` directly with a fake clipboard and a hand-made snack key.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cssColor, readableShade } from '../../../model/utils/dovra_colors';
import { FakeClipboard } from '../../../platform/testing/fake_clipboard';
import { expectRetryRecovers } from '../../testing/retry_check';
import { until } from '../../testing/until';
import type { SnackMessenger } from '../../widgets/dialogs/snack_messenger';
import { copyCodigo } from './requerimento_card';
import { startRequerimentoApp, type RequerimentoApp } from './testing/requerimento_app';

/**
 * Faults are registered under the route pattern, so no concrete person id is needed here.
 */
const LIST = 'GET /services/kq/v3/requerimento/pessoa/:idPessoa';

/**
 * Replaced before each test, so faults and request counts are set and read on that test's own app.
 */
let app: RequerimentoApp;

beforeEach(async () => {
  app = await startRequerimentoApp();
});

afterEach(async () => {
  await app.close();
});

/**
 * Returns a function and not a result, since `until` has to ask repeatedly. `queryAllByText` gives
 * an empty list when nothing matches and accepts several matches, where `getByText` would throw in
 * both cases.
 */
const shown = (text: string | RegExp) => () => screen.queryAllByText(text).length > 0;

/**
 * Finds a card by a name inside it, so later checks can be limited to that card; "DOWNLOAD", for
 * instance, may stand on several. If names repeat, the first card wins.
 */
function card(name: string) {
  const cards = screen.getAllByTestId('requerimento-card');
  const found = cards.find((c) => within(c).queryByText(name) !== null);
  // Names the missing card, which says more than an undefined value failing later.
  if (found === undefined) throw new Error(`no card ${name}`);
  return found;
}

describe('the list', () => {
  // Compares an approved request that has an attachment with one that has a blank observation and
  // no attachment, so both the shown and the hidden parts are covered.
  test('cards with badges, observation only when not blank, DOWNLOAD only with an attachment', async () => {
    await app.open();
    await until(shown('Segunda chamada de avaliação'));
    expect(screen.getByText('NOVO REQUERIMENTO')).toBeTruthy();
    const declaracao = card('Declaração de matrícula');
    expect(within(declaracao).getByText('Aprovado')).toBeTruthy();
    expect(within(declaracao).getByText('DOWNLOAD')).toBeTruthy();
    expect(within(declaracao).getByText('Documento - REQ-2025-0101')).toBeTruthy();
    const blank = card('Segunda chamada de avaliação');
    expect(within(blank).queryByText('Observação')).toBeNull();
    expect(within(blank).queryByText('DOWNLOAD')).toBeNull();
    const cancelled = card('Trancamento de matrícula');
    // The fill belongs to the view around the text, so the check climbs from the text to its
    // container. That style is an array, and `flatten` merges it before the colour is read.
    const badge = within(cancelled).getByText('Cancelado');
    // White text on the badge: the red's readable shade as its fill.
    expect(StyleSheet.flatten(badge.parent?.parent?.props.style)?.backgroundColor).toBe(
      cssColor(readableShade(0xffec5766)),
    );
  });

  // The boxes start ticked, so pressing one removes that status, and the bar lists what was
  // removed. The dialog writes "Em análise" while the bar writes "Em Análise", hence the two
  // spellings.
  test('the filter dialog, the filter bar and its delete icon', async () => {
    await app.open();
    await until(shown('Segunda chamada de avaliação'));
    fireEvent.press(screen.getByLabelText('Filtrar lista'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Em análise' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Reprovado' }));
    fireEvent.press(screen.getByText('FILTRAR'));
    await until(shown('Removido: Em Análise | Reprovado'));
    expect(screen.queryByText('Segunda chamada de avaliação')).toBeNull();
    // The filter bar takes the place of the new-request button, which returns once the filter is
    // deleted.
    expect(screen.queryByText('NOVO REQUERIMENTO')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remover filtro'));
    await until(shown('Segunda chamada de avaliação'));
    expect(screen.getByText('NOVO REQUERIMENTO')).toBeTruthy();
  });

  // Protects the split between selected and applied filter. The dialog changes the selection in
  // place, so without the discard on cancel the cleared boxes would still be cleared at the next
  // opening.
  test('"CANCELAR" puts the applied filter back into the boxes; the bar follows what is applied', async () => {
    const box = (name: string) => screen.getByRole('checkbox', { name });
    // Looks the box up again on each call, so it reads the state of the latest render.
    const checked = (name: string) => box(name).props.accessibilityState.checked as boolean;
    const openDialog = async () => {
      fireEvent.press(screen.getByLabelText('Filtrar lista'));
      await until(() => screen.queryByText('CANCELAR') !== null);
    };
    // "CANCELAR" stands in for the dialog itself: its text is present exactly while the dialog is
    // open.
    const closed = () => screen.queryByText('CANCELAR') === null;
    await app.open();
    await until(shown('Segunda chamada de avaliação'));

    // Nothing applied yet: a box cleared and cancelled leaves the list, its bar and the box.
    await openDialog();
    fireEvent.press(box('Em análise'));
    fireEvent.press(screen.getByText('CANCELAR'));
    await until(closed);
    expect(screen.getByText('NOVO REQUERIMENTO')).toBeTruthy();
    expect(screen.queryByText(/^Removido: /)).toBeNull();
    expect(screen.getByText('Segunda chamada de avaliação')).toBeTruthy();
    await openDialog();
    expect(checked('Em análise')).toBe(true);

    // With a filter applied, a cancelled change keeps the applied one, in the bar and the boxes.
    fireEvent.press(box('Reprovado'));
    fireEvent.press(screen.getByText('FILTRAR'));
    await until(shown('Removido: Reprovado'));
    await openDialog();
    // Two opposite changes are cancelled together: "Reprovado" is ticked again and "Aprovado" is
    // cleared. Both must go back, which gives false, true, true below.
    fireEvent.press(box('Reprovado'));
    fireEvent.press(box('Aprovado'));
    fireEvent.press(screen.getByText('CANCELAR'));
    await until(closed);
    expect(screen.getByText('Removido: Reprovado')).toBeTruthy();
    expect(screen.getByText('Declaração de matrícula')).toBeTruthy();
    await openDialog();
    expect([checked('Reprovado'), checked('Aprovado'), checked('Em análise')]).toEqual([
      false,
      true,
      true,
    ]);
    // And "FILTRAR" then applies only what the boxes show.
    fireEvent.press(screen.getByText('FILTRAR'));
    // The bar already reads "Removido: Reprovado" before this press, so waiting for that text
    // would prove nothing; the closing of the dialog is awaited instead.
    await until(closed);
    expect(screen.getByText('Removido: Reprovado')).toBeTruthy();
    expect(screen.getByText('Declaração de matrícula')).toBeTruthy();
  });

  // Each row gives a title, the server's answer, the expected message and whether a new request is
  // offered. A 204 and an empty array must look the same to the user; only the failure withholds
  // the button.
  test.each([
    ['a failure', { status: 500 }, 'Algo inesperado ocorreu', false],
    ['no record', { status: 204 }, 'Nenhum resultado encontrado', true],
    ['an empty list', { status: 200, body: '[]' }, 'Nenhum resultado encontrado', true],
  ])('%s', async (_name, fault, text, offersNew) => {
    // Set before the app is opened, because the first read of the list has to meet the fault.
    app.run.sandbox.faults.set(LIST, fault);
    await app.open();
    await until(shown(text));
    expect(screen.queryByText('NOVO REQUERIMENTO') !== null).toBe(offersNew);
  });

  test('after a failure the retry reads the list again and shows the cards', async () => {
    // `times: 1` spends the fault on the first read, so the retry gets the normal answer.
    app.run.sandbox.faults.set(LIST, { status: 500, times: 1 });
    await app.open();
    await until(shown('Algo inesperado ocorreu'));
    await expectRetryRecovers(app.run.sandbox, LIST, shown('Segunda chamada de avaliação'));
    expect(screen.getByText('NOVO REQUERIMENTO')).toBeTruthy();
  });
});

describe('the summary', () => {
  // Waits for "Requerimento criado", a text of the timeline, so the steps have loaded when this
  // returns. A test in which the steps fail cannot use it and has to open the summary by hand.
  async function openSummary(name: string) {
    await app.open();
    await until(shown(name));
    fireEvent.press(within(card(name)).getByText('Ver Mais'));
    await until(shown('Requerimento criado'));
  }

  // Uses the same request whose card hides the blank observation in the list, so the two settings
  // of `showBlankObservation` are checked on one record.
  test('an open request: timeline, link and form; a blank observation shows its box', async () => {
    await openSummary('Segunda chamada de avaliação');
    expect(screen.getAllByTestId('timeline-row')).toHaveLength(2);
    expect(screen.getByText('Solicitar Cancelamento')).toBeTruthy();
    expect(screen.getByText('Adicionar Anexo')).toBeTruthy();
    expect(
      within(screen.getByTestId('resumo-requerimento')).queryAllByText('Observação').length,
    ).toBeGreaterThan(0);
  });

  // Three different reasons lead to the same result, so the link and the form have to disappear
  // together in each case.
  test.each([
    ['a document', 'Declaração de matrícula'],
    ['a pending cancellation', 'Justificativa de falta'],
    ['a cancelled request', 'Trancamento de matrícula'],
  ])('%s offers neither the link nor the form', async (_name, nome) => {
    await openSummary(nome);
    expect(screen.queryByText('Solicitar Cancelamento')).toBeNull();
    expect(screen.queryByText('Adicionar Anexo')).toBeNull();
  });

  // The card is drawn from the request passed on by the list, so it must survive a failure of the
  // steps, which are a separate call. One failing answer is enough: the timeline is absent first
  // and has two rows after the retry.
  test('failed steps keep the card, code, copy and DOWNLOAD; the retry brings the timeline', async () => {
    const STEPS = 'GET /services/kq/v3/requerimento/:idRequerimento/tramite';
    app.run.sandbox.faults.set(STEPS, { status: 500, times: 1 });
    await app.open();
    await until(shown('Declaração de matrícula'));
    fireEvent.press(within(card('Declaração de matrícula')).getByText('Ver Mais'));
    await until(shown('TENTAR NOVAMENTE'));
    // Limits the checks to the summary, so the same texts elsewhere on the screen cannot satisfy
    // them.
    const summary = within(screen.getByTestId('resumo-requerimento'));
    expect(summary.getByText('Declaração de matrícula')).toBeTruthy();
    expect(summary.getByText('Aprovado')).toBeTruthy();
    expect(summary.getByText('Documento - REQ-2025-0101')).toBeTruthy();
    expect(summary.getByLabelText('Copiar código')).toBeTruthy();
    expect(summary.getByText('DOWNLOAD')).toBeTruthy();
    expect(summary.getByText('Algo inesperado ocorreu')).toBeTruthy();
    expect(screen.queryAllByTestId('timeline-row')).toHaveLength(0);
    await expectRetryRecovers(app.run.sandbox, STEPS, shown('Requerimento criado'));
    expect(screen.getAllByTestId('timeline-row')).toHaveLength(2);
    expect(screen.getByText('DOWNLOAD')).toBeTruthy();
  });

  test('steps with attachment chips and the long observation', async () => {
    await openSummary('Revisão de nota');
    expect(screen.getAllByTestId('timeline-row')).toHaveLength(4);
    expect(screen.getByText('relatorio.pdf')).toBeTruthy();
    expect(screen.getByText('declaracao_matricula.pdf')).toBeTruthy();
    const summary = within(screen.getByTestId('resumo-requerimento'));
    // Badge and last row.
    expect(summary.getAllByText('Aguardando seu Retorno')).toHaveLength(2);
    expect(summary.getByText(/^Analisamos a sua solicitação/)).toBeTruthy();
  });

  test('the cancellation page: grey until a reason, then sent and closed', async () => {
    await openSummary('Mudança de turno');
    fireEvent.press(screen.getByText('Solicitar Cancelamento'));
    const field = await screen.findByLabelText('Motivo');
    // A function, because the button must be looked up again after each change of the text.
    const button = () => screen.getByRole('button', { name: 'ENVIAR SOLICITAÇÃO' });
    expect(button().props.accessibilityState.disabled).toBe(true);
    // Spaces and a line break alone do not count as a reason, so the button has to stay disabled.
    fireEvent.changeText(field, '  \n ');
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field, 'Vou mudar de cidade');
    await until(() => button().props.accessibilityState.disabled === false);
    fireEvent.press(button());
    // The reason appearing as text shows that the request went through, and the missing link
    // afterwards shows that a pending cancellation cannot be requested twice.
    await until(() => screen.queryAllByText('Vou mudar de cidade').length > 0);
    await until(() => screen.queryByText('Solicitar Cancelamento') === null);
    // Counts the calls that reached the sandbox: one press must send exactly one request.
    expect(app.run.requests('POST', '/services/kq/v3/requerimento/tramite')).toBe(1);
  });
});

test('copying the code', async () => {
  const clipboard = new FakeClipboard();
  const shownBars: string[] = [];
  const key = {
    current: {
      showSnackBar: (bar) => shownBars.push(bar.text ?? ''),
      hideCurrentSnackBar: () => undefined,
    } satisfies SnackMessenger,
  };
  await act(() => copyCodigo('REQ-1', key, clipboard));
  expect(clipboard.text).toBe('Requerimento: REQ-1');
  expect(shownBars).toEqual(['Código do requerimento copiado.']);
  // From here the fake clipboard fails. The second call must still resolve, and the count stays at
  // 1 because no confirmation is shown for a failed copy.
  clipboard.failWith = new Error('negado');
  await act(() => copyCodigo('REQ-2', key, clipboard));
  expect(shownBars).toHaveLength(1);
});
