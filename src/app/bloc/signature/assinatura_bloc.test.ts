/*
 * Checks the document signature bloc against a local sandbox server: loading the list, the device
 * record sent with a signature, and the ways either can fail. `openAs` signs in, builds the bloc
 * with a fake device, records its states in `states` and waits for the list. `settle` then finds
 * the outcome of a later event by searching that record from a given position. The public address
 * sent with a signature comes from an echo service, which tests can make fail or fall silent.
 */
import type { Sandbox } from '../../../../sandbox/server';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { logger } from '../../model/utils/logger';
import { FakeDeviceInfo } from '../../platform/testing/fake_device_info';
import { HttpPublicIp, type PublicIp } from '../../platform/public_ip';
import { startStandIn, type SessionRun } from '../testing/session_harness';
import { signedInOnStandIn } from '../testing/signed_in_session';
import { AssinarDocumentoEvent, FetchAssinaturaEvent } from './event/assinatura_event';
import { AssinaturaBloc } from './assinatura_bloc';
import {
  AssinaturaErrorState,
  AssinaturaLoadedState,
  AssinaturaLoadingState,
  type AssinaturaState,
} from './event/assinatura_state';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';

const LIST = 'GET /services/kq/assinatura/pessoa/:idPessoa';
const SIGN = 'POST /services/kq/assinatura/pessoa/:idPessoa/anexo/:idAnexo';
const PASSWORDS: Record<string, string> = {
  'mariana.ribeiro': 'Mariana@2026',
  'juliana.santos': 'Juliana@2026',
};

let sandbox: Sandbox;
let run: SessionRun;
let bloc: AssinaturaBloc;
let states: AssinaturaState[];

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startStandIn();
  // Juliana stands for a person with nothing on record; her terms are accepted first.
  sandbox.legal.acceptSignInTerms('juliana.santos');
});

afterEach(async () => {
  // Comes first so that the clean-up below runs on real timers even when the test with fake ones
  // stops midway.
  jest.useRealTimers();
  bloc.dispose();
  run.bloc.dispose();
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

async function openAs(
  usuario: string,
  {
    device = FakeDeviceInfo.android(),
    publicIp,
  }: { device?: FakeDeviceInfo; publicIp?: PublicIp } = {},
): Promise<AssinaturaState> {
  ({ run } = await signedInOnStandIn(sandbox, usuario, PASSWORDS[usuario], undefined, {
    signaturePublicIp: publicIp,
  }));
  // Built after the sign-in, because it works with the repository that the sign-in created.
  bloc = new AssinaturaBloc({ repository: run.repository, deviceInfo: device });
  states = [];
  bloc.state.subscribe((s) => states.push(s));
  bloc.emitEvent(new FetchAssinaturaEvent());
  return settle(0);
}

/** The first state after `from` that is an error, or a loaded list not being saved. */
async function settle(from: number): Promise<AssinaturaState> {
  // Polls instead of subscribing, so an outcome recorded before the call is found as well. It
  // gives up after 500 rounds of 5 ms, about 2.5 s, and names the states seen. The waits need real
  // timers.
  for (let i = 0; i < 500; i++) {
    const found = states
      .slice(from)
      .find(
        (s) =>
          s instanceof AssinaturaErrorState || (s instanceof AssinaturaLoadedState && !s.saving),
      );
    if (found !== undefined) return found;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`not settled: ${states.map((s) => s.constructor.name).join(', ')}`);
}

const signatureBodies = () =>
  sandbox.requests.matching('POST', /^\/services\/kq\/assinatura\//).map((r) => r.body);

test('loads the documents; a signature sends the device record, marks the row and reloads', async () => {
  const loaded = (await openAs('mariana.ribeiro')) as AssinaturaLoadedState;
  expect(loaded.documents.map((d) => [d.idAnexo, d.assinado])).toEqual([
    [9101, false],
    [9102, false],
    [9103, true],
  ]);

  // Taken before the event, so that `states[from]` is the first state the signature causes: the
  // saving one.
  const from = states.length;
  bloc.emitEvent(new AssinarDocumentoEvent(9101));
  const signed = (await settle(from)) as AssinaturaLoadedState;
  expect(states[from]).toEqual(expect.objectContaining({ saving: true }));
  expect(signed.hasError).toBe(false);
  // The row is already marked in this state, ahead of the reload that follows.
  expect(signed.documents[0].situacao).toBe('Assinado');
  expect(signatureBodies()).toEqual([
    {
      SO: 'Android',
      Fabricante: 'Samsung',
      Modelo: 'SM-A515F',
      Versão: '13 - 33',
      ip: '127.0.0.1',
    },
  ]);
  // The reload it queued shows the list as the server now has it.
  const reloadFrom = states.indexOf(signed) + 1;
  // The search starts just past the signed state, which would otherwise be found again at once.
  const reloaded = (await settle(reloadFrom)) as AssinaturaLoadedState;
  expect(states.slice(reloadFrom).some((s) => s instanceof AssinaturaLoadingState)).toBe(true);
  expect(reloaded.documents[0].assinado).toBe(true);
});

test('on iOS the record names Apple and the system version', async () => {
  await openAs('mariana.ribeiro', { device: FakeDeviceInfo.ios() });
  bloc.emitEvent(new AssinarDocumentoEvent(9102));
  // The position is read after the event is sent; that is early enough, because the outcome needs
  // a server answer and cannot be recorded yet.
  await settle(states.length);
  expect(signatureBodies()[0]).toEqual({
    SO: 'iOS',
    Fabricante: 'Apple',
    Modelo: 'iPhone 13',
    Versão: '17.4',
    ip: '127.0.0.1',
  });
});

test('an echo service answering another status sends "1.1.1.1"', async () => {
  await openAs('mariana.ribeiro');
  // Only the echo service fails here. The signature itself still goes through, with the fixed
  // address in its record.
  sandbox.faults.set('GET /ip', { status: 500 });
  bloc.emitEvent(new AssinarDocumentoEvent(9101));
  expect(((await settle(states.length)) as AssinaturaLoadedState).hasError).toBe(false);
  expect((signatureBodies()[0] as { ip: string }).ip).toBe('1.1.1.1');
});

/**
 * The body shape from which the server's own message is read.
 */
const REFUSAL = JSON.stringify({
  messages: [{ message: 'Documento fora do prazo de assinatura.' }],
});

// The server's text is shown for a 400 that carries one. A 400 without a body gives the generic
// text, and so does a 500, even with the same refusal body. A missing id fails as well and leaves
// the list in place.
test.each<[string, () => void, number | null, string]>([
  [
    'the server refuses',
    () => sandbox.faults.set(SIGN, { status: 400 }),
    9101,
    SERVER_ERROR_MESSAGE,
  ],
  [
    'the server refuses with its reason',
    () => sandbox.faults.set(SIGN, { status: 400, body: REFUSAL }),
    9101,
    'Documento fora do prazo de assinatura.',
  ],
  [
    'the server fails',
    () => sandbox.faults.set(SIGN, { status: 500, body: REFUSAL }),
    9101,
    SERVER_ERROR_MESSAGE,
  ],
  // The stand-in refuses an unknown document with its reason.
  ['the document is not on record', () => undefined, 4242, 'Documento não encontrado.'],
  ['the document has no id', () => undefined, null, SERVER_ERROR_MESSAGE],
])('a failed signature keeps the list and says why: %s', async (...[, fault, idAnexo, text]) => {
  const loaded = (await openAs('mariana.ribeiro')) as AssinaturaLoadedState;
  // Set once the list is loaded, so the fault meets the signature and not the sign-in or the
  // fetch.
  fault();
  const from = states.length;
  bloc.emitEvent(new AssinarDocumentoEvent(idAnexo));
  const failed = (await settle(from)) as AssinaturaLoadedState;
  // `saving` has to be false again, or the page would keep waiting after the failure.
  expect([failed.errorMessage, failed.saving]).toEqual([text, false]);
  expect(failed.documents.map((d) => d.situacao)).toEqual(loaded.documents.map((d) => d.situacao));
});

test('an echo service that never answers fails the signature after 10 s, sending nothing', async () => {
  const silent = new HttpPublicIp({
    url: 'http://127.0.0.1:9/ip',
    // This promise does not settle, so only the time limit can end the wait; no connection is
    // made.
    fetch: () => new Promise(() => undefined),
  });
  await openAs('mariana.ribeiro', { publicIp: silent });
  // Fake timers start after `openAs`, whose polling needs real ones. The three functions left real
  // let promises and streams go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const from = states.length;
  bloc.emitEvent(new AssinarDocumentoEvent(9101));
  // One millisecond short of the limit there is just the saving state; the next millisecond
  // reaches 10,000 and brings the error.
  await jest.advanceTimersByTimeAsync(9_999);
  expect(states.slice(from).map((s) => (s as AssinaturaLoadedState).saving)).toEqual([true]);
  await jest.advanceTimersByTimeAsync(1);
  expect((states[states.length - 1] as AssinaturaLoadedState).errorMessage).toBe(
    SERVER_ERROR_MESSAGE,
  );
  jest.useRealTimers();
  // The address is obtained before the request is sent, so without it no signature reaches the
  // server.
  expect(signatureBodies()).toEqual([]);
});

test.each<[string, string, (() => void) | null, boolean]>([
  ['no documents (204)', 'juliana.santos', null, false],
  ['a failed load', 'mariana.ribeiro', () => sandbox.faults.set(LIST, { status: 500 }), true],
])('the list fails with %s', async (...[, usuario, fault, error]) => {
  // Repeats the steps of `openAs` because the fault has to be set between the sign-in and the
  // first fetch.
  ({ run } = await signedInOnStandIn(sandbox, usuario, PASSWORDS[usuario]));
  fault?.();
  bloc = new AssinaturaBloc({ repository: run.repository, deviceInfo: FakeDeviceInfo.android() });
  states = [];
  bloc.state.subscribe((s) => states.push(s));
  bloc.emitEvent(new FetchAssinaturaEvent());
  const state = await settle(0);
  expect(state).toBeInstanceOf(AssinaturaErrorState);
  // Both cases end in the same state class; the flag separates an empty record, false, from a
  // failed load, true.
  expect((state as AssinaturaErrorState).error).toBe(error);
});
