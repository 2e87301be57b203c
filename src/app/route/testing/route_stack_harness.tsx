import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { AppNavigator, createRouteLookup, type RouteParams } from '../app_navigator';
import type { RouteTableItem } from '../lazy_area';
import { RouteStack } from '../route_stack';

/** A navigation container over just these routes, its first route "decision", and its navigator. */
export function mountRouteStack(entries: readonly RouteTableItem[]): { navigator: AppNavigator } {
  const ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  const navigator = new AppNavigator(ref, createRouteLookup(entries));
  render(
    <NavigationContainer ref={ref}>
      <RouteStack entries={entries} initial="decision" />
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
