// One set of layouts for every screen: design sizes are scaled by the screen's class, taken from
// its shortest side so that rotating never changes it.

import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly fontScale?: number;
}

export class SizeConfig {
  constructor(readonly metrics: ScreenMetrics) {}

  static of(metrics: ScreenMetrics): SizeConfig {
    return new SizeConfig(metrics);
  }

  get width(): number {
    return this.metrics.width;
  }

  get height(): number {
    return this.metrics.height;
  }

  get shortestSide(): number {
    return Math.min(this.metrics.width, this.metrics.height);
  }

  /** Wider than high; the sign-in screens switch their arrangement on it. */
  get isLandscape(): boolean {
    return this.metrics.width > this.metrics.height;
  }

  /** Shortest side above 600 logical pixels (600 itself is not a tablet). */
  get isTablet(): boolean {
    return this.shortestSide > 600;
  }

  /** Shortest side of 320 logical pixels or less. */
  get isMini(): boolean {
    return this.shortestSide <= 320;
  }

  dynamicScaleSize(size: number, tabletFactor = 1.2, miniFactor = 0.8): number {
    if (this.isTablet) return size * tabletFactor;
    if (this.isMini) return size * miniFactor;
    return size;
  }
}

/** A SizeConfig of the current window, renewed when the window changes. */
export function useSizeConfig(): SizeConfig {
  const { width, height, fontScale } = useWindowDimensions();
  return useMemo(() => SizeConfig.of({ width, height, fontScale }), [width, height, fontScale]);
}
