/*
 * Runs the terms bloc against a local server with a real sign-in, covering the pending terms and
 * the separate photo-download notice. Each test first calls `openAs`, which signs a user in,
 * builds the bloc and starts collecting its states; the test then changes the session or sets a
 * fault, calls the bloc, and compares the states, the session and the requests the server logged.
 * The session is the shared `AuthenticatedUser.instance`, so it is reset after every test.
 */
import type { Sandbox } from '../../../../sandbox/server';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { logger } from '../../model/utils/logger';
import { startStandIn, type SessionRun } from '../testing/session_harness';
import { signedInOnStandIn } from '../testing/signed_in_session';
import { TermoBloc } from './termo_bloc';
import type { TermoState } from './event/termo_state';

/**
 * Method and path pattern together are the key under which a fault is set; the `:tipo` or `:id`
 * part stands for whatever value is sent.
 */
const BY_TYPE = 'GET /services/kq/documento-legal/tipo/:tipo';
const CHECK = 'GET /services/kq/documento-legal/aceite/:tipo';
const ACCEPT = 'PUT /services/kq/documento-legal/aceite/:id';

const PASSWORDS: Record<string, string> = {
  'juliana.santos': 'Juliana@2026',
  'mariana.ribeiro': 'Mariana@2026',
  'carlos.nogueira': 'Carlos@2026',
};

let sandbox: Sandbox;
let run: SessionRun;
let bloc: TermoBloc;
let states: TermoState[];

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startStandIn();
});

// Relies on the test having called `openAs`, which assigns `bloc` and `run`. The server closes
// last, after both blocs are disposed.
afterEach(async () => {
  bloc.dispose();
  run.bloc.dispose();
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/**
 * Subscribes before the test calls the bloc, so `states[0]` is the loading state and `states[1]`
 * the outcome of the first fetch.
 */
async function openAs(usuario: string): Promise<void> {
  ({ run } = await signedInOnStandIn(sandbox, usuario, PASSWORDS[usuario]));
  bloc = new TermoBloc({ repository: run.repository, preferences: run.storage.preferences });
  states = [];
  bloc.state.subscribe((s) => states.push(s));
}

/**
 * Gives the last path segment of each matching request in the order sent: type names for `tipo`,
 * document ids for `aceite`. The log covers the whole test, so later calls add to earlier ones.
 */
const sentPaths = (method: string, prefix: string) =>
  sandbox.requests
    .matching(method, new RegExp(`^/services/kq/documento-legal/${prefix}/`))
    .map((r) => r.path.split('/').pop());

const session = () => {
  const current = AuthenticatedUser.instance;
  if (current === null) throw new Error('no session');
  return current;
};

describe('fetchTermo', () => {
  test('joins the pending terms in order, with their ids, after one GET each', async () => {
    await openAs('juliana.santos');
    await bloc.fetchTermo();
    expect(states.map((s) => s.loading)).toEqual([true, false]);
    const loaded = states[1];
    expect(sentPaths('GET', 'tipo')).toEqual(['TERMO_DE_USO', 'POLITICA_DE_PRIVACIDADE']);
    expect(loaded.identifiers).toEqual([301, 302]);
    expect(loaded.termo?.conteudo).toMatch(/^<h3>Termos de Uso.*<h3>Política de Privacidade/);
    // The last term's version decides the title.
    expect(loaded.termo?.versao).toBe(1);
  });

  // The last term decides, not the highest version: TERMO_DE_USO is at 2 and
  // POLITICA_DE_PRIVACIDADE at 1, so this order gives 2 while the reverse order in the test above
  // gives 1.
  test.each<[string, string[], number]>([
    ['the newer term last', ['POLITICA_DE_PRIVACIDADE', 'TERMO_DE_USO'], 2],
    ['one term of version 1', ['POLITICA_DE_PRIVACIDADE'], 1],
  ])('takes the version of the last term: %s', async (...[, types, versao]) => {
    await openAs('juliana.santos');
    // The bloc takes the types from the session's user, so replacing the list after sign-in
    // chooses what `fetchTermo` asks for.
    session().user.tiposTermosSemAceite = types;
    await bloc.fetchTermo();
    expect(states[1].termo?.versao).toBe(versao);
  });

  test('no pending types: an empty text and nothing to accept, without a request', async () => {
    await openAs('juliana.santos');
    session().user.tiposTermosSemAceite = [];
    await bloc.fetchTermo();
    expect([states[1].termo?.conteudo, states[1].termo?.versao, states[1].identifiers]).toEqual([
      '',
      0,
      [],
    ]);
    expect(sentPaths('GET', 'tipo')).toEqual([]);
    // With no ids there is nothing to send, and that counts as success.
    expect(await bloc.aceitarTermos([])).toBe(true);
    expect(sentPaths('PUT', 'aceite')).toEqual([]);
  });

  // A missing list (`null`) is a failure, unlike the empty list above. The faults are wrapped in
  // functions because this table is built before `beforeEach` has assigned `sandbox`.
  test.each<[string, (() => void) | null, string[] | null]>([
    ['the list of types missing', null, null],
    ['a type without a document (204)', null, ['TERMO_DE_USO', 'NAO_EXISTE']],
    ['a failed GET', () => sandbox.faults.set(BY_TYPE, { status: 500 }), ['TERMO_DE_USO']],
    [
      'a term without its version',
      () => sandbox.faults.set(BY_TYPE, { body: '{"idDocumentoLegal":301,"conteudo":"<p>x</p>"}' }),
      ['TERMO_DE_USO'],
    ],
    [
      'a term without its id',
      () => sandbox.faults.set(BY_TYPE, { body: '{"conteudo":"<p>x</p>","versao":1}' }),
      ['TERMO_DE_USO'],
    ],
  ])('fails with %s', async (...[, fault, types]) => {
    await openAs('juliana.santos');
    session().user.tiposTermosSemAceite = types;
    fault?.();
    await bloc.fetchTermo();
    // The error state carries `loading` as null, not false.
    expect(states.map((s) => [s.loading, s.error])).toEqual([
      [true, false],
      [null, true],
    ]);
  });

  test.each([
    [false, 'onBoarding'],
    [true, 'home'],
  ])('with the introduction seen %s it leads to %s', async (seen, target) => {
    await openAs('juliana.santos');
    if (seen) await run.storage.preferences.setSawFirstTutorial();
    // The route stays at `home` until `fetchTermo` has run, whatever the introduction flag says;
    // only then can it become `onBoarding`.
    expect(bloc.targetRoute).toBe('home');
    await bloc.fetchTermo();
    expect(bloc.targetRoute).toBe(target);
  });
});

describe('aceitarTermos', () => {
  test('sends the PUTs in order; a failing one keeps the terms, a later success clears them', async () => {
    await openAs('juliana.santos');
    await bloc.fetchTermo();
    const loaded = states[1];

    // 301 is accepted and 999 is refused, so the result is false although one PUT went through.
    expect(await bloc.aceitarTermos([301, 999])).toBe(false);
    expect(sentPaths('PUT', 'aceite')).toEqual(['301', '999']);
    // After the failure the loading state gives way to the terms loaded before, so the user can
    // try again.
    expect(states.slice(2)).toEqual([expect.objectContaining({ loading: true }), loaded]);
    expect(session().user.aceitarTermos).toBe(true);

    sandbox.faults.set(ACCEPT, { status: 500, times: 1 });
    expect(await bloc.aceitarTermos([301, 302])).toBe(false);
    // The first failure ends the loop.
    expect(sentPaths('PUT', 'aceite')).toEqual(['301', '999', '301']);

    // Sending 301 a second time does no harm: it was already accepted in the first call.
    expect(await bloc.aceitarTermos([301, 302])).toBe(true);
    expect([session().user.aceitarTermos, session().user.tiposTermosSemAceite]).toEqual([
      false,
      [],
    ]);
    // Success emits no further loaded state; the page is left on loading.
    expect(states[states.length - 1].loading).toBe(true);
    // The next sign-in asks for nothing.
    const again = await run.signIn('juliana.santos', 'Juliana@2026');
    expect(again.needAcceptTerms).toBe(false);
  });
});

describe('the photo-download notice', () => {
  test('accepted: nothing to show, and the notice text is not fetched', async () => {
    await openAs('mariana.ribeiro');
    await expect(bloc.checkDownloadTerms()).resolves.toBeNull();
    expect(sentPaths('GET', 'tipo')).toEqual([]);
  });

  test('pending: the notice to show; accepted once, it is not asked again', async () => {
    await openAs('carlos.nogueira');
    const notice = await bloc.checkDownloadTerms();
    expect(notice?.idDocumentoLegal).toBe(303);
    expect(notice?.conteudo).toMatch(/^As fotos publicadas/);
    await bloc.acceptDownloadTerm(303);
    expect(sentPaths('PUT', 'aceite')).toEqual(['303']);
    // The same bloc asks the server again and now finds the notice accepted.
    await expect(bloc.checkDownloadTerms()).resolves.toBeNull();
  });

  // An unclear answer rejects instead of resolving to null, because null would mean that the
  // notice is already accepted.
  test.each<[string, string, { status?: number; body?: string }]>([
    ['a check that is not a boolean', CHECK, { body: '{}' }],
    ['a failed check', CHECK, { status: 500 }],
    ['a check without content (204)', CHECK, { status: 204 }],
    ['a failed fetch of the notice', BY_TYPE, { status: 500 }],
  ])('rejects on %s', async (...[, route, fault]) => {
    await openAs('carlos.nogueira');
    sandbox.faults.set(route, fault);
    await expect(bloc.checkDownloadTerms()).rejects.toThrow();
  });

  test('a failed acceptance rejects', async () => {
    await openAs('carlos.nogueira');
    sandbox.faults.set(ACCEPT, { status: 500 });
    await expect(bloc.acceptDownloadTerm(303)).rejects.toThrow();
    // One PUT only: the failed acceptance is not repeated by itself.
    expect(sentPaths('PUT', 'aceite')).toEqual(['303']);
  });
});
