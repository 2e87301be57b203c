import type { Equatable } from '../../../model/utils/value_equals';

export abstract class NewHomeworkEvent implements Equatable {
  /** The person to count for, at the teachers' back end; none: the chosen chip's. */
  constructor(readonly idUsuario: number | null = null) {}

  get props(): readonly unknown[] {
    return [this.idUsuario];
  }
}

/** Count the person's unseen homework. */
export class LoadNewHomework extends NewHomeworkEvent {}

/** Count the person's unseen tests. */
export class LoadNewTest extends NewHomeworkEvent {}
