import type { FiltroDTO } from '../../../model/bean/social/dto/filtro_dto';
import type { Equatable } from '../../../model/utils/value_equals';

export abstract class HomeworkEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The chips and the first page; sent once by the bloc's maker. */
export class LoadTasks extends HomeworkEvent {}

/** The next page; the list sends it when its end comes into view. */
export class FetchHomeworkEvent extends HomeworkEvent {}

/** The first page again (pull to refresh, a chip change, a retry). */
export class ReloadHomeworkEvent extends HomeworkEvent {}

export class ChangeFilterEvent extends HomeworkEvent {
  constructor(readonly filtro: FiltroDTO) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.filtro];
  }
}

/** A card is fetching its post to open it (true) or is done (false). */
export class LoadSingleHomeworkEvent extends HomeworkEvent {
  constructor(readonly isLoadingSingleTask: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoadingSingleTask];
  }
}
