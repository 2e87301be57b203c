// The wizard's invisible host: every step is pushed above it, and it performs each of the
// controller's states once, after the frame that brought it.

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { NovoRequerimentoBloc } from '../../../bloc/requerimento/novo_requerimento_bloc';
import type { Transition } from '../../../route/transition';
import type { NovoRequerimentoState } from '../../../bloc/requerimento/event/novo_requerimento_event';
import { useStackNavigator, type StackNavigator } from '../../../route/page_navigator';
import { Loading } from '../../widgets/layout/loading';
import { RouteNames } from '../../../route/route_names';

type WizardNavigator = StackNavigator;

/**
 * Closing wins over everything else: a state with `close` set only pops, even if it also carries a
 * page. A state with neither `close` nor a page moves nothing.
 */
function performWizardState(
  state: NovoRequerimentoState,
  controller: NovoRequerimentoBloc,
  navigator: WizardNavigator,
): void {
  if (state.close) {
    navigator.popUntil(RouteNames.requerimento);
    return;
  }
  const page = state.page;
  if (page === null) return;
  // The step receives the controller instance itself, so all steps work on the same wizard,
  // together with the transition its page asks for.
  const args: [NovoRequerimentoBloc, Transition] = [controller, page.transition];
  if (page.clearStack) {
    navigator.replaceAbove(RouteNames.novoRequerimentoRedirect, [{ name: page.routeName, args }]);
  } else {
    navigator.pushNamed(page.routeName, args);
  }
}

export function RequerimentoRedirectPage() {
  const navigator = useStackNavigator();
  const controller = useRequiredBloc(NovoRequerimentoBloc);
  const acted = useRef<NovoRequerimentoState | null>(null);
  // Kept in a ref so that the subscription below does not depend on the navigator: a new navigator
  // object then neither resubscribes nor clears pending timers, and a firing timer still reads the
  // latest one.
  const latestNavigator = useRef(navigator);
  useEffect(() => {
    latestNavigator.current = navigator;
  }, [navigator]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = controller.state.subscribe((state) => {
      // Compared by identity: the same state object delivered again, as on a resubscription, is
      // not performed twice, while a new object with equal contents is.
      if (acted.current === state) return;
      acted.current = state;
      // After the frame: no navigation while a page renders.
      const timer = setTimeout(() => {
        timers.delete(timer);
        performWizardState(state, controller, latestNavigator.current);
      }, 0);
      timers.add(timer);
    });
    return () => {
      subscription.unsubscribe();
      // Timers still waiting are dropped, so nothing navigates after the host unmounts or its
      // controller changes.
      timers.forEach(clearTimeout);
    };
  }, [controller]);

  return (
    <View style={styles.page}>
      <Loading veil style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
