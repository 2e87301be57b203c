// The wizard's invisible host: every step is pushed above it, and it performs each of the
// controller's states once, after the frame that brought it.

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { NovoRequerimentoBloc } from '../../../bloc/requerimento/novo_requerimento_bloc';
import type { NovoRequerimentoState } from '../../../bloc/requerimento/novo_requerimento_event';
import { RequerimentoRouteNames } from '../../../bloc/requerimento/requerimento_route_names';
import { useStackNavigator, type StackNavigator } from '../../../route/page_navigator';
import { Loading } from '../../widgets/loading';

type WizardNavigator = StackNavigator;

function performWizardState(
  state: NovoRequerimentoState,
  controller: NovoRequerimentoBloc,
  navigator: WizardNavigator,
): void {
  if (state.close) {
    navigator.popUntil(RequerimentoRouteNames.requerimento);
    return;
  }
  const page = state.page;
  if (page === null) return;
  const args = [controller, page.transition];
  if (page.clearStack) {
    navigator.replaceAbove(RequerimentoRouteNames.novoRequerimentoRedirect, [
      { name: page.routeName, args },
    ]);
  } else {
    navigator.pushNamed(page.routeName, args);
  }
}

export function RequerimentoRedirectPage() {
  const navigator = useStackNavigator();
  const controller = useRequiredBloc(NovoRequerimentoBloc);
  const acted = useRef<NovoRequerimentoState | null>(null);
  const latestNavigator = useRef(navigator);
  useEffect(() => {
    latestNavigator.current = navigator;
  }, [navigator]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = controller.state.subscribe((state) => {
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
