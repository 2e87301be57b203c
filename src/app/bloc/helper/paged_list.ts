// The paging of the notification and news lists: pages of a fixed size from the offset of the
// items held, one request at a time. A reload asked while a request runs is run right after it,
// and replaces the list only once its reply has been read.

import { logger } from '../../model/utils/logger';

export type PagedListStep<T> =
  | { kind: 'firstLoading' }
  | { kind: 'fetching'; items: T[] }
  | { kind: 'reloading'; items: T[] }
  | { kind: 'loaded'; items: T[]; hasReachedEnd: boolean }
  /** A first page or a reload came back empty. */
  | { kind: 'noRegister' }
  | { kind: 'error'; items: T[] };

/** Reads one page from `offset`; throws when the reply is not a usable page. */
export type PageFetcher<T> = (offset: number) => Promise<T[]>;

export class PagedList<T> {
  private held: T[] = [];
  private fetching = false;
  private reloadAsked = false;

  constructor(
    private readonly pageSize: number,
    private readonly fetchPage: PageFetcher<T>,
    private readonly name: string,
  ) {}

  /** Every item of the pages read so far, in reply order. */
  get items(): readonly T[] {
    return this.held;
  }

  /** A page request is in flight. */
  get isFetching(): boolean {
    return this.fetching;
  }

  /** The steps of one fetch (the next page) or reload (from offset 0). */
  async *run(reload: boolean): AsyncGenerator<PagedListStep<T>> {
    yield this.startStep(reload);
    if (this.fetching) {
      // The page in flight comes first; the reload follows it.
      if (reload) this.reloadAsked = true;
      return;
    }
    this.fetching = true;
    try {
      let asReload = reload;
      for (;;) {
        this.reloadAsked = false;
        yield await this.readPage(asReload);
        if (!this.reloadAsked) break;
        asReload = true;
        yield this.startStep(true);
      }
    } finally {
      this.fetching = false;
    }
  }

  private startStep(reload: boolean): PagedListStep<T> {
    if (reload) return { kind: 'reloading', items: [...this.held] };
    if (this.held.length > 0) return { kind: 'fetching', items: [...this.held] };
    return { kind: 'firstLoading' };
  }

  private async readPage(reload: boolean): Promise<PagedListStep<T>> {
    const firstPage = reload || this.held.length === 0;
    try {
      const page = await this.fetchPage(reload ? 0 : this.held.length);
      if (reload) this.held = [];
      if (page.length === 0) {
        return firstPage ? { kind: 'noRegister' } : this.loaded(true);
      }
      this.held.push(...page);
      return this.loaded(page.length < this.pageSize);
    } catch (error) {
      logger.error(`${this.name}: page request failed`, error);
      return { kind: 'error', items: [...this.held] };
    }
  }

  private loaded(hasReachedEnd: boolean): PagedListStep<T> {
    return { kind: 'loaded', items: [...this.held], hasReachedEnd };
  }
}
