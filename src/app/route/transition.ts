// The slide directions of the pages that do not open with the platform's default transition
// (the request wizard's steps and the request cancellation).

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Easing } from 'react-native';

export interface SlideOffset {
  /** Fractions of the page's own width and height. */
  readonly x: number;
  readonly y: number;
}

export type TransitionName = 'bottomToUp' | 'upToBottom' | 'leftToRight' | 'rightToLeft';

/** Where the incoming page starts; it slides from there to its place, (0, 0). */
export class Transition {
  /** From below. */
  static readonly bottomToUp = new Transition('bottomToUp', { x: 0, y: 1 });
  /** From above. */
  static readonly upToBottom = new Transition('upToBottom', { x: 0, y: -1 });
  /** From the left. */
  static readonly leftToRight = new Transition('leftToRight', { x: -1, y: 0 });
  /** From the right. */
  static readonly rightToLeft = new Transition('rightToLeft', { x: 1, y: 0 });

  static readonly values: readonly Transition[] = [
    Transition.bottomToUp,
    Transition.upToBottom,
    Transition.leftToRight,
    Transition.rightToLeft,
  ];

  private constructor(
    readonly name: TransitionName,
    readonly beginOffset: SlideOffset,
  ) {}

  static byName(name: string): Transition | undefined {
    return Transition.values.find((t) => t.name === name);
  }

  toString(): string {
    return `Transition.${this.name}`;
  }
}

/** The standard ease curve, cubic Bézier (0.25, 0.1) (0.25, 1.0). */
export const TRANSITION_EASING: (progress: number) => number = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * The incoming page's offset at `progress` (0 to 1) of the route's animation. The page below
 * does not move. For a stack whose transitions are driven from JavaScript.
 */
export function slideOffset(transition: Transition, progress: number): SlideOffset {
  const left = 1 - TRANSITION_EASING(Math.min(1, Math.max(0, progress)));
  // `+ 0` turns -0 into 0.
  return { x: transition.beginOffset.x * left + 0, y: transition.beginOffset.y * left + 0 };
}

/**
 * The native stack's nearest animation. It has no top-to-bottom slide (a fade stands in), its
 * left slide is Android's only (iOS slides from the right), its curves are the platform's, and
 * on the web it animates nothing.
 */
export function nativeStackAnimation(
  transition: Transition,
): NonNullable<NativeStackNavigationOptions['animation']> {
  switch (transition.name) {
    case 'bottomToUp':
      return 'slide_from_bottom';
    case 'upToBottom':
      return 'fade';
    case 'leftToRight':
      return 'slide_from_left';
    case 'rightToLeft':
      return 'slide_from_right';
  }
}
