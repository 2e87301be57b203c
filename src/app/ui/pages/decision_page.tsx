import { StackActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { ApplicationBloc } from '../../bloc/application_bloc';
import type { AuthenticationState } from '../../bloc/event/authentication_state';
import { useRequiredBloc } from '../../bloc/provider/bloc_provider';
import { logger } from '../../model/utils/logger';
import { StartPage } from './start/start_page';
import { decisionTargetFor, type DecisionTarget } from './decision_route';
import { RouteNames } from '../../route/route_names';

type StackNavigation = NativeStackNavigationProp<ParamListBase>;

let openedRoutes = 0;

/**
 * Opens `target` from the decision page: a replacing target removes every page above the
 * decision page, a pushed one goes on top. A name the route table does not know moves nothing.
 */
function openDecisionTarget(navigation: StackNavigation, target: DecisionTarget): void {
  const state = navigation.getState();
  if (!state.routeNames.includes(target.name)) {
    logger.error(`DecisionPage: no route named "${target.name}"`);
    return;
  }
  if (target.mode === 'push') {
    navigation.dispatch(StackActions.push(target.name));
    return;
  }
  const index = state.routes.findIndex((route) => route.name === RouteNames.decision);
  // The decision route keeps its key, so the page stays mounted and keeps listening.
  const kept = state.routes.slice(0, index + 1);
  openedRoutes += 1;
  navigation.reset({
    ...state,
    index: kept.length,
    routes: [...kept, { key: `${target.name}-decided-${openedRoutes}`, name: target.name }],
  });
}

/**
 * The bottom page of the stack. It shows the splash screen and, after the frame in which each
 * new session state arrives, opens the route that state calls for.
 */
export function DecisionPage() {
  const bloc = useRequiredBloc(ApplicationBloc);
  const navigation = useNavigation<StackNavigation>();
  const navigationRef = useRef(navigation);
  const lastState = useRef<AuthenticationState | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    const decide = (state: AuthenticationState): void => {
      // States are new objects each time: the same object is one state seen twice.
      if (state === lastState.current) return;
      lastState.current = state;
      const target = decisionTargetFor(state);
      if (target === null) return;
      requestAnimationFrame(() => {
        if (mounted.current) openDecisionTarget(navigationRef.current, target);
      });
    };
    decide(bloc.initialOrCurrentState);
    const subscription = bloc.state.subscribe(decide);
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
  }, [bloc]);

  return <StartPage />;
}
