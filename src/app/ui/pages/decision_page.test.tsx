/*
 * Mounts DecisionPage as the first route of a real native stack and checks which routes lie on
 * that stack after the session states a test chooses. setup builds the bloc, the navigator and the
 * stub pages, then hands back play, which emits states and waits for the navigation they cause,
 * and stack, which reads the route names from the bottom up. The stubs count their mounts in a
 * shared record that is emptied before each test, because a page replaced by another of the same
 * name leaves the list of names unchanged.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Flavor, FlavorConfig, FlavorValues } from '../../../config/flavor_config';
import { ApplicationBloc } from '../../bloc/application_bloc';
import { BiometricAuth } from '../../bloc/biometric_auth';
import { AuthenticationEvent } from '../../bloc/event/authentication_event';
import { AuthenticationState } from '../../bloc/event/authentication_state';
import { BlocProvider } from '../../bloc/provider/bloc_provider';
import { ApiProvider } from '../../model/data/api_provider';
import { DatabaseHelper } from '../../model/data/db/database_helper';
import { Repository } from '../../model/data/repository';
import { SecureStorageDovra } from '../../model/data/secure_storage_dovra';
import { SharedPreferencesDovra } from '../../model/data/shared_preferences_dovra';
import { logger } from '../../model/utils/logger';
import { FakeBiometrics } from '../../platform/testing/fake_biometrics';
import { FakeConnectivity } from '../../platform/testing/fake_connectivity';
import { FakeDeviceInfo } from '../../platform/testing/fake_device_info';
import { FakeLocalNotifications } from '../../platform/testing/fake_local_notifications';
import { FakePreferences } from '../../platform/testing/fake_preferences';
import { FakePublicIp } from '../../platform/testing/fake_public_ip';
import { FakePushToken } from '../../platform/testing/fake_push_token';
import { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import { NodeSqliteDatabaseFactory } from '../../platform/testing/node_sqlite_database';
import { DecisionPage } from './decision_page';
import { DecisionTargets } from './decision_route';

/**
 * Carries a test's states through emitEvent to eventHandler, which yields them one after another
 * in the given order.
 */
class Play extends AuthenticationEvent {
  constructor(readonly states: readonly AuthenticationState[]) {
    super();
  }
}

/** The session controller with its states given by the test; the offline start does nothing. */
class ScriptedApplicationBloc extends ApplicationBloc {
  /**
   * An event that is not a Play yields no state, so whatever else reaches the bloc cannot move the
   * page in the middle of a test.
   */
  async *eventHandler(event: AuthenticationEvent): AsyncGenerator<AuthenticationState> {
    if (event instanceof Play) yield* event.states;
  }

  /**
   * Only emits: the page navigates in a later animation frame, so tests use the play that setup
   * returns, which also waits for it.
   */
  play(...states: AuthenticationState[]): void {
    this.emitEvent(new Play(states));
  }
}

/**
 * Repository, API provider and database helper are the real classes over fake platform parts. The
 * fetch rejects, so a request made by mistake fails at once and does not depend on a network.
 */
function scriptedBloc(): ScriptedApplicationBloc {
  const preferences = new SharedPreferencesDovra(new FakePreferences());
  return new ScriptedApplicationBloc({
    repository: new Repository(
      new ApiProvider({ preferences, fetch: () => Promise.reject(new Error('no network')) }),
      new DatabaseHelper(new NodeSqliteDatabaseFactory()),
      new SecureStorageDovra(new FakeSecureStore()),
    ),
    preferences,
    connectivity: new FakeConnectivity('none'),
    biometricAuth: new BiometricAuth(new FakeBiometrics()),
    pushToken: new FakePushToken(),
    publicIp: new FakePublicIp(),
    deviceInfo: FakeDeviceInfo.android(),
    localNotifications: new FakeLocalNotifications(),
  });
}

/**
 * Taken from the table the page itself decides with, so a target added there gets a route and a
 * stub here without further work.
 */
const ALL_TARGETS = Object.values(DecisionTargets);
const Stack = createNativeStackNavigator();
/**
 * Mounts per route name since the test began; a name that was never mounted has no entry, so it
 * reads undefined and not 0.
 */
let mounts: Record<string, number>;

/**
 * Makes a separate component per route whose mount effect adds to that route's count. The empty
 * dependency list keeps a mere re-render from counting.
 */
function stubScreen(name: string) {
  function Stub() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{`página ${name}`}</Text>;
  }
  return Stub;
}

/**
 * Built once, outside any render: a component created anew while rendering would be a new type to
 * React, which would remount the page and raise its count.
 */
const stubs = Object.fromEntries(ALL_TARGETS.map((name) => [name, stubScreen(name)]));

/**
 * Passing fewer targets leaves their routes out of the navigator, which is how a test gets a state
 * whose route is unknown. The decision page is registered in either case, as the initial route.
 */
function setup(targets: readonly string[] = ALL_TARGETS) {
  const bloc = scriptedBloc();
  const ref = createNavigationContainerRef();
  render(
    <BlocProvider bloc={bloc} type={ApplicationBloc}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="decision" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="decision" component={DecisionPage} />
          {targets.map((name) => (
            <Stack.Screen key={name} name={name} component={stubs[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </BlocProvider>,
  );
  // The root state is undefined until the container is ready, which reads as an empty stack.
  const stack = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  const play = async (...states: AuthenticationState[]) => {
    // The waiting happens inside act so that the React updates set off by the states and by the
    // frames are applied before the test looks at the stack.
    await act(async () => {
      bloc.play(...states);
      // The page navigates in an animation frame; frames run in order, so once one asked for
      // after the states has run, so have theirs (and the next, for what they scheduled).
      for (let frame = 0; frame < 2; frame++) {
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
    });
  };
  return { bloc, stack, play };
}

beforeAll(() => {
  new FlavorConfig(Flavor.production, new FlavorValues('http://127.0.0.1:9/', 't', 'p/', 'x'));
});

beforeEach(() => {
  mounts = {};
  // Besides keeping the output quiet, this spy is what the last test asks for the reported route.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The table below hands over S.authenticated and the like as bare functions, which are then called
 * without their class as "this"; a factory relying on "this" would break there.
 */
const S = AuthenticationState;

describe('DecisionPage', () => {
  // Covers the state the bloc starts with as well: the page decides on it at mount, and a target
  // from it would show up in the stack here.
  it('shows the splash screen while the session loads', async () => {
    const { stack, play } = setup();
    await play(S.loading());
    expect(screen.getByText('Corvani')).toBeTruthy();
    expect(stack()).toEqual(['decision']);
  });

  // From the home page: where each state leads.
  it.each<[string, () => AuthenticationState, string[]]>([
    ['authenticated', S.authenticated, ['decision', 'home']],
    ['forcePasswordChangeDone', S.forcePasswordChangeDone, ['decision', 'home']],
    ['notAuthenticated', S.notAuthenticated, ['decision', 'decisionLogin']],
    ['noConnection', S.noConnection, ['decision', 'noConnection']],
    ['newPassRequested', S.newPassRequested, ['decision', 'home', 'newPass']],
    ['requestingPassDone', S.requestingPassDone, ['decision', 'newPassRequested']],
    ['selectUser', S.selectUser, ['decision', 'home', 'selectUser']],
    ['forcePasswordChangeInit', S.forcePasswordChangeInit, ['decision', 'forceChangePassword']],
    [
      'forcePasswordChangeLoading',
      S.forcePasswordChangeLoading,
      ['decision', 'forceChangePassword'],
    ],
    ['onboard', S.onboard, ['decision', 'onBoarding']],
    ['needAcceptTerms', S.needAcceptTerms, ['decision', 'needAcceptTerms']],
    ['loading', S.loading, ['decision', 'home']],
    ['authenticating', S.authenticating, ['decision', 'home']],
    ['failure', () => S.failure('Usuário ou senha inválidos.'), ['decision', 'home']],
    ['loggingOut', S.loggingOut, ['decision', 'home']],
    ['requestingPass', S.requestingPass, ['decision', 'home']],
  ])('%s', async (_name, make, expected) => {
    const { stack, play } = setup();
    // Brings up home first, so a row ending in decision and home can mean that nothing moved, as
    // for loading, or that home was replaced by a new home, as for authenticated.
    await play(S.authenticated());
    expect(mounts.home).toBe(1);
    // The state is made here, not in the table, so the page sees a fresh object that it cannot
    // take for the one it handled before.
    await play(make());
    expect(stack()).toEqual(expected);
  });

  it('acts once per state object, again for a new state of the same kind', async () => {
    const { stack, play } = setup();
    const state = S.authenticated();
    // The second emission is the same object, which the page drops by identity: two emissions, one
    // mount.
    await play(state, state);
    expect(mounts.home).toBe(1);
    await play(S.authenticated());
    // Replaced by a new page of the same route.
    expect(mounts.home).toBe(2);
    // The names alone cannot show the replacement. The reset gives the opened route a key with a
    // running number, so the second home is a new page and its count goes from 1 to 2.
    expect(stack()).toEqual(['decision', 'home']);
  });

  it('signs out: nothing moves while it runs, then the sign-in start replaces everything', async () => {
    const { stack, play } = setup();
    // Both states arrive before a frame runs: the first replaces with home, the second pushes
    // selectUser on top of it.
    await play(S.authenticated(), S.selectUser());
    expect(stack()).toEqual(['decision', 'home', 'selectUser']);
    await play(S.loggingOut());
    expect(stack()).toEqual(['decision', 'home', 'selectUser']);
    // The decision route has index 0, so the reset keeps just that one route and drops home and
    // selectUser together.
    await play(S.notAuthenticated());
    expect(stack()).toEqual(['decision', 'decisionLogin']);
  });

  it('keeps the login page through a failed sign-in and the recovery form above it', async () => {
    const { stack, play } = setup();
    // Only the first of the three states has a target; the login page shows the progress and the
    // failure itself.
    await play(S.notAuthenticated(), S.authenticating(), S.failure('Usuário ou senha inválidos.'));
    expect(stack()).toEqual(['decision', 'decisionLogin']);
    // The recovery form is pushed, so the login page stays beneath it, and the running request and
    // its failure leave both in place.
    await play(S.newPassRequested(), S.requestingPass(), S.failure('CPF ou e-mail inválidos.'));
    expect(stack()).toEqual(['decision', 'decisionLogin', 'newPass']);
    // Success replaces, which takes away the form and the login page under it in one step.
    await play(S.requestingPass(), S.requestingPassDone());
    expect(stack()).toEqual(['decision', 'newPassRequested']);
  });

  it('runs queued navigations in the order their states arrived', async () => {
    const { stack, play } = setup();
    // In the other order the push would be replaced away, or the replace would drop the push.
    await play(S.notAuthenticated(), S.newPassRequested());
    expect(stack()).toEqual(['decision', 'decisionLogin', 'newPass']);
    // Starts from three open routes: the replace cuts them to decision and home, then the push
    // adds selectUser. The stack is read when a frame runs, not when its state arrived, so the
    // push builds on what the replace left.
    await play(S.authenticated(), S.selectUser());
    expect(stack()).toEqual(['decision', 'home', 'selectUser']);
  });

  it('reports a route the table does not have and stays where it is', async () => {
    // The navigator knows decision and home only, so needAcceptTerms leads to a name missing from
    // its route names.
    const { stack, play } = setup(['home']);
    await play(S.authenticated());
    await play(S.needAcceptTerms());
    expect(stack()).toEqual(['decision', 'home']);
    expect(logger.error).toHaveBeenCalledWith('DecisionPage: no route named "needAcceptTerms"');
  });
});
