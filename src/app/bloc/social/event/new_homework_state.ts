/*
 * Keeps two counts together as a read-only value whose `props` list what to compare.
 */
import type { Equatable } from '../../../model/utils/value_equals';

/** The unseen homework and test counts of the tab badges. */
export class NewHomeworkState implements Equatable {
  constructor(
    readonly newHomework = 0,
    readonly newTests = 0,
  ) {}

  get props(): readonly unknown[] {
    return [this.newHomework, this.newTests];
  }

  /**
   * A given 0 replaces the old count, because `??` passes over only null and undefined.
   */
  copyWith(fields: { newHomework?: number; newTests?: number }): NewHomeworkState {
    return new NewHomeworkState(
      fields.newHomework ?? this.newHomework,
      fields.newTests ?? this.newTests,
    );
  }
}
