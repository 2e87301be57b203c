/*
 * Drives the certificates page through a real bloc and API provider against a sandbox HTTP server
 * started for each test. openPage mounts the page, queues the first search and returns once the
 * loading skeleton is gone, so the assertions start from a settled screen. A test then registers
 * faults or revokes tokens on the sandbox, presses controls, and reads the recorded requests to
 * see what was sent. The repository wrapper can also hold a stop request, which keeps the page in
 * its loading state long enough to be observed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import {
  BEATRIZ,
  CARLOS,
  LUCAS,
  MARIANA,
  type SandboxPerson,
} from '../../../../../sandbox/data/persons';
import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import {
  CertificacaoBloc,
  type CertificateRepository,
} from '../../../bloc/certificate/certificacao_bloc';
import { CertificacaoSearchEvent } from '../../../bloc/certificate/event/certificacao_event';
import { LazyBlocProvider } from '../../../bloc/provider/state/lazy_bloc_provider';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { sandboxApiSetup } from '../../../model/data/api/testing/sandbox_api';
import { ApiProvider } from '../../../model/data/api_provider';
import { logger } from '../../../model/utils/logger';
import { FakeUrlOpener } from '../../../platform/testing/fake_url_opener';
import { expectRetryRecovers } from '../../testing/retry_check';
import { until } from '../../testing/until';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { CertificatesPage } from './certificates_page';
import { standInUser } from '../../../bloc/testing/stand_in_user';

/**
 * Keys for sandbox.faults, with ":" marking a path parameter; the counting helpers further down
 * match the concrete paths by regular expression instead.
 */
const SEARCH = 'GET /services/kq/certificacao/assinados/:idPessoa';
const STOP =
  'PUT /services/certificacao/email/cancelar-notificacao-certificado-final-avencer/:idMatricula';
const ELETRICISTA = 'DOVRA - Eletricista de Manutenção';
const MECATRONICA = 'DOVRA - Técnico em Mecatrônica';

let sandbox: Sandbox;
let urlOpener: FakeUrlOpener;
/** Holds each stop request until the test lets it go. */
let stopGate: { release: () => void } | null;

beforeAll(() => logger.setEnabled(false));

// The request counts below are absolute, so each test needs a server whose record starts empty.
beforeEach(async () => {
  sandbox = await startSandbox();
  urlOpener = new FakeUrlOpener();
  stopGate = null;
});

// The signed-in user is reset through a static call: it belongs to the module, not to the rendered
// tree, and would outlive the test.
afterEach(async () => {
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/** `person`'s certificates, seen by `signedIn` (a guardian for a dependant). */
async function openPage(person: SandboxPerson, signedIn: SandboxPerson = person) {
  const user = standInUser(sandbox, person, signedIn);
  const api = new ApiProvider(sandboxApiSetup(sandbox.url).options);
  const repository: CertificateRepository = {
    searchCertificados: (u) => api.searchCertificados(u),
    updateCertificateNotificationStatus: async (u, id) => {
      // A null gate lets the request through at once. A set gate is replaced by one whose release
      // resolves this promise, so a test has to wait for the request to arrive before it calls
      // release; calling the earlier placeholder would free nothing.
      if (stopGate !== null) {
        await new Promise<void>((resolve) => (stopGate = { release: resolve }));
      }
      return api.updateCertificateNotificationStatus(u, id);
    },
  };
  render(
    <PaperProvider>
      <LazyBlocProvider
        type={CertificacaoBloc}
        create={() => {
          // The page never asks for its first list itself, so the search is queued where the bloc
          // is created.
          const bloc = new CertificacaoBloc({ repository, user });
          bloc.add(new CertificacaoSearchEvent());
          return bloc;
        }}
      >
        <CertificatesPage urlOpener={urlOpener} />
      </LazyBlocProvider>
    </PaperProvider>,
  );
  // Ends for a list, an empty result and a failure alike, because the skeleton is drawn during
  // loading alone.
  await until(() => screen.queryAllByTestId('skeleton-bar').length === 0);
}

/**
 * Includes the search made by openPage, so a count of 2 means exactly one reload.
 */
const searches = () => sandbox.requests.matching('GET', /\/certificacao\/assinados\//).length;
const stops = () => sandbox.requests.matching('PUT', /\/cancelar-notificacao-/).map((r) => r.path);
/**
 * getByRole throws on no match and on several, so using this helper also proves that a single
 * expiry switch is rendered.
 */
const expiry = () => screen.getByRole('switch', { name: 'Notificacao de vencimento' });
const expand = (title: string) => fireEvent.press(screen.getByText(title));

test('one accordion per enrolment; certificates with their icon, name and open button', async () => {
  await openPage(MARIANA);
  expect(screen.getByText('Certificados')).toBeTruthy();
  expect(screen.getByText('ELE-2023-2T - 38790')).toBeTruthy();
  expect(screen.getByText('MEC-2025-1N - 40021')).toBeTruthy();
  expand(ELETRICISTA);
  expect(screen.getByText('Certificado Final')).toBeTruthy();
  expect(screen.getByText('Histórico Escolar')).toBeTruthy();
  expect(expiry().props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Abrir certificado Certificado Final' }));
  // Flushes the promises started by the press before the opener is inspected.
  await act(async () => undefined);
  expect(urlOpener.opened).toHaveLength(1);
  expect(urlOpener.opened[0]).toMatch(/\/certificado_final_38790\.pdf$/);

  expand(MECATRONICA);
  expect(screen.getByText('Nenhum documento disponível')).toBeTruthy();
  // Counted over the whole page: the one switch belongs to the first enrolment, and the second
  // adds none.
  expect(screen.getAllByRole('switch')).toHaveLength(1);
});

test('turning the expiry switch off sends one stop, shows the spinner, reloads and stays off', async () => {
  await openPage(MARIANA);
  expand(ELETRICISTA);
  // Arms the gate with a placeholder; the repository wrapper swaps in the working release when the
  // stop reaches it.
  stopGate = { release: () => undefined };
  fireEvent.press(expiry());
  await until(() => screen.queryByRole('progressbar') !== null);
  stopGate.release();
  // The request is recorded before its answer is drawn, so the count alone would be too early; the
  // skeleton must be gone as well.
  await until(() => searches() === 2 && screen.queryAllByTestId('skeleton-bar').length === 0);
  expect(stops()).toEqual([
    '/services/certificacao/email/cancelar-notificacao-certificado-final-avencer/38790',
  ]);
  // Spinner and skeleton replaced the list in between, so this accordion is newly mounted and has
  // to be opened again.
  expand(ELETRICISTA);
  expect(expiry().props.accessibilityState.checked).toBe(false);
  expect(expiry().props.accessibilityState.disabled).toBe(true);
});

/**
 * Builds the error body from which the server's reason is read: a messages array whose entries
 * carry a message.
 */
const refusal = (message: string) => JSON.stringify({ messages: [{ message }] });

test.each<[string, { status: number; body?: string }, string]>([
  ['a 500', { status: 500 }, 'Ocorreu um erro ao atualizar o status'],
  ['a 400 without a message', { status: 400, body: '{}' }, 'Ocorreu um erro ao atualizar o status'],
  [
    'a 400 with the server’s reason',
    { status: 400, body: refusal('Certificado já vencido.') },
    'Certificado já vencido.',
  ],
])('a failed stop (%s): its snack bar once, and the list loaded again', async (...row) => {
  // The first cell serves the test title alone.
  const [, fault, shown] = row;
  await openPage(MARIANA);
  // Set after the page has loaded and limited to one use, so a later stop would go through.
  sandbox.faults.set(STOP, { ...fault, times: 1 });
  // jest.spyOn still calls the real method, so the bar is rendered as well as counted.
  const bars = jest.spyOn(SnackInfo, 'showSnackBarPostBuild');
  expand(ELETRICISTA);
  fireEvent.press(expiry());
  await until(() => searches() === 2 && screen.queryByTestId('snack-bar') !== null);
  await until(() => screen.queryAllByTestId('skeleton-bar').length === 0);
  expect(within(screen.getByTestId('snack-bar')).getByText(shown)).toBeTruthy();
  expand(ELETRICISTA);
  // The server never applied the stop, so the reloaded list shows the switch on again.
  expect(expiry().props.accessibilityState.checked).toBe(true);
  expect(searches()).toBe(2);
  expect(bars).toHaveBeenCalledTimes(1);
  bars.mockRestore();
});

test.each([false, true])(
  'the switch moved twice in one tick sends one stop (gateway token refused first: %s)',
  async (refusedFirst) => {
    await openPage(MARIANA);
    expand(ELETRICISTA);
    // Revoked after the first list has arrived, so the stop is what meets the refused token.
    if (refusedFirst) sandbox.revokeGatewayTokens();
    // One act around both presses delays the re-render, so the second press still finds the switch
    // on and enabled.
    act(() => {
      fireEvent.press(expiry());
      fireEvent.press(expiry());
    });
    await until(() => searches() >= 2 && screen.queryAllByTestId('skeleton-bar').length === 0);
    const sent = sandbox.requests.matching('PUT', /\/cancelar-notificacao-/);
    // A refused token makes one stop appear twice, as 401 and then the repeated 200; a second stop
    // would add a further entry.
    expect(sent.map((r) => r.status)).toEqual(refusedFirst ? [401, 200] : [200]);
  },
);

test('no certificates at all: no records', async () => {
  await openPage(LUCAS, CARLOS);
  expect(screen.getByText('Nenhum resultado encontrado')).toBeTruthy();
});

test('a refusal about permission shows the server’s whole message', async () => {
  await openPage(BEATRIZ, CARLOS);
  expect(
    screen.getByText('Você não tem permissão para visualizar os certificados deste aluno.'),
  ).toBeTruthy();
  // The page passes a retry handler just when bloc.canRetry holds, and this refusal leaves it out.
  expect(screen.queryByText('TENTAR NOVAMENTE')).toBeNull();
});

test.each([
  ['another 400', { status: 400, body: JSON.stringify({ messages: [{ message: 'Erro.' }] }) }],
  ['a 500', { status: 500 }],
])('%s shows the generic failure, and its retry the certificates', async (...[, fault]) => {
  // The fault is used up by the first search, which lets the retry succeed.
  sandbox.faults.set(SEARCH, { ...fault, times: 1 });
  await openPage(MARIANA);
  expect(screen.getByText('Algo inesperado ocorreu')).toBeTruthy();
  await expectRetryRecovers(sandbox, SEARCH, () => screen.queryByText(ELETRICISTA) !== null);
});

test('a 204 reads as no certificates', async () => {
  sandbox.faults.set(SEARCH, { status: 204 });
  await openPage(MARIANA);
  expect(screen.getByText('Nenhum resultado encontrado')).toBeTruthy();
});

test('an address that is not on the web has no open button; a null certificate is left out', async () => {
  sandbox.faults.set(SEARCH, {
    body: JSON.stringify([
      {
        entidade: 'DOVRA',
        produto: 'Solda',
        idMatricula: 1,
        certificados: [null, { tipo: 'Diploma', url: 'javascript:alert(1)' }, { tipo: 'Outro' }],
      },
    ]),
  });
  await openPage(MARIANA);
  expand('DOVRA - Solda');
  expect(screen.getByText('Diploma')).toBeTruthy();
  expect(screen.getByText('Outro')).toBeTruthy();
  // Both rows are still listed without a button: one address has a javascript scheme, the other
  // certificate has no address.
  expect(screen.queryAllByRole('button', { name: /^Abrir certificado/ })).toHaveLength(0);
});
