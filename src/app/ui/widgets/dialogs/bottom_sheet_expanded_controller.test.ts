/*
 * Drives the sheet's model without React: drags, releases, open, close, locking and rotation, then
 * the two pure helpers. makeSheet applies a first build and returns the model with its callback
 * mocks and a rebuild function that plays the part of a later render. Under fake timers the open
 * flag can be checked right after a call, and the height after the animation has been run on.
 */
import {
  BottomSheetExpandedController,
  primaryVelocity,
  sheetOrientation,
  type SheetBuild,
} from './bottom_sheet_expanded_controller';

/**
 * The two maxima differ so that a rotation shows in the height. Half of this one, 200, is where a
 * release without velocity switches from closing to opening.
 */
const PORTRAIT_MAX = 400;
const LANDSCAPE_MAX = 300;

function makeSheet(overrides: Partial<SheetBuild> = {}) {
  const opened = jest.fn();
  const closed = jest.fn();
  const sheet = new BottomSheetExpandedController();
  const settings: SheetBuild = {
    locked: false,
    orientation: 'portrait',
    landscapeMaxHeight: LANDSCAPE_MAX,
    portraitMaxHeight: PORTRAIT_MAX,
    onOpened: opened,
    onClosed: closed,
    ...overrides,
  };
  // The maximum equals the collapsed height of 40 until a build sets it, so the sheet could not
  // grow without this call.
  sheet.build(settings);
  // Changes apply to the original settings, not to those of the previous rebuild, so they do not
  // add up.
  const rebuild = (more: Partial<SheetBuild>) => sheet.build({ ...settings, ...more });
  return { sheet, opened, closed, rebuild };
}

/** Runs the animation to its end. */
function finish() {
  // The longest run, between 40 and 400, needs 37 ticks of 5 ms, or 185 ms.
  jest.advanceTimersByTime(1000);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dragging', () => {
  it('follows the finger and stays closed until the maximum is passed', () => {
    const { sheet, opened } = makeSheet();
    sheet.dragUpdate(-100);
    expect(sheet.currentHeight).toBe(140);
    expect(sheet.isOpen).toBe(false);
    // 140 + 300 gives 440, which is past 400: the height is clamped and only now does the flag
    // turn.
    sheet.dragUpdate(-300);
    expect(sheet.currentHeight).toBe(PORTRAIT_MAX);
    expect(sheet.isOpen).toBe(true);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('calls the callbacks again on every push past either end', () => {
    const { sheet, opened, closed } = makeSheet();
    // 40 - 5 is below the collapsed height, so the closed callback runs although the sheet was
    // never open.
    sheet.dragUpdate(5);
    sheet.dragUpdate(5);
    expect(sheet.currentHeight).toBe(40);
    expect(closed).toHaveBeenCalledTimes(2);
    sheet.dragUpdate(-500);
    sheet.dragUpdate(-1);
    sheet.dragUpdate(-1);
    expect(sheet.currentHeight).toBe(PORTRAIT_MAX);
    expect(opened).toHaveBeenCalledTimes(3);
  });

  it.each([
    // height at release, expected end height, open afterwards
    [200, PORTRAIT_MAX, true], // exactly half opens
    [199, 40, false], // just under half closes
    [41, 40, false],
    [399, PORTRAIT_MAX, true],
  ])('a release without velocity at %s ends at %s', (height, endHeight, open) => {
    const { sheet } = makeSheet();
    // Dragging by 40 minus the target lands on the target: for 200, dy is -160 and 40 + 160 = 200.
    sheet.dragUpdate(40 - height);
    expect(sheet.currentHeight).toBe(height);
    sheet.dragEnd(0);
    expect(sheet.isOpen).toBe(open);
    finish();
    expect(sheet.currentHeight).toBe(endHeight);
  });

  it.each([
    ['the grab strip', 0],
    ['the maximum', -1000],
  ])('a release without velocity at %s starts no animation', (_at, dy) => {
    const { sheet, opened, closed } = makeSheet();
    sheet.dragUpdate(dy);
    // The drag to the maximum has already called the opened callback; clearing it leaves only what
    // the release does.
    opened.mockClear();
    sheet.dragEnd(0);
    expect(sheet.isAnimating).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
  });

  it.each([
    ['downwards', 800, false, 40],
    ['upwards', -800, true, PORTRAIT_MAX],
  ])('a fling %s decides whatever the height', (_dir, velocity, open, endHeight) => {
    const { sheet } = makeSheet();
    // This leaves the height at 220, above half, where a release without velocity would open. The
    // downward row therefore shows that the fling wins over the position.
    sheet.dragUpdate(-180);
    sheet.dragEnd(velocity);
    expect(sheet.isOpen).toBe(open);
    finish();
    expect(sheet.currentHeight).toBe(endHeight);
  });

  it('ignores a release that reports no velocity', () => {
    const { sheet } = makeSheet();
    sheet.dragUpdate(-100);
    // Null differs from 0 here: at 140, below half, a velocity of 0 would close the sheet.
    sheet.dragEnd(null);
    finish();
    expect(sheet.currentHeight).toBe(140);
  });
});

describe('open and close', () => {
  it('counts as open at once and grows 10 every 5 ms up to exactly the maximum', () => {
    const { sheet, opened } = makeSheet({ portraitMaxHeight: 95 });
    sheet.open();
    expect(sheet.isOpen).toBe(true);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(sheet.currentHeight).toBe(40);
    jest.advanceTimersByTime(5);
    expect(sheet.currentHeight).toBe(50);
    // Five more ticks: 60, 70, 80, 90, then 100 exceeds 95 and the height is set to 95 instead.
    jest.advanceTimersByTime(25);
    expect(sheet.currentHeight).toBe(95);
    expect(sheet.isAnimating).toBe(false);
  });

  it('closes back to the grab strip', () => {
    const { sheet, closed } = makeSheet();
    sheet.open();
    finish();
    sheet.close();
    expect(sheet.isOpen).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10);
    expect(sheet.currentHeight).toBe(PORTRAIT_MAX - 20);
    finish();
    expect(sheet.currentHeight).toBe(40);
    expect(sheet.isAnimating).toBe(false);
  });

  it('calls no callback when silent', () => {
    const { sheet, opened, closed } = makeSheet();
    sheet.open(true);
    finish();
    sheet.close(true);
    finish();
    expect(opened).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
    expect(sheet.currentHeight).toBe(40);
  });

  it('lets a later close take over a running opening', () => {
    const { sheet } = makeSheet();
    sheet.open();
    // Ten ticks bring the height to 140, so the close starts partway up.
    jest.advanceTimersByTime(50);
    sheet.close();
    finish();
    expect(sheet.currentHeight).toBe(40);
    expect(sheet.isOpen).toBe(false);
    expect(sheet.isAnimating).toBe(false);
  });

  it('notifies its listeners on every step', () => {
    const { sheet } = makeSheet({ portraitMaxHeight: 60 });
    const listener = jest.fn();
    const unsubscribe = sheet.subscribe(listener);
    sheet.open();
    finish();
    // the open flag, then two steps and the last one clamped to the maximum
    expect(listener).toHaveBeenCalledTimes(4);
    unsubscribe();
    // Closing notifies at once, so a listener still registered would be counted here without any
    // time passing.
    sheet.close();
    expect(listener).toHaveBeenCalledTimes(4);
  });
});

describe('a locked sheet', () => {
  it('ignores drags, releases, open and close', () => {
    const { sheet, opened, closed, rebuild } = makeSheet({ locked: true });
    sheet.dragUpdate(-100);
    sheet.dragEnd(-800);
    sheet.open();
    finish();
    expect(sheet.currentHeight).toBe(40);
    expect(sheet.isOpen).toBe(false);

    rebuild({ locked: false });
    sheet.open();
    finish();
    // Locking keeps the sheet as it is, so one locked while open stays open at full height.
    rebuild({ locked: true });
    sheet.close();
    finish();
    expect(sheet.isOpen).toBe(true);
    expect(sheet.currentHeight).toBe(PORTRAIT_MAX);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('rotation', () => {
  it('snaps an open sheet to the new maximum at once', () => {
    const { sheet, rebuild } = makeSheet();
    sheet.open();
    finish();
    // No time is advanced after either rebuild, so the new height cannot come from an animation.
    rebuild({ orientation: 'landscape' });
    expect(sheet.currentHeight).toBe(LANDSCAPE_MAX);
    rebuild({ orientation: 'portrait' });
    expect(sheet.currentHeight).toBe(PORTRAIT_MAX);
  });

  it('leaves a closed sheet at the grab strip', () => {
    const { sheet, rebuild } = makeSheet();
    rebuild({ orientation: 'landscape' });
    expect(sheet.currentHeight).toBe(40);
    expect(sheet.lastOrientation).toBe('landscape');
  });

  it('does not snap on later builds in the same orientation', () => {
    const { sheet, rebuild } = makeSheet();
    sheet.open();
    finish();
    // The height drops to 300 but the open flag stays set, as only passing the lower end clears
    // it. The unchanged orientation is then what keeps the next build from snapping back to 400.
    sheet.dragUpdate(100);
    rebuild({});
    expect(sheet.currentHeight).toBe(PORTRAIT_MAX - 100);
  });
});

// A square window counts as portrait, because landscape needs a width greater than the height.
test.each([
  [390, 844, 'portrait'],
  [844, 390, 'landscape'],
  [500, 500, 'portrait'],
])('%s x %s is %s', (width, height, orientation) => {
  expect(sheetOrientation(width, height)).toBe(orientation);
});

// The threshold is 50 px/s and is itself a fling: 0.049 gives 49 and becomes 0, while 0.05 gives
// 50 and is kept. The sign, and so the direction, survives.
test.each([
  [0, 0],
  [0.049, 0],
  [-0.049, 0],
  [0.05, 50],
  [-1.2, -1200],
])('a release at %s px/ms is %s px/s', (perMs, perSecond) => {
  expect(primaryVelocity(perMs)).toBeCloseTo(perSecond);
});
