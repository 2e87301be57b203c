import type { Equatable } from '../../../model/utils/value_equals';

export abstract class SocialHomeEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Whether the bar is shown: sent once, when the route makes the bloc. */
export class LoadBottomMenu extends SocialHomeEvent {}

export class PageTapped extends SocialHomeEvent {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** The new total of unread chat messages. */
export class FirebaseUpdatedData extends SocialHomeEvent {
  constructor(readonly count: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.count];
  }
}
