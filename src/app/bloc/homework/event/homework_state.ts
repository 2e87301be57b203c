/*
 * A read-only snapshot of the homework tab: the groups, the person chips, the paging offset, the
 * progress flags and the last failure. The transition methods all go through copyWith, which lays
 * the changed fields over a full copy of the present ones. loading(), reLoading() and fetching()
 * each raise one progress flag and clear the other two, while loaded() and failed() end a request.
 */
import type { FiltroDTO } from '../../../model/bean/social/dto/filtro_dto';
import type { Homework } from '../../../model/bean/social/homework';
import type { Equatable } from '../../../model/utils/value_equals';

/** Which request failed: none, the first page (or its chips), or a later page. */
export type HomeworkFailure = 'none' | 'first' | 'page';

export interface HomeworkStateFields {
  homeworks: readonly Homework[];
  filtros: readonly FiltroDTO[];
  /** Posts the server sent for the list (also those no group holds): the next page's offset. */
  offset: number;
  isLoading: boolean;
  /**
   * Null until a card first reports; after that true or false, as the card's event says.
   */
  isLoadingSingleTask: boolean | null;
  isReloading: boolean;
  isFetching: boolean;
  reachedMax: boolean;
  failure: HomeworkFailure;
}

export class HomeworkState implements HomeworkStateFields, Equatable {
  readonly homeworks: readonly Homework[];
  readonly filtros: readonly FiltroDTO[];
  readonly offset: number;
  readonly isLoading: boolean;
  readonly isLoadingSingleTask: boolean | null;
  readonly isReloading: boolean;
  readonly isFetching: boolean;
  readonly reachedMax: boolean;
  readonly failure: HomeworkFailure;

  constructor(fields: Partial<HomeworkStateFields> = {}) {
    this.homeworks = fields.homeworks ?? [];
    this.filtros = fields.filtros ?? [];
    this.offset = fields.offset ?? 0;
    // Unlike the other flags this one defaults to true, so a newly built state already counts as
    // loading before any event is handled.
    this.isLoading = fields.isLoading ?? true;
    this.isLoadingSingleTask = fields.isLoadingSingleTask ?? null;
    this.isReloading = fields.isReloading ?? false;
    this.isFetching = fields.isFetching ?? false;
    this.reachedMax = fields.reachedMax ?? false;
    this.failure = fields.failure ?? 'none';
  }

  get props(): readonly unknown[] {
    return [
      this.homeworks,
      this.offset,
      this.filtros,
      this.isLoading,
      this.isReloading,
      this.isFetching,
      this.reachedMax,
      this.isLoadingSingleTask,
      this.failure,
    ];
  }

  /**
   * Spreading lets null through, so isLoadingSingleTask can be set back to null here. A key passed
   * as undefined also overrides, and the constructor then applies its default: isLoading would
   * become true, not its former value.
   */
  copyWith(fields: Partial<HomeworkStateFields>): HomeworkState {
    return new HomeworkState({ ...this.fields(), ...fields });
  }

  loading(): HomeworkState {
    return this.copyWith({
      isLoading: true,
      isReloading: false,
      isFetching: false,
      reachedMax: false,
      failure: 'none',
    });
  }

  /**
   * The groups and the offset stay, so a list of 20 posts still reports 20 while its first page is
   * asked for again.
   */
  reLoading(): HomeworkState {
    return this.copyWith({
      isReloading: true,
      isLoading: false,
      isFetching: false,
      reachedMax: false,
      failure: 'none',
    });
  }

  fetching(): HomeworkState {
    return this.copyWith({
      isFetching: true,
      isLoading: false,
      isReloading: false,
      reachedMax: false,
      failure: 'none',
    });
  }

  loaded(
    fields: Partial<
      Pick<
        HomeworkStateFields,
        | 'homeworks'
        | 'filtros'
        | 'offset'
        | 'isFetching'
        | 'reachedMax'
        | 'isLoadingSingleTask'
        | 'failure'
      >
    > = {},
  ): HomeworkState {
    // isFetching is not cleared here: a card's loading event also ends in this method and must not
    // end a page request that is still running. Code that finishes a page passes isFetching: false
    // itself.
    return this.copyWith({ ...fields, isLoading: false, isReloading: false });
  }

  /** A failed first load (or reload): what was listed goes, the chips stay for a retry. */
  failed(): HomeworkState {
    return this.copyWith({
      homeworks: [],
      offset: 0,
      isLoading: false,
      isReloading: false,
      isFetching: false,
      reachedMax: false,
      failure: 'first',
    });
  }

  private fields(): HomeworkStateFields {
    return {
      homeworks: this.homeworks,
      filtros: this.filtros,
      offset: this.offset,
      isLoading: this.isLoading,
      isLoadingSingleTask: this.isLoadingSingleTask,
      isReloading: this.isReloading,
      isFetching: this.isFetching,
      reachedMax: this.reachedMax,
      failure: this.failure,
    };
  }
}
