// The state of a paged list keyed by offsets: the items appended so far, the key of the next
// page, and whether a page is loading, failed or was the last. One page is asked for at a time;
// a refresh starts again at the first key, and replies to requests made before it are dropped.

type PagingStatus =
  'loadingFirst' | 'loadingMore' | 'idle' | 'errorFirst' | 'errorMore' | 'empty' | 'end';

export interface PagingState<T> {
  readonly items: readonly T[];
  readonly status: PagingStatus;
  /** The key the next page is asked with; null after the last page. */
  readonly nextKey: number | null;
  readonly error: unknown;
}

/** One page asked for; what is appended with it after a refresh is dropped. */
export interface PageRequest {
  readonly key: number;
  readonly generation: number;
}

export type PageRequestListener = (request: PageRequest) => void;

export class PagingController<T> {
  private state: PagingState<T>;
  private generation = 0;
  private listeners = new Set<() => void>();
  private requestListener: PageRequestListener | null = null;
  private failedKey: number | null = null;
  private started = false;
  private undelivered: PageRequest | null = null;

  constructor(private readonly firstKey = 0) {
    this.state = { items: [], status: 'loadingFirst', nextKey: firstKey, error: null };
  }

  get value(): PagingState<T> {
    return this.state;
  }

  readonly getSnapshot = (): PagingState<T> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A request made while no listener was set is handed to the next one. */
  setPageRequestListener(listener: PageRequestListener | null): void {
    this.requestListener = listener;
    const waiting = this.undelivered;
    if (listener === null || waiting === null) return;
    this.undelivered = null;
    if (this.isCurrent(waiting)) listener(waiting);
  }

  /** Asks for the first page once, when the list is first shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.ask(this.firstKey);
  }

  /** The end of the list came into reach: the next page, unless one is loading or none is left. */
  requestNextPage(): void {
    if (!this.started) return this.start();
    if (this.state.status !== 'idle' || this.state.nextKey === null) return;
    this.ask(this.state.nextKey);
  }

  /** Asks for a page at `key` after the list ended (older posts); the reply appends to it. */
  beginRequest(key: number): PageRequest {
    this.started = true;
    this.set({
      status: this.state.items.length === 0 ? 'loadingFirst' : 'loadingMore',
      nextKey: key,
      error: null,
    });
    return { key, generation: this.generation };
  }

  appendPage(request: PageRequest, items: readonly T[], nextKey: number): void {
    if (!this.isCurrent(request)) return;
    this.set({ items: [...this.state.items, ...items], status: 'idle', nextKey, error: null });
  }

  appendLastPage(request: PageRequest, items: readonly T[]): void {
    if (!this.isCurrent(request)) return;
    const all = [...this.state.items, ...items];
    this.set({
      items: all,
      status: all.length === 0 ? 'empty' : 'end',
      nextKey: null,
      error: null,
    });
  }

  setError(request: PageRequest, error: unknown): void {
    if (!this.isCurrent(request)) return;
    this.failedKey = request.key;
    this.set({ status: this.state.items.length === 0 ? 'errorFirst' : 'errorMore', error });
  }

  retryLastFailedRequest(): void {
    const key = this.failedKey;
    if (key === null || (this.state.status !== 'errorFirst' && this.state.status !== 'errorMore')) {
      return;
    }
    this.ask(key);
  }

  /** Back to the first key with no items; pages still on their way are dropped. */
  refresh(): void {
    this.generation += 1;
    this.failedKey = null;
    this.started = true;
    this.state = { items: [], status: 'loadingFirst', nextKey: this.firstKey, error: null };
    this.notify();
    this.ask(this.firstKey);
  }

  isCurrent(request: PageRequest): boolean {
    return request.generation === this.generation;
  }

  private ask(key: number): void {
    const request = this.beginRequest(key);
    if (this.requestListener === null) this.undelivered = request;
    else this.requestListener(request);
  }

  private set(changes: Partial<PagingState<T>>): void {
    this.state = { ...this.state, ...changes };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
