/*
 * Tests the charges page at three depths: the year rule behind "IRPF" as a plain function, the
 * page over a real FinanceiroBloc with an in-memory repository, and the whole route against a
 * local test server that can be told to fail. The openPage helper serves the middle group and
 * returns once the years and charges have been read. AuthenticatedUser and Repository hold state
 * shared between tests, so the hooks reset them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  FinanceiroBloc,
  type FinanceiroRepository,
} from '../../../bloc/financeiro/financeiro_bloc';
import { CobrancaState, FinanceiroAnoState } from '../../../bloc/financeiro/event/financeiro_state';
import { BlocProvider } from '../../../bloc/provider/bloc_provider';
import {
  startPerformanceRun,
  type PerformanceRun,
} from '../../../bloc/testing/performance_harness';
import { Cobranca } from '../../../model/bean/financeiro/cobranca';
import { LoginPessoaInfo } from '../../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { Repository } from '../../../model/data/repository';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { FakeClipboard } from '../../../platform/testing/fake_clipboard';
import { financeiroRoutes } from '../../../route/routes/financeiro_routes';
import { expectRetryRecovers } from '../../testing/retry_check';
import { HOME_STUB, renderRoutes } from '../../testing/routed_app';
import { found } from '../../testing/until';
import { MapEntryEquality } from '../../../model/utils/map_entry_equality';
import { PdfViewerOpenerProvider } from '../../widgets/media/pdf_viewer_opener';
import { createSnackKey } from '../../widgets/dialogs/snack_host';
import { COPY_BARCODE_LABEL, COPY_PIX_LABEL } from './cobranca_card';
import { BARCODE_COPIED, FinanceiroPage, offersIrpf } from './financeiro_page';

/**
 * Months count from zero, so this is 15 June 2024. It is built from local parts, so getFullYear
 * gives 2024 in any time zone.
 */
const NOW = new Date(2024, 5, 15);
/**
 * Makes the same kind of entry the page builds for its year picker: year(2023) has key 2023 and
 * value '2023'.
 */
const year = (y: number) => new MapEntryEquality(y, String(y));

// Each row gives the years state, the chosen year and the expected answer. The first row uses
// 2023, which would qualify by date, to show that loading alone blocks the offer. The 2024 row
// pins the strict comparison: 2024 is not before 2024.
test.each([
  ['loading', FinanceiroAnoState.loading(), year(2023), false],
  ['an earlier year', FinanceiroAnoState.loaded([2023, 2024, 2025]), year(2023), true],
  ['the current year', FinanceiroAnoState.loaded([2023, 2024, 2025]), year(2024), false],
  ['a later year', FinanceiroAnoState.loaded([2023, 2024, 2025]), year(2025), false],
  ['no year chosen', FinanceiroAnoState.loaded([2023]), null, false],
])('"IRPF" with %s: %p', (_name, years, chosen, expected) => {
  expect(offersIrpf(years, chosen, NOW)).toBe(expected);
});

/**
 * By default a charge has every optional part. The extra fields are spread last, so { emv: null }
 * takes the PIX code away again. The status is also worked into the document number and both
 * codes, which keeps them distinct: 'A Vencer' gives the bar code '3419 A Vencer'.
 */
const charge = (situacao: string, extra: Partial<Record<keyof Cobranca, unknown>> = {}) =>
  Cobranca.fromJson({
    numeroDocumento: situacao,
    situacao,
    valor: '1.249,00',
    valorApagar: '1.249,00',
    urlBoleto: 'http://127.0.0.1/boleto.pdf',
    codigoBarras: `3419 ${situacao}`,
    emv: `pix-${situacao}`,
    vencimento: '2024-02-10T00:00:00Z',
    ...extra,
  });

afterEach(() => AuthenticatedUser.resetForTests());

async function openPage(cobrancas: Cobranca[]) {
  const user = new AuthenticatedUser(
    new LoginPessoaInfo({ idPessoa: 1, logado: true }),
    't',
    false,
    false,
    null,
  );
  // The only year is 2024, and the same charges come back whatever year is asked for.
  const repository: FinanceiroRepository = {
    searchCobrancaAnos: async () => [2024],
    searchCobrancas: async () => cobrancas,
  };
  // The bloc and the page get the same fixed clock, so both agree that 2024 is the current year.
  const bloc = new FinanceiroBloc({ repository, user, now: () => NOW });
  const clipboard = new FakeClipboard();
  render(
    <PaperProvider>
      <PdfViewerOpenerProvider open={() => undefined}>
        <BlocProvider bloc={bloc}>
          <FinanceiroPage snackKey={createSnackKey()} clipboard={clipboard} now={() => NOW} />
        </BlocProvider>
      </PdfViewerOpenerProvider>
    </PaperProvider>,
  );
  // The first act waits for the year read. The empty one after it lets promise work that is still
  // queued settle and render before the test looks at the screen.
  await act(() => bloc.fetchAnos());
  await act(async () => undefined);
  return { clipboard, bloc };
}

test('cards: status colours, amounts as received, and only the buttons a charge has', async () => {
  // One charge for each colour case, with the PIX code missing from the second and the document
  // missing from the third.
  await openPage([
    charge('A Vencer'),
    charge('Venceu', { emv: null }),
    charge('Pago', { urlBoleto: null }),
    charge('Cancelado'),
  ]);
  // The card passes an array of styles that may contain null. Flattening merges it as React Native
  // does, so the last colour given is the one compared.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  // As text the light status colours take their readable shades.
  expect(colorOf('A Vencer')).toBe(cssColor(readableShade(DovraColors.orange)));
  expect(colorOf('Venceu')).toBe(cssColor(readableShade(DovraColors.errorRed)));
  // The card sends this colour through readableShade too, so the line also expects that function
  // to leave mediumBlue unchanged.
  expect(colorOf('Pago')).toBe(cssColor(DovraColors.mediumBlue));
  expect(colorOf('Cancelado')).toBe(cssColor(DovraColors.nearBlack));
  // The counts follow from the four charges: four due dates, two amounts on each card for 8, and 4
  // - 1 = 3 for both the PIX and the document buttons.
  expect(screen.getAllByText('Venc: 10/02/2024')).toHaveLength(4);
  expect(screen.getAllByText('R$ 1.249,00')).toHaveLength(8);
  expect(screen.getAllByLabelText(COPY_PIX_LABEL)).toHaveLength(3);
  expect(screen.getAllByLabelText('Abrir documento')).toHaveLength(3);
  // The repository offers only 2024, which is not before the year of NOW, so the statement button
  // must be absent.
  expect(screen.queryByText('IRPF')).toBeNull();
});

test('a copied bar code is announced once the clipboard has it', async () => {
  const { clipboard } = await openPage([charge('A Vencer')]);
  // The act is asynchronous because the confirmation is shown in the continuation of the clipboard
  // promise, not in the press handler itself.
  await act(async () => {
    fireEvent.press(screen.getByLabelText(COPY_BARCODE_LABEL));
  });
  expect(clipboard.text).toBe('3419 A Vencer');
  expect(await screen.findByText(BARCODE_COPIED)).toBeTruthy();
});

test('no charges in the year and a failed year list', async () => {
  await openPage([]);
  expect(screen.getByText('Não existem cobranças lançadas')).toBeTruthy();
  // Checks the flag on the state object alone. The error as drawn on the page is tested in the
  // group below.
  expect(CobrancaState.error().error).toBe(true);
});

describe('a failed read on the stand-in and its retry', () => {
  // The fault is registered under this key, so the two patterns must stay distinct: only the
  // ending /anos separates the year list from the charges.
  const YEARS = 'GET /services/kq/cobranca/pessoa/:idPessoa/anos';
  const CHARGES = 'GET /services/kq/cobranca/pessoa/:idPessoa';
  let run: PerformanceRun;
  let unmount: () => void;

  // The run has to be started before its repository can be installed as the shared instance that
  // the routed page will use.
  beforeEach(async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    run = await startPerformanceRun();
    Repository.setInstanceForTests(run.repository);
  });

  // Unmounting comes first, so no mounted page is left using the repository when it is removed and
  // the server behind it is closed.
  afterEach(async () => {
    act(() => unmount());
    Repository.setInstanceForTests(null);
    await run.close();
    jest.restoreAllMocks();
  });

  test.each([
    ['the years', YEARS],
    ['the chosen year’s charges', CHARGES],
  ])('%s: the error, then the same read shows the charges', async (_name, route) => {
    // The fault is used up after one request: the first read gets status 500 and the retry reaches
    // the normal answer.
    run.sandbox.faults.set(route, { status: 500, times: 1 });
    const app = renderRoutes([HOME_STUB, ...financeiroRoutes], (_nav, stack) => (
      <PdfViewerOpenerProvider open={() => undefined}>{stack}</PdfViewerOpenerProvider>
    ));
    unmount = app.unmount;
    await act(async () => {
      app.navigator.pushNamed('financeiro');
    });
    await found(() => screen.queryByText('Algo inesperado ocorreu'));
    // Both rows end on the same proof, a visible 'Venceu' charge. After a failed year list this
    // also shows that the retry went on to load the charges.
    await expectRetryRecovers(run.sandbox, route, () => screen.queryAllByText('Venceu').length > 0);
  });
});
