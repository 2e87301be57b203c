/*
 * Defines the events and states of the requests list. The events carry no data, so a handler can
 * tell them apart only by class. A state is loading, loaded with its page information, or an error
 * that also covers the case of nothing registered.
 */
import { BlocEvent, BlocState } from '../../provider/bloc_base';
import type { RequerimentoPageInfo } from '../requerimento_page_info';

export abstract class RequerimentoEvent extends BlocEvent {}
export class FetchRequerimentoEvent extends RequerimentoEvent {}
/** Redraws the list from the kept requests. */
export class StreamCurrentStateEvent extends RequerimentoEvent {}
/** "FILTRAR". */
export class UpdateFilteredRequerimentoEvent extends RequerimentoEvent {}
/** The bottom filter bar's delete icon. */
export class ClearFilterRequerimentoEvent extends RequerimentoEvent {}

export abstract class RequerimentoState extends BlocState {}
export class RequerimentoLoadingState extends RequerimentoState {}
export class RequerimentoLoadedState extends RequerimentoState {
  constructor(readonly pageInfo: RequerimentoPageInfo) {
    super();
  }
}
export class RequerimentoErrorState extends RequerimentoState {
  /**
   * Private, so callers go through the two named factories instead of passing a bare boolean.
   */
  private constructor(readonly isError: boolean) {
    super();
  }
  static error(): RequerimentoErrorState {
    return new RequerimentoErrorState(true);
  }
  /**
   * `isError` is false here, which tells an empty result from a failure within the same class.
   */
  static noRegister(): RequerimentoErrorState {
    return new RequerimentoErrorState(false);
  }
}
