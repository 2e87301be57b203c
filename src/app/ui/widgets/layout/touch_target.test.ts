import {
  iconButtonTarget,
  MIN_TOUCH_TARGET,
  touchTargetBox,
  touchTargetOutset,
} from './touch_target';

// What a style does to a box drawn `drawn` wide: the box that takes the tap, and the room it
// takes in the layout (the tap box less the negative margins).
function outcome(drawn: number, style: ReturnType<typeof touchTargetOutset>) {
  const padding = Number(style.paddingHorizontal ?? 0);
  const margin = Number(style.marginHorizontal ?? 0);
  const tap = drawn + 2 * padding;
  return { tap, footprint: tap + 2 * margin };
}

describe('touch targets', () => {
  test.each([
    [18, 48, 18],
    [25, 48, 25],
    [40, 48, 40],
    [48, 48, 48],
    [64, 64, 64],
  ])(
    'a drawing %p wide taps %p wide and keeps its %p in the layout',
    (...[drawn, tap, footprint]) => {
      expect(outcome(drawn, touchTargetOutset(drawn))).toEqual({ tap, footprint });
    },
  );

  test('a fixed box grows to the minimum and gives the growth back in margin', () => {
    expect(touchTargetBox(40, 20)).toMatchObject({
      width: MIN_TOUCH_TARGET,
      height: MIN_TOUCH_TARGET,
      marginHorizontal: -4,
      marginVertical: -14,
    });
    expect(touchTargetBox(56)).toMatchObject({ width: 56, height: 56, marginHorizontal: -0 });
  });

  test.each([
    [24, { width: 48, height: 48, margin: 2 }],
    [30, { width: 48, height: 48, margin: 5 }],
    [32, {}],
  ])("paper's icon button with a %p glyph keeps its footprint", (...[size, style]) => {
    expect(iconButtonTarget(size)).toMatchObject(style);
    const drawn = size + 16;
    const margin = 'margin' in style ? style.margin : 6;
    const box = 'width' in style ? style.width : drawn;
    // The paper button's own footprint is its circle and 6 of margin on each side.
    expect(box + 2 * margin).toBe(drawn + 12);
  });
});
