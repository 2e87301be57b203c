// Pinch to zoom and drag to pan its content, within the default limits (1× to 4×); back at 1×
// the content returns to its place.

import { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeTouchEvent,
} from 'react-native';

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

export interface Transform {
  scale: number;
  x: number;
  y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Keeps the zoomed content covering its box: it moves at most the part that sticks out. */
export function boundedTransform(
  next: Transform,
  size: { width: number; height: number },
): Transform {
  const scale = clamp(next.scale, MIN_ZOOM, MAX_ZOOM);
  const maxX = ((scale - 1) * size.width) / 2;
  const maxY = ((scale - 1) * size.height) / 2;
  // `|| 0` turns the -0 of a clamp at 1× into 0.
  return { scale, x: clamp(next.x, -maxX, maxX) || 0, y: clamp(next.y, -maxY, maxY) || 0 };
}

function distance(touches: readonly NativeTouchEvent[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The transform of one zoomable view and the gesture under way, outside React's state. */
class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private current: Transform = IDENTITY;
  private start: Transform = IDENTITY;
  private pinchFrom: number | null = null;
  private size = { width: 0, height: 0 };

  resize(width: number, height: number): void {
    this.size = { width, height };
  }

  get zoomed(): boolean {
    return this.current.scale > MIN_ZOOM;
  }

  apply(next: Transform): void {
    const bounded = boundedTransform(next, this.size);
    this.current = bounded;
    this.scale.setValue(bounded.scale);
    this.x.setValue(bounded.x);
    this.y.setValue(bounded.y);
  }

  begin(event: GestureResponderEvent): void {
    const touches = event.nativeEvent.touches;
    this.start = this.current;
    this.pinchFrom = touches.length >= 2 ? distance(touches) : null;
  }

  move(event: GestureResponderEvent, dx: number, dy: number): void {
    const touches = event.nativeEvent.touches;
    if (touches.length >= 2) {
      // A second finger joined a drag: the pinch starts from here.
      if (this.pinchFrom === null || this.pinchFrom === 0) {
        this.begin(event);
        return;
      }
      this.apply({ ...this.start, scale: (this.start.scale * distance(touches)) / this.pinchFrom });
      return;
    }
    if (this.pinchFrom !== null) {
      // One finger left the pinch: go on as a drag from where it is.
      this.begin(event);
      return;
    }
    this.apply({ ...this.start, x: this.start.x + dx, y: this.start.y + dy });
  }

  end(): void {
    if (!this.zoomed) this.apply(IDENTITY);
  }
}

function createResponder(gesture: ZoomGesture) {
  const wants = (event: GestureResponderEvent) =>
    event.nativeEvent.touches.length >= 2 || gesture.zoomed;
  return PanResponder.create({
    onStartShouldSetPanResponder: wants,
    onMoveShouldSetPanResponder: wants,
    onPanResponderGrant: (event) => gesture.begin(event),
    onPanResponderMove: (event, state) => gesture.move(event, state.dx, state.dy),
    onPanResponderRelease: () => gesture.end(),
    onPanResponderTerminationRequest: () => false,
  });
}

export function ZoomableView({ children }: { children: ReactNode }) {
  const [gesture] = useState(() => new ZoomGesture());
  const [responder] = useState(() => createResponder(gesture));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    gesture.resize(width, height);
  };

  return (
    <Animated.View
      style={[
        styles.fill,
        {
          transform: [
            { translateX: gesture.x },
            { translateY: gesture.y },
            { scale: gesture.scale },
          ],
        },
      ]}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
