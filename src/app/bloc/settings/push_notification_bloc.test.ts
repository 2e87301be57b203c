/*
 * Runs the push settings bloc against a local sandbox server and checks both what the page is told
 * and what the server ends up holding. A test opens the page through `openAs`, which signs in,
 * builds the bloc, records its states in `states` and fetches the settings. Later events go
 * through `send`, which relies on that recording to tell new states from old ones. Failures are
 * set up with `sandbox.faults`, while `puts` and `serverSwitches` look at the server side instead
 * of the bloc's state.
 */
import { filter, firstValueFrom } from 'rxjs';

import type { Sandbox } from '../../../../sandbox/server';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import type { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import {
  FetchPushNotificationEvent,
  SelectUnselectAllEvent,
  SelectUnselectEvent,
  type PushNotificationEvent,
} from './event/push_notification_event';
import {
  PushNotificationErrorState,
  PushNotificationLoadedState,
  type PushNotificationState,
} from './event/push_notification_state';
import { PushNotificationBloc } from './push_notification_bloc';
import { startStandIn, type SessionRun } from '../testing/session_harness';
import { signedInOnStandIn } from '../testing/signed_in_session';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';

const SETTINGS = '/services/kq/v2/notificacao/push/configuracao';
const PASSWORDS: Record<string, string> = {
  'mariana.ribeiro': 'Mariana@2026',
  'lucas.nogueira': 'Lucas@2026',
  'juliana.santos': 'Juliana@2026',
};

let sandbox: Sandbox;
let run: SessionRun | null;
let repository: Repository;
let bloc: PushNotificationBloc;
let states: PushNotificationState[];

beforeEach(async () => {
  // Failures provoked by the tests reach the logger through the bloc; muted, they stay out of the
  // test output.
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startStandIn();
  // Juliana stands for a person with nothing on record; her terms are accepted first.
  sandbox.legal.acceptSignInTerms('juliana.santos');
  // Cleared so that a test failing before its sign-in does not dispose the previous test's run
  // again.
  run = null;
});

afterEach(async () => {
  bloc.dispose();
  run?.bloc.dispose();
  jest.restoreAllMocks();
  // The signed-in user is held statically and would otherwise carry over into the next test.
  AuthenticatedUser.resetForTests();
  await sandbox.close();
});

/** Sends `event` and waits for the first state after it that is neither loading nor saving. */
async function send(event: PushNotificationEvent): Promise<PushNotificationState> {
  const from = states.length;
  // Subscribes before the event is sent, so that no state is missed. A state replayed on
  // subscribing is dropped, because `states` has not grown past `from` yet. The recorder from
  // `openAs` subscribed earlier and has already pushed a new state when the first filter looks.
  // With `from` at 3, the saving state makes the length 4 but fails the second filter; the result
  // makes it 5 and settles the promise.
  const settled = firstValueFrom(
    bloc.state.pipe(
      filter(() => states.length > from),
      filter(
        (s) =>
          s instanceof PushNotificationErrorState ||
          (s instanceof PushNotificationLoadedState && !s.saving),
      ),
    ),
  );
  bloc.emitEvent(event);
  return settled;
}

async function openAs(usuario: string): Promise<PushNotificationState> {
  const signed = await signedInOnStandIn(sandbox, usuario, PASSWORDS[usuario]);
  run = signed.run;
  repository = signed.repository;
  // The bloc takes the signed-in user in its constructor, so the sign-in has to be complete by
  // now.
  bloc = new PushNotificationBloc(repository);
  states = [];
  bloc.state.subscribe((s) => states.push(s));
  return send(new FetchPushNotificationEvent());
}

/**
 * Narrows the type for the callers and fails the test with a clear message when the state is an
 * error or missing.
 */
function loaded(state: PushNotificationState | undefined): PushNotificationLoadedState {
  if (!(state instanceof PushNotificationLoadedState))
    throw new Error(`not loaded: ${String(state)}`);
  return state;
}

const switches = (state: PushNotificationState) =>
  (loaded(state).configuracoesPush.configuracoes ?? []).map((c) => c.habilitado);

/** What the server now holds, read as a new page would. */
async function serverSwitches(): Promise<(boolean | null)[]> {
  // Goes back to the server because the bloc edits its own list in place, which proves nothing
  // about what was saved.
  const settings = await repository.searchSettingsPush(AuthenticatedUser.instance!);
  return (settings.configuracoes ?? []).map((c) => c.habilitado);
}

/**
 * The pattern is anchored at the start only, so it catches the save of one kind as well as the
 * `/todas/` path for all kinds.
 */
const puts = () => sandbox.requests.matching('PUT', new RegExp(`^${SETTINGS}`));

describe('loading', () => {
  test('the kinds in reply order; the switch for all is on when any kind is', async () => {
    const state = loaded(await openAs('mariana.ribeiro'));
    expect(state.anyEnabled).toBe(true);
    expect(state.configuracoesPush.configuracoes?.map((c) => c.configuracao)).toEqual([
      'Notícias',
      'Mural da turma',
      'Mensagens',
      'Requerimentos',
      'Avaliações e questionários',
      'Financeiro',
    ]);
    // Five kinds on and one off: a single enabled kind is enough for `anyEnabled`, not all six.
    expect(switches(state)).toEqual([true, true, true, true, true, false]);
    const request = sandbox.requests.matching('GET', SETTINGS)[0];
    expect(request.headers.custom).toBe(`Bearer ${AuthenticatedUser.instance!.token}`);
  });

  test('every kind off: the switch for all is off', async () => {
    expect(loaded(await openAs('lucas.nogueira')).anyEnabled).toBe(false);
  });

  test.each([
    ['204 is no record', undefined, false],
    ['a server failure is an error', 500, true],
  ])('%s', async (_case, status, error) => {
    // Without a status no fault is set, and the empty answer comes from Juliana having nothing on
    // record.
    if (status !== undefined) sandbox.faults.set(`GET ${SETTINGS}`, { status });
    const state = await openAs(status === undefined ? 'juliana.santos' : 'mariana.ribeiro');
    expect(state).toBeInstanceOf(PushNotificationErrorState);
    expect((state as PushNotificationErrorState).error).toBe(error);
  });
});

describe('one kind', () => {
  test('is saved at once, with a saving state while the server answers', async () => {
    const kind = loaded(await openAs('mariana.ribeiro')).configuracoesPush.configuracoes![1];
    // Marks where the fetch's states end, so the slice below holds just the two states of this
    // save.
    const from = states.length;
    const state = loaded(await send(new SelectUnselectEvent(false, kind)));
    expect(states.slice(from).map((s) => loaded(s).saving)).toEqual([true, false]);
    expect(switches(state)[1]).toBe(false);
    expect(state.hasError).toBe(false);
    expect(puts().map((r) => r.body)).toEqual([
      { idConfiguracao: kind.idConfiguracao, habilitado: false },
    ]);
    expect((await serverSwitches())[1]).toBe(false);
  });

  test('turning the last enabled kind off leaves the switch for all on', async () => {
    await openAs('lucas.nogueira');
    const kinds = loaded(states.at(-1)).configuracoesPush.configuracoes!;
    await send(new SelectUnselectAllEvent(true));
    let state = loaded(states.at(-1));
    // `kinds` was read before the change to all, yet still holds the bloc's live objects, because
    // the bloc edits them in place. Saving one kind passes `anyEnabled` on untouched, so the true
    // set by the change to all survives the last kind going off.
    for (const kind of kinds) state = loaded(await send(new SelectUnselectEvent(false, kind)));
    expect(switches(state).every((on) => on === false)).toBe(true);
    expect(state.anyEnabled).toBe(true);
  });

  test.each([
    ['the generic text for a server failure', { status: 500 }, SERVER_ERROR_MESSAGE],
    [
      'the server’s message for a 400',
      { status: 400, body: '{"messages":[{"message":"Configuração bloqueada pela escola."}]}' },
      'Configuração bloqueada pela escola.',
    ],
  ])('a failed save puts the switch back and reports %s', async (_case, fault, message) => {
    // Keeps plain booleans, not the settings objects: the bloc changes those in place, and a kept
    // object would change along with them.
    const before = switches(await openAs('mariana.ribeiro'));
    const kind = loaded(states.at(-1)).configuracoesPush.configuracoes![0];
    sandbox.faults.set(`PUT ${SETTINGS}`, fault);
    const state = loaded(await send(new SelectUnselectEvent(false, kind)));
    expect(switches(state)).toEqual(before);
    expect(state.errorMessage).toBe(message);
    expect(state.anyEnabled).toBe(true);
    expect(await serverSwitches()).toEqual(before);
  });

  test('the next change clears the failure message', async () => {
    await openAs('mariana.ribeiro');
    const [first, second] = loaded(states.at(-1)).configuracoesPush.configuracoes!;
    // One failure only: the first save uses it up and the second reaches the server normally.
    sandbox.faults.set(`PUT ${SETTINGS}`, { status: 500, times: 1 });
    expect(loaded(await send(new SelectUnselectEvent(false, first))).hasError).toBe(true);
    expect(loaded(await send(new SelectUnselectEvent(false, second))).hasError).toBe(false);
  });
});

describe('all kinds', () => {
  test('on, from every kind off: every kind shows on once the server has accepted', async () => {
    await openAs('lucas.nogueira');
    const state = loaded(await send(new SelectUnselectAllEvent(true)));
    expect(state.anyEnabled).toBe(true);
    expect(switches(state).every((on) => on === true)).toBe(true);
    const [request] = puts();
    expect(request.path).toBe(`${SETTINGS}/todas/true`);
    // The new value travels in the path alone; the request has no body.
    expect(request.body).toBe('');
    expect((await serverSwitches()).every((on) => on === true)).toBe(true);
  });

  test('a failed change moves no switch and reports the failure', async () => {
    const before = switches(await openAs('mariana.ribeiro'));
    // A route of its own: the fault for saving a single kind is set on the path without `/todas/`.
    sandbox.faults.set(`PUT ${SETTINGS}/todas/:value`, { status: 500 });
    const state = loaded(await send(new SelectUnselectAllEvent(false)));
    expect(switches(state)).toEqual(before);
    expect(state.anyEnabled).toBe(true);
    expect(state.errorMessage).toBe(SERVER_ERROR_MESSAGE);
    expect(await serverSwitches()).toEqual(before);
  });
});
