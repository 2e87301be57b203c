// A span of time, for workloads written as "HH:mm:ss". The in* getters truncate toward zero.

export class Duration {
  /**
   * An empty object leaves every part at its default of 0.
   */
  static readonly zero = new Duration({});

  readonly inMilliseconds: number;

  constructor({
    hours = 0,
    minutes = 0,
    seconds = 0,
    milliseconds = 0,
  }: {
    hours?: number;
    minutes?: number;
    seconds?: number;
    milliseconds?: number;
  }) {
    // Each step turns the larger unit into the next smaller one: 1 h 30 min 15 s gives (60 + 30) *
    // 60 + 15 = 5415 s, then 5,415,000 ms. Parts have no range check, so 90 minutes equals 1 h 30
    // min.
    this.inMilliseconds = ((hours * 60 + minutes) * 60 + seconds) * 1000 + milliseconds;
  }

  get inSeconds(): number {
    return Math.trunc(this.inMilliseconds / 1000);
  }

  get inMinutes(): number {
    return Math.trunc(this.inMilliseconds / 60_000);
  }

  get inHours(): number {
    // Not wrapped at 24: 30 hours give 30.
    return Math.trunc(this.inMilliseconds / 3_600_000);
  }

  plus(other: Duration): Duration {
    return new Duration({ milliseconds: this.inMilliseconds + other.inMilliseconds });
  }

  /**
   * Goes negative when `other` is longer.
   */
  minus(other: Duration): Duration {
    return new Duration({ milliseconds: this.inMilliseconds - other.inMilliseconds });
  }

  equals(other: Duration): boolean {
    return this.inMilliseconds === other.inMilliseconds;
  }

  compareTo(other: Duration): number {
    return Math.sign(this.inMilliseconds - other.inMilliseconds);
  }
}
