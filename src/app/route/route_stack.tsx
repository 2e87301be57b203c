import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { RouteParams } from './app_navigator';
import { routeSlots, type RouteTableItem } from './lazy_area';
import { makeRouteScreen } from './route_screen';
import { nativeStackAnimation, Transition } from './transition';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

/** One stack screen per route, eager or lazy; the first route is `initial`. */
export function RouteStack({
  entries,
  initial,
}: {
  entries: readonly RouteTableItem[];
  initial: string;
}) {
  const screens = useMemo(
    () =>
      routeSlots(entries).map((slot) => ({
        name: slot.name,
        component: makeRouteScreen(slot),
        options: ({ route }: { route: { params?: RouteParams } }) => {
          const chosen = route.params?.transition;
          const transition = (chosen && Transition.byName(chosen)) || slot.transition;
          return transition ? { animation: nativeStackAnimation(transition) } : {};
        },
      })),
    [entries],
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
