import type { Postagem } from '../../../model/bean/social/postagem';
import { BlocState } from '../../provider/bloc_base';

export abstract class SearchState extends BlocState {}

export class LoadingSearchState extends SearchState {}

export class SearchLoadedState extends SearchState {
  constructor(
    readonly postagens: readonly Postagem[],
    readonly reachedEnd: boolean,
    /** The last later page failed: the list ends in a tile that asks again. */
    readonly pageFailed = false,
  ) {
    super();
  }
}

/** The first page failed. */
export class SearchErrorState extends SearchState {
  static error(): SearchErrorState {
    return new SearchErrorState();
  }
}
