import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { AppNavigator, createRouteLookup, type RouteParams } from '../app_navigator';
import type { RouteTableItem } from '../lazy_area';
import type { ArgKindsMap, ArgsMap } from '../route_args';
import { RouteStack } from '../route_stack';

/**
 * A navigation container over just these routes, its first route "decision", and its navigator,
 * which checks each push by `kinds` (`M` their types).
 */
export function mountRouteStack<M extends ArgsMap>(
  entries: readonly RouteTableItem[],
  kinds: ArgKindsMap,
): { navigator: AppNavigator<M> } {
  const ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  const navigator = new AppNavigator<M>(ref, createRouteLookup(entries, kinds));
  render(
    <NavigationContainer ref={ref}>
      <RouteStack entries={entries} initial="decision" kinds={kinds} />
    </NavigationContainer>,
  );
  return { navigator };
}

/** Lets the navigator's and the loads' pending work run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
