import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { RouteParams } from './app_navigator';
import type { RouteEntry } from './route_entry';
import { makeRouteScreen } from './route_screen';
import { nativeStackAnimation } from './transition';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

/** One stack screen per route entry; the first route is `initial`. */
export function RouteStack({
  entries,
  initial,
}: {
  entries: readonly RouteEntry[];
  initial: string;
}) {
  const screens = useMemo(
    () =>
      entries.map((entry) => ({
        name: entry.name,
        component: makeRouteScreen(entry),
        options: entry.transition && { animation: nativeStackAnimation(entry.transition) },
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
