import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../model/utils/logger';
import { LazyView } from '../ui/widgets/layout/lazy_view';
import {
  releaseMadeRoute,
  settleRouteResult,
  takeMadeRoute,
  type RouteParams,
} from './app_navigator';
import type { RouteSlot } from './lazy_area';
import type { RouteEntry } from './route_entry';
import { RoutePage } from './route_page';
import { useScreenHeadingFocus } from './use_screen_heading_focus';

export interface RouteScreenProps {
  route: { params?: RouteParams };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/**
 * The route of an area that was still loading when pushed: built once the code is in. Arguments
 * that only the loaded code can reject close the page again (the push is logged as failed).
 */
function DeferredRoute({
  entry,
  args,
  leave,
}: {
  entry: RouteEntry;
  args: readonly unknown[];
  leave: () => void;
}) {
  const [built] = useState(() => {
    try {
      return entry.build(args);
    } catch (error) {
      logger.error(`push "${entry.name}" failed`, error);
      return undefined;
    }
  });
  useEffect(() => {
    if (built === undefined) leave();
  }, [built, leave]);
  return built === undefined ? null : <RoutePage built={built} />;
}

/** The screen of one route: its blocs are made once, when the route is made. */
export function makeRouteScreen(slot: RouteSlot): (props: RouteScreenProps) => ReactNode {
  function RouteScreen({ route, navigation }: RouteScreenProps) {
    const [made] = useState(() => takeMadeRoute(slot, route.params));
    useEffect(() => releaseMadeRoute(route.params), [route.params]);
    useEffect(() => () => settleRouteResult(route.params), [route.params]);
    const [leave] = useState(() => () => {
      if (navigation.canGoBack()) navigation.goBack();
    });
    const headingFocus = useScreenHeadingFocus();
    // Named by its route, so that a test acts inside the screen it expects and not in one being
    // left, which can still be in the page.
    return (
      <View ref={headingFocus} style={styles.screen} testID={`screen:${slot.name}`}>
        {made.kind === 'built' ? (
          <RoutePage built={made.built} />
        ) : (
          <LazyView load={slot.load} loaded={slot.entry}>
            {(entry) => <DeferredRoute entry={entry} args={made.args} leave={leave} />}
          </LazyView>
        )}
      </View>
    );
  }
  RouteScreen.displayName = `Route(${slot.name})`;
  return RouteScreen;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
