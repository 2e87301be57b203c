/*
 * Checks each direction at both ends of its slide, with its native animation and its look-up by
 * name, and then the curve between the ends.
 */
import { nativeStackAnimation, slideOffset, Transition, TRANSITION_EASING } from './transition';

test.each([
  [Transition.bottomToUp, { x: 0, y: 1 }, 'slide_from_bottom'],
  [Transition.upToBottom, { x: 0, y: -1 }, 'fade'],
  [Transition.leftToRight, { x: -1, y: 0 }, 'slide_from_left'],
  [Transition.rightToLeft, { x: 1, y: 0 }, 'slide_from_right'],
])(
  '%s starts at %j and ends exactly in place; native stack: %s',
  (transition, begin, animation) => {
    expect(slideOffset(transition, 0)).toEqual(begin);
    // `toEqual` tells -0 from 0, so this also needs the `+ 0` in `slideOffset`: -1 times 0 is -0.
    expect(slideOffset(transition, 1)).toEqual({ x: 0, y: 0 });
    expect(nativeStackAnimation(transition)).toBe(animation);
    expect(Transition.byName(transition.name)).toBe(transition);
  },
);

test('the page moves steadily to its place along the standard ease curve', () => {
  // The CSS "ease" curve passes about 80 % of the way at half the time.
  expect(TRANSITION_EASING(0.5)).toBeCloseTo(0.8024, 3);
  const xs = [0, 0.1, 0.25, 0.5, 0.75, 1].map((t) => slideOffset(Transition.rightToLeft, t).x);
  // The offset falls from 1 to 0, so a copy sorted downwards must equal the list.
  expect([...xs].sort((a, b) => b - a)).toEqual(xs);
});

test('its text form names the value', () => {
  expect(String(Transition.bottomToUp)).toBe('Transition.bottomToUp');
  expect(Transition.byName('diagonal')).toBeUndefined();
});
