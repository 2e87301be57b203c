/*
 * Describes what a news list can be in: loading, loaded or failed, each as its own class that
 * carries the items known so far. Named factories set the flags of the loading and error states,
 * so that one flag is true at a time. SingleNewsState stands apart and follows the request for one
 * item by its id.
 */
import type { Noticia } from '../../../model/bean/news/noticia';
import { BlocState } from '../../provider/bloc_base';

export type NoticiaList = readonly Noticia[];

export abstract class NewsState extends BlocState {
  abstract readonly news: NoticiaList | null;
}

export class NewsLoadingState extends NewsState {
  /**
   * The constructor accepts any mix of flags; the three factories below are what keep exactly one
   * of them true.
   */
  constructor(
    readonly isFirstLoading: boolean,
    readonly isFetching: boolean,
    readonly isReloading: boolean,
    readonly news: NoticiaList | null,
  ) {
    super();
  }

  /**
   * News is null here, meaning nothing was loaded yet, which differs from an empty list; the other
   * two factories require a list.
   */
  static firstLoading(): NewsLoadingState {
    return new NewsLoadingState(true, false, false, null);
  }

  static fetching(news: NoticiaList): NewsLoadingState {
    return new NewsLoadingState(false, true, false, news);
  }

  static reloading(news: NoticiaList): NewsLoadingState {
    return new NewsLoadingState(false, false, true, news);
  }
}

export class NewsLoadedState extends NewsState {
  constructor(
    readonly hasReachedEnd: boolean,
    readonly news: NoticiaList,
  ) {
    super();
  }
}

export class NewsErrorState extends NewsState {
  constructor(
    readonly noRegister: boolean,
    readonly hasError: boolean,
    readonly news: NoticiaList | null,
  ) {
    super();
  }

  static noRegister(): NewsErrorState {
    return new NewsErrorState(true, false, null);
  }

  static error(news: NoticiaList): NewsErrorState {
    return new NewsErrorState(false, true, news);
  }

  /**
   * False for null and for an empty list alike. It is true when a request failed after items had
   * been loaded, so an error can be told apart from one with nothing to show.
   */
  get hasLoadedNotifications(): boolean {
    return this.news !== null && this.news.length > 0;
  }
}

/** The result of asking for one news item; not a state of the list. */
export class SingleNewsState {
  /**
   * Private, so instances come from the four factories, and an item is present only in the loaded
   * one.
   */
  private constructor(
    readonly idNoticia: number,
    readonly hasError: boolean,
    readonly noRegister: boolean,
    readonly noticia: Noticia | null,
    /** Asked again after a failure; the answer is on its way. */
    readonly loading = false,
  ) {}

  static loading(idNoticia: number): SingleNewsState {
    return new SingleNewsState(idNoticia, false, false, null, true);
  }

  static loaded(idNoticia: number, noticia: Noticia): SingleNewsState {
    return new SingleNewsState(idNoticia, false, false, noticia);
  }

  static error(idNoticia: number): SingleNewsState {
    return new SingleNewsState(idNoticia, true, false, null);
  }

  static noRegister(idNoticia: number): SingleNewsState {
    return new SingleNewsState(idNoticia, false, true, null);
  }
}
