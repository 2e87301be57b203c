import { useState, type ReactNode } from 'react';

import { takeRouteBuild, type RouteParams } from './app_navigator';
import type { RouteEntry } from './route_entry';
import { RoutePage } from './route_page';

export interface RouteScreenProps {
  route: { params?: RouteParams };
}

/** The screen of one route: its blocs are made once, when the route is made. */
export function makeRouteScreen(entry: RouteEntry): (props: RouteScreenProps) => ReactNode {
  function RouteScreen({ route }: RouteScreenProps) {
    const [built] = useState(() => takeRouteBuild(entry, route.params));
    return <RoutePage built={built} />;
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}
