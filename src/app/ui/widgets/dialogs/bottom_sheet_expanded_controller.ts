// The expanding sheet's model. The owner creates it once and keeps it across renders, so the
// height and the open flag survive the sheet being rebuilt or remounted.

export type SheetOrientation = 'portrait' | 'landscape';

const SHEET_COLLAPSED_HEIGHT = 40;
/** Height added or taken on every tick of the open and close animations. */
const SHEET_ANIMATION_STEP = 10;
const SHEET_ANIMATION_TICK_MS = 5;
/** Slower releases are no fling (px/s), as the platform's drag recognisers count them. */
const SHEET_MIN_FLING_VELOCITY = 50;

export function sheetOrientation(width: number, height: number): SheetOrientation {
  return width > height ? 'landscape' : 'portrait';
}

/** A release velocity in px/ms as px/s; a release below the fling threshold gives 0. */
export function primaryVelocity(velocityPerMs: number): number {
  const perSecond = velocityPerMs * 1000;
  return Math.abs(perSecond) < SHEET_MIN_FLING_VELOCITY ? 0 : perSecond;
}

export interface SheetBuild {
  locked: boolean;
  orientation: SheetOrientation;
  landscapeMaxHeight: number;
  portraitMaxHeight: number;
  onOpened?: (() => void) | null;
  onClosed?: (() => void) | null;
}

export interface IntervalTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: IntervalTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export class BottomSheetExpandedController {
  readonly collapsedHeight = SHEET_COLLAPSED_HEIGHT;
  currentHeight = SHEET_COLLAPSED_HEIGHT;
  lastOrientation: SheetOrientation | null = null;
  /** The maximum of the orientation seen by the last build. */
  maxHeight = SHEET_COLLAPSED_HEIGHT;

  private open_ = false;
  private locked = false;
  private onOpened: (() => void) | null = null;
  private onClosed: (() => void) | null = null;
  private timer: unknown = null;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly timers: IntervalTimers = globalTimers) {}

  get isOpen(): boolean {
    return this.open_;
  }

  get isAnimating(): boolean {
    return this.timer !== null;
  }

  /**
   * Takes the sheet's current settings; called on every render. A rotation while open snaps
   * the height to the new orientation's maximum at once.
   */
  build(settings: SheetBuild): void {
    this.locked = settings.locked;
    this.onOpened = settings.onOpened ?? null;
    this.onClosed = settings.onClosed ?? null;
    this.maxHeight =
      settings.orientation === 'landscape'
        ? settings.landscapeMaxHeight
        : settings.portraitMaxHeight;
    if (this.lastOrientation === null) {
      this.lastOrientation = settings.orientation;
    } else if (this.lastOrientation !== settings.orientation) {
      this.lastOrientation = settings.orientation;
      if (this.open_) this.currentHeight = this.maxHeight;
    }
  }

  /** Grows the sheet to its maximum; it counts as open at once. */
  open(silent = false): void {
    if (this.locked) return;
    this.animate(SHEET_ANIMATION_STEP);
    this.open_ = true;
    this.changed();
    if (!silent) this.onOpened?.();
  }

  /** Shrinks the sheet to the grab strip; it counts as closed at once. */
  close(silent = false): void {
    if (this.locked) return;
    this.animate(-SHEET_ANIMATION_STEP);
    this.open_ = false;
    this.changed();
    if (!silent) this.onClosed?.();
  }

  /** `dy` is the finger's vertical movement since the last update; up is negative. */
  dragUpdate(dy: number): void {
    if (this.locked) return;
    const height = this.currentHeight - dy;
    if (height < SHEET_COLLAPSED_HEIGHT) {
      this.currentHeight = SHEET_COLLAPSED_HEIGHT;
      this.open_ = false;
      this.onClosed?.();
    } else if (height > this.maxHeight) {
      this.currentHeight = this.maxHeight;
      this.open_ = true;
      this.onOpened?.();
    } else {
      this.currentHeight = height;
    }
    this.changed();
  }

  /** `velocity` in px/s, positive downwards; null when the gesture reports none. */
  dragEnd(velocity: number | null): void {
    if (this.locked || velocity === null) return;
    if (velocity > 0) {
      this.close();
    } else if (velocity < 0) {
      this.open();
    } else {
      const half = this.maxHeight / 2;
      if (half <= this.currentHeight && this.currentHeight < this.maxHeight) this.open();
      if (SHEET_COLLAPSED_HEIGHT < this.currentHeight && this.currentHeight < half) this.close();
    }
  }

  stopAnimation(): void {
    if (this.timer === null) return;
    this.timers.clearInterval(this.timer);
    this.timer = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): number => this.version;

  // A new open or close replaces a running animation: left running together, an opening and a
  // closing timer would hold the height still and never end.
  private animate(step: number): void {
    this.stopAnimation();
    const handle = this.timers.setInterval(() => {
      const height = this.currentHeight + step;
      const done = step > 0 ? height > this.maxHeight : height < SHEET_COLLAPSED_HEIGHT;
      if (done) {
        this.currentHeight = step > 0 ? this.maxHeight : SHEET_COLLAPSED_HEIGHT;
        if (this.timer === handle) this.stopAnimation();
      } else {
        this.currentHeight = height;
      }
      this.changed();
    }, SHEET_ANIMATION_TICK_MS);
    this.timer = handle;
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
