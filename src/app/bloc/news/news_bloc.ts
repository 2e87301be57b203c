import {
  BehaviorSubject,
  distinctUntilChanged,
  filter,
  ReplaySubject,
  type Observable,
} from 'rxjs';

import type { Noticia } from '../../model/bean/news/noticia';
import type { Noticias } from '../../model/bean/news/noticias';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { NEWS_PAGE_SIZE } from '../../model/data/api/news_api';
import { logger } from '../../model/utils/logger';
import { FetchNewsEvent, ReloadNewsEvent, type NewsEvent } from './event/news_event';
import {
  NewsErrorState,
  NewsLoadedState,
  NewsLoadingState,
  SingleNewsState,
  type NewsState,
} from './event/news_state';
import { PagedList, type PagedListStep } from '../helper/paged_list';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';

/** What the news list needs of the `Repository`. */
export interface NewsRepository {
  searchNews(user: AuthenticatedUser, offset: number): Promise<Noticias>;
  searchNewsById(user: AuthenticatedUser, idNoticia: number): Promise<Noticia>;
}

export interface NewsBlocOptions {
  repository: NewsRepository;
  /** The signed-in session; by default the process-wide one, which must exist. */
  user?: AuthenticatedUser;
}

/** The news of the person, page by page, and single items from a cache filled as they come. */
export class NewsBloc extends BlocEventStateBase<NewsEvent, NewsState> {
  readonly limit = NEWS_PAGE_SIZE;
  private readonly repository: NewsRepository;
  private readonly user: AuthenticatedUser;
  private readonly pages: PagedList<Noticia>;
  /** Every item seen in a page or fetched alone, for the bloc's whole life. */
  private readonly cache = new Map<number, Noticia>();
  private readonly asking = new Map<number, Promise<void>>();
  private readonly titleOpacity = new BehaviorSubject<number>(1);
  private readonly titleDetailsOpacity = new BehaviorSubject<number>(0);
  private readonly singleNews = new ReplaySubject<SingleNewsState>(1);

  constructor(options: NewsBlocOptions) {
    super(NewsLoadingState.firstLoading());
    this.repository = options.repository;
    const user = signedInUser('NewsBloc', options.user);
    this.user = user;
    this.pages = new PagedList(this.limit, (offset) => this.fetchPage(offset), 'NewsBloc');
    this.emitEvent(new FetchNewsEvent());
  }

  get isFetching(): boolean {
    return this.pages.isFetching;
  }

  get news(): readonly Noticia[] {
    return this.pages.items;
  }

  /** Opacity of the list header's logo; replays the last value. */
  readonly opacityTitleStream: Observable<number> = this.titleOpacity.pipe(distinctUntilChanged());

  /** Opacity of the title in the details page's header; replays the last value. */
  readonly opacityTitleDetailsStream: Observable<number> =
    this.titleDetailsOpacity.pipe(distinctUntilChanged());

  changeTitleOpacity(opacity: number): void {
    if (!this.titleOpacity.closed) this.titleOpacity.next(opacity);
  }

  changeTitleDetailsOpacity(opacity: number): void {
    if (!this.titleDetailsOpacity.closed) this.titleDetailsOpacity.next(opacity);
  }

  /** The results of `fetchNoticia` for this id; the latest one first, if it is for this id. */
  singleNewsStream(idNoticia: number): Observable<SingleNewsState> {
    return this.singleNews.pipe(filter((state) => state.idNoticia === idNoticia));
  }

  /**
   * Delivers the item through `singleNewsStream`: a cached one at once, before this call first
   * waits, so a page that listens right after the call finds it; else from the back end.
   */
  async fetchNoticia(idNoticia: number): Promise<void> {
    const cached = this.cache.get(idNoticia);
    if (cached !== undefined) {
      this.deliver(SingleNewsState.loaded(idNoticia, cached));
      return;
    }
    // One request per item at a time, however often it is asked for meanwhile.
    const running = this.asking.get(idNoticia);
    if (running !== undefined) return running;
    const asked = this.askNoticia(idNoticia).finally(() => this.asking.delete(idNoticia));
    this.asking.set(idNoticia, asked);
    return asked;
  }

  /** Asks again for an item whose read failed, the page showing the wait meanwhile. */
  retryNoticia(idNoticia: number): void {
    if (this.asking.has(idNoticia)) return;
    this.deliver(SingleNewsState.loading(idNoticia));
    void this.fetchNoticia(idNoticia);
  }

  private async askNoticia(idNoticia: number): Promise<void> {
    try {
      const noticia = await this.repository.searchNewsById(this.user, idNoticia);
      this.cache.set(idNoticia, noticia);
      this.deliver(SingleNewsState.loaded(idNoticia, noticia));
    } catch (error) {
      if (error instanceof NoRegisterException) {
        this.deliver(SingleNewsState.noRegister(idNoticia));
        return;
      }
      logger.error('News item not loaded', error);
      this.deliver(SingleNewsState.error(idNoticia));
    }
  }

  async *eventHandler(event: NewsEvent) {
    const reload = event instanceof ReloadNewsEvent;
    for await (const step of this.pages.run(reload)) yield this.stateOf(step);
  }

  dispose(): void {
    this.singleNews.complete();
    this.titleOpacity.complete();
    this.titleDetailsOpacity.complete();
    super.dispose();
  }

  private deliver(state: SingleNewsState): void {
    if (!this.singleNews.closed) this.singleNews.next(state);
  }

  private async fetchPage(offset: number): Promise<Noticia[]> {
    let reply: Noticias;
    try {
      reply = await this.repository.searchNews(this.user, offset);
    } catch (error) {
      // 204: nothing (more) on record, shown as such rather than as a failure.
      if (error instanceof NoRegisterException) return [];
      throw error;
    }
    const page = reply.noticias;
    if (page === null) throw new Error('The reply has no noticias');
    // The good items of a page are cached even when a null entry then fails the page.
    for (const noticia of page) {
      if (noticia !== null && noticia.idNoticia !== null)
        this.cache.set(noticia.idNoticia, noticia);
    }
    const gap = page.indexOf(null);
    if (gap >= 0) throw new Error(`noticias[${gap}] is null`);
    return page as Noticia[];
  }

  private stateOf(step: PagedListStep<Noticia>): NewsState {
    switch (step.kind) {
      case 'firstLoading':
        return NewsLoadingState.firstLoading();
      case 'fetching':
        return NewsLoadingState.fetching(step.items);
      case 'reloading':
        return NewsLoadingState.reloading(step.items);
      case 'loaded':
        return new NewsLoadedState(step.hasReachedEnd, step.items);
      case 'noRegister':
        return NewsErrorState.noRegister();
      case 'error':
        return NewsErrorState.error(step.items);
    }
  }
}
