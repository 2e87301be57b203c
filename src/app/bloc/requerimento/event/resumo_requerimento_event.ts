import { BlocEvent, BlocState } from '../../provider/bloc_base';
import type { RequerimentoInfo } from '../requerimento_info';

export abstract class ResumoRequerimentoEvent extends BlocEvent {}
/** Sent once at construction; yields nothing. */
export class LoadingResumoRequerimentoEvent extends ResumoRequerimentoEvent {}
/** Builds the view model and the timeline. */
export class LoadResumoRequerimentoEvent extends ResumoRequerimentoEvent {}

/** The initial state, shown as loading. */
export class ResumoRequerimentoState extends BlocState {}
export class ResumoRequerimentoLoadedState extends ResumoRequerimentoState {
  constructor(readonly info: RequerimentoInfo) {
    super();
  }
}
/**
 * The steps could not be read (not a 204): the request's card stays, without a timeline, link or
 * form until a retry works.
 */
export class ResumoRequerimentoErrorState extends ResumoRequerimentoState {
  constructor(readonly info: RequerimentoInfo) {
    super();
  }
}
