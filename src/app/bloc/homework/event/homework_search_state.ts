/*
 * A read-only snapshot of a homework search: the chosen filter, the groups found, two progress
 * flags, an end marker and the kind of failure. It starts in initial() and moves on through
 * loading(), fetching() and loaded(), each of which builds a new object through copyWith and
 * leaves the old one as it was.
 */
import { FiltroTarefaDTO } from '../../../model/bean/social/dto/filtro_tarefa_dto';
import type { Homework } from '../../../model/bean/social/homework';
import type { Equatable } from '../../../model/utils/value_equals';
import type { HomeworkFailure } from './homework_state';

export interface HomeworkSearchStateFields {
  filtro: FiltroTarefaDTO;
  homeworks: readonly Homework[];
  isLoading: boolean;
  isFetching: boolean;
  /** The last page was short: there is nothing more to load. */
  reachedMax: boolean;
  failure: HomeworkFailure;
}

export class HomeworkSearchState implements HomeworkSearchStateFields, Equatable {
  readonly filtro: FiltroTarefaDTO;
  readonly homeworks: readonly Homework[];
  readonly isLoading: boolean;
  readonly isFetching: boolean;
  readonly reachedMax: boolean;
  readonly failure: HomeworkFailure;

  constructor(fields: Partial<HomeworkSearchStateFields> = {}) {
    this.filtro = fields.filtro ?? new FiltroTarefaDTO();
    this.homeworks = fields.homeworks ?? [];
    this.isLoading = fields.isLoading ?? false;
    this.isFetching = fields.isFetching ?? false;
    this.reachedMax = fields.reachedMax ?? false;
    this.failure = fields.failure ?? 'none';
  }

  /** Both orders descending by publication, no date, nothing found. */
  static initial(filtro: FiltroTarefaDTO = new FiltroTarefaDTO()): HomeworkSearchState {
    return new HomeworkSearchState({ filtro });
  }

  get props(): readonly unknown[] {
    return [
      this.homeworks,
      this.filtro,
      this.isLoading,
      this.isFetching,
      this.reachedMax,
      this.failure,
    ];
  }

  /**
   * A field that is left out, undefined or null keeps its present value; false and an empty list
   * do replace it, because ?? skips only null and undefined.
   */
  copyWith(fields: Partial<HomeworkSearchStateFields>): HomeworkSearchState {
    return new HomeworkSearchState({
      filtro: fields.filtro ?? this.filtro,
      homeworks: fields.homeworks ?? this.homeworks,
      isLoading: fields.isLoading ?? this.isLoading,
      isFetching: fields.isFetching ?? this.isFetching,
      reachedMax: fields.reachedMax ?? this.reachedMax,
      failure: fields.failure ?? this.failure,
    });
  }

  /**
   * The groups and reachedMax are left alone, so a repeated search still carries the earlier
   * results until its first page lands.
   */
  loading(): HomeworkSearchState {
    return this.copyWith({ isLoading: true, isFetching: false, failure: 'none' });
  }

  fetching(): HomeworkSearchState {
    return this.copyWith({ isFetching: true, failure: 'none' });
  }

  /**
   * Both flags come after the spread, so no caller can leave one set. An earlier failure stays
   * unless the caller passes 'none'.
   */
  loaded(fields: Partial<Omit<HomeworkSearchStateFields, 'isLoading' | 'isFetching'>> = {}) {
    return this.copyWith({ ...fields, isLoading: false, isFetching: false });
  }
}
