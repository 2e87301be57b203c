// A page's bottom action bar tells its snack host how tall it is, so the bars show above it and
// a retry tap after a failure lands on the action, not on the snack bar.

import { createContext, useCallback, useContext, useEffect, useId } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface SnackClearance {
  /** The height of one bottom bar; null once it has gone. */
  set(barId: string, height: number | null): void;
}

export const SnackClearanceContext = createContext<SnackClearance | null>(null);

/** How far the snack bars rise: the tallest bottom bar the page shows, 0 without one. */
export function snackLift(heights: ReadonlyMap<string, number>): number {
  let lift = 0;
  for (const height of heights.values()) lift = Math.max(lift, height);
  return lift;
}

/** The map with one bar's height set or removed; the same map when nothing changes. */
export function withBarHeight(
  heights: ReadonlyMap<string, number>,
  barId: string,
  height: number | null,
): ReadonlyMap<string, number> {
  if (height === null ? !heights.has(barId) : heights.get(barId) === height) return heights;
  const next = new Map(heights);
  if (height === null) next.delete(barId);
  else next.set(barId, height);
  return next;
}

/**
 * The `onLayout` of a bar at the bottom of the page: while the bar is shown, the nearest snack
 * host shows its bars above it. Without a host it does nothing.
 */
export function useSnackBarClearance(): (event: LayoutChangeEvent) => void {
  const clearance = useContext(SnackClearanceContext);
  const barId = useId();
  useEffect(() => () => clearance?.set(barId, null), [clearance, barId]);
  return useCallback(
    (event: LayoutChangeEvent) => clearance?.set(barId, event.nativeEvent.layout.height),
    [clearance, barId],
  );
}
