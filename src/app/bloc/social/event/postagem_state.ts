/*
 * Carries the progress of the plain post list to its listeners: a reload yields the loading state
 * first, then the posts or an error, and one that meets a running reload ends after loading.
 */
import type { Postagem } from '../../../model/bean/social/postagem';
import { BlocState } from '../../provider/bloc_base';

export abstract class PostagemState extends BlocState {}

/** Nothing loaded yet. */
export class FirstLoadingState extends PostagemState {}

export class PostagemLoadingState extends PostagemState {
  static reloading(): PostagemLoadingState {
    return new PostagemLoadingState();
  }
}

export class PostagemLoadedState extends PostagemState {
  constructor(readonly postagens: readonly Postagem[]) {
    super();
  }
}

/** The reload found no post, or failed. */
export class PostagemErrorState extends PostagemState {
  static noRegister(): PostagemErrorState {
    return new PostagemErrorState();
  }
}
