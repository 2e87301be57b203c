import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { RouteParams } from './app_navigator';
import { routeSlots, type RouteTableItem } from './lazy_area';
import { ROUTE_ARG_KINDS } from './route_arg_kinds';
import type { ArgKindsMap } from './route_args';
import { makeRouteScreen } from './route_screen';
import { nativeStackAnimation, Transition } from './transition';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

/** The push's own slide, else the entry's; nothing for the platform's default. */
export function screenAnimation(
  params: RouteParams | undefined,
  fallback: Transition | undefined,
): { animation?: ReturnType<typeof nativeStackAnimation> } {
  const chosen =
    params?.transition === undefined ? undefined : Transition.byName(params.transition);
  const transition = chosen ?? fallback;
  return transition ? { animation: nativeStackAnimation(transition) } : {};
}

/**
 * One stack screen per route, eager or lazy; the first route is `initial`. A screen made from a
 * restored state checks its list by `kinds` (the app's by default).
 */
export function RouteStack({
  entries,
  initial,
  kinds = ROUTE_ARG_KINDS,
}: {
  entries: readonly RouteTableItem[];
  initial: string;
  kinds?: ArgKindsMap;
}) {
  const screens = useMemo(
    () =>
      routeSlots(entries, kinds).map((slot) => ({
        name: slot.name,
        component: makeRouteScreen(slot),
        options: ({ route }: { route: { params?: RouteParams } }) =>
          screenAnimation(route.params, slot.transition),
      })),
    [entries, kinds],
  );
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {screens.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          options={screen.options}
        />
      ))}
    </Stack.Navigator>
  );
}
