import { BehaviorSubject, ReplaySubject, Subject, type Observable } from 'rxjs';

import type { AnexoDTO } from '../../model/bean/social/dto/anexo_dto';
import { FiltroBuscaDTO } from '../../model/bean/social/dto/filtro_busca_dto';
import type { FiltroDTO } from '../../model/bean/social/dto/filtro_dto';
import type { Estudante } from '../../model/bean/social/estudante';
import type { PostCategory } from '../../model/bean/social/post_category';
import type { Privacy } from '../../model/bean/social/privacy';
import type { Postagem } from '../../model/bean/social/postagem';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { SOCIAL_PAGE_SIZE, type PostagemSearchPage } from '../../model/data/api/social_api';
import { logger } from '../../model/utils/logger';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import { FiltrosState } from './event/filtros_state';
import {
  LikePostEvent,
  MarkAsViewedEvent,
  ReloadPostagemEvent,
  type PostagemEvent,
} from './event/postagem_event';
import {
  FirstLoadingState,
  PostagemErrorState,
  PostagemLoadedState,
  PostagemLoadingState,
  type PostagemState,
} from './event/postagem_state';
import '../../model/data/repository/social_repository';

/** What the feed needs of the `Repository`. */
export interface SocialRepository {
  searchFiltros(user: AuthenticatedUser): Promise<FiltroDTO[]>;
  searchIdPostagens(
    idUsuario: number,
    token: string,
    categoria: PostCategory | null,
    postagensAntigas: boolean,
  ): Promise<number[]>;
  searchPostagensByIds(
    ids: readonly number[],
    idUsuario: number,
    token: string,
    postagensAntigas: boolean,
  ): Promise<Postagem[]>;
  searchPostagens(user: AuthenticatedUser, offset: number): Promise<PostagemSearchPage>;
  fetchAnexosByPostagem(idPostagem: number, token: string): Promise<AnexoDTO[]>;
  fetchNumberLikes(idPostagem: number, token: string): Promise<number>;
  fetchNumberComments(idPostagem: number, token: string): Promise<number>;
  fetchNumberMarkedUsers(idPostagem: number, token: string): Promise<number>;
  likePost(idPostagem: number): Promise<boolean>;
  deleteLikePost(idPostagem: number): Promise<boolean>;
  markAsViewed(idPostagem: number): Promise<number | null>;
  searchUsuariosMarcados(idPostagem: number, token: string): Promise<Estudante[]>;
  reportPostagem(idPostagem: number, motivo: string): Promise<void>;
}

export interface SocialBlocOptions {
  repository: SocialRepository;
  /** By default the process-wide session, which must exist. */
  user?: AuthenticatedUser;
}

/** One page of the timeline cut from the id cache. */
export interface FeedPage {
  postagens: Postagem[];
  /** The cache position after the ids this page used. */
  nextOffset: number;
  /** The cache is used up: no page follows (until old posts are asked for). */
  isLast: boolean;
}

/**
 * The logic of one feed timeline: the person chips, the chosen dependant, the id cache that
 * pages are cut from, the counters of the post cards, likes, read marks, and the plain list of
 * the event road. Chips are read when first needed, so a bloc that only serves post cards never
 * asks for them.
 */
export class SocialBloc extends BlocEventStateBase<PostagemEvent, PostagemState> {
  readonly limit = SOCIAL_PAGE_SIZE;
  /** The search form the form page shows. */
  filtroBuscaDTO = new FiltroBuscaDTO();
  filtros: FiltroDTO[] = [];
  idsPostagens: number[] = [];
  categoriaIds: PostCategory | null = null;
  postagens: Postagem[] = [];
  loadingPage = false;
  /** What the post cards loaded (counts, attachments), by piece and post, for the bloc's life. */
  readonly cardValues = new Map<string, unknown>();
  /** The card values on their way: two pieces or a redrawn card asking the same share one read. */
  private readonly cardLoads = new Map<string, Promise<unknown>>();

  private readonly repository: SocialRepository;
  private readonly user: AuthenticatedUser;
  private readonly filtrosSubject = new ReplaySubject<FiltrosState>(1);
  private readonly searchSubject = new ReplaySubject<FiltroBuscaDTO>(1);
  private readonly messagesSubject = new Subject<string>();
  private readonly loadingSubject = new BehaviorSubject<boolean>(false);
  private filtrosLoad: Promise<void> | null = null;
  /** Page requests running; `loading` while any does. */
  private pagesRunning = 0;
  /** The category of the latest page request, which a chip change fills the cache for. */
  private pageCategoria: PostCategory | null = null;

  // The cache: which person and category it holds, whether it was filled and whether the old
  // posts were appended. Emptying it starts a new generation; fills of an older one never land.
  private generation = 0;
  private cacheUser: number | null = null;
  private cacheFilled = false;
  private oldIdsAppended = false;
  private pendingFills = new Map<string, Promise<void>>();

  constructor(options: SocialBlocOptions) {
    super(new FirstLoadingState());
    this.repository = options.repository;
    const user = signedInUser('SocialBloc', options.user);
    this.user = user;
    this.searchSubject.next(this.filtroBuscaDTO);
  }

  get filtrosStream(): Observable<FiltrosState> {
    return this.filtrosSubject;
  }

  get searchStream(): Observable<FiltroBuscaDTO> {
    return this.searchSubject;
  }

  /** Texts for the page's snack bar. */
  get messages(): Observable<string> {
    return this.messagesSubject;
  }

  /** True while `searchPostagens` runs. */
  get loading(): boolean {
    return this.loadingSubject.value;
  }

  get loadingStream(): Observable<boolean> {
    return this.loadingSubject;
  }

  /** The first chosen chip, if any. */
  get filtroSelecionado(): FiltroDTO | null {
    return this.filtros.find((chip) => chip.selecionado) ?? null;
  }

  // Chips ----------------------------------------------------------------------------------------

  /** Reads the chips once; concurrent callers share one request, a failure is tried again later. */
  loadFiltros(): Promise<void> {
    if (this.filtros.length > 0) return Promise.resolve();
    this.filtrosLoad ??= this.readFiltros().finally(() => {
      this.filtrosLoad = null;
    });
    return this.filtrosLoad;
  }

  private async readFiltros(): Promise<void> {
    try {
      const chips = await this.repository.searchFiltros(this.user);
      // A chip chosen while the request ran wins over the list it brings.
      if (this.filtros.length === 0) this.filtros = chips;
      this.publishFiltros();
      this.changeSelectedDependent();
    } catch (error) {
      logger.error('SocialBloc: chips not read', error);
      this.publishFiltros();
    }
  }

  /** The chosen chip's person becomes the session's chosen dependant. */
  changeSelectedDependent(): void {
    const others = this.user.unselectedUsers;
    if (others === null) return;
    for (const chip of this.filtros) {
      if (!chip.selecionado) continue;
      const person = others.find((p) => p.idLogin === chip.idUsuario);
      if (person !== undefined) {
        this.user.selectedDependent = person;
        return;
      }
    }
  }

  /** Makes `filtro` the chosen chip and fills the cache for that person. */
  async changeFilter(filtro: FiltroDTO): Promise<void> {
    this.filtros = this.filtros.map((chip) => chip.copyWith(chip.idUsuario === filtro.idUsuario));
    this.publishFiltros();
    this.changeSelectedDependent();
    await this.cacheIdsPostagens(true, this.pageCategoria, false);
  }

  private publishFiltros(): void {
    if (!this.isDisposed) this.filtrosSubject.next(FiltrosState.loaded);
  }

  /** The person whose posts are read: the chosen chip's, else the person the app acts for. */
  private pageUserId(): number {
    if (this.filtros.length > 0 && this.filtroSelecionado === null) {
      // A choice that matches no chip: the first one stands in.
      this.filtros = this.filtros.map((chip, index) => chip.copyWith(index === 0));
      this.publishFiltros();
      this.changeSelectedDependent();
    }
    const id = this.filtroSelecionado?.idUsuario ?? this.user.user.idLogin;
    if (id === null) throw new Error('SocialBloc: no person to read the feed of');
    return id;
  }

  // Id cache -------------------------------------------------------------------------------------

  /**
   * Brings the cache up to date for a page request and returns the person it is for. The ids
   * are read once per person and category; the old posts' ids once, when first asked for, and
   * only those not cached yet are appended.
   */
  async cacheIdsPostagens(
    reset: boolean,
    categoria: PostCategory | null,
    postagensAntigas: boolean,
  ): Promise<number> {
    await this.loadFiltros();
    const idUsuario = this.pageUserId();
    if (reset || categoria !== this.categoriaIds || idUsuario !== this.cacheUser) {
      this.emptyCache(idUsuario, categoria);
    }
    const generation = this.generation;
    const token = this.user.token;
    if (!this.cacheFilled) {
      await this.fill(
        'recent',
        generation,
        () => this.repository.searchIdPostagens(idUsuario, token, categoria, false),
        (ids) => {
          this.idsPostagens = [...ids];
          this.cacheFilled = true;
        },
      );
    }
    if (postagensAntigas && !this.oldIdsAppended && generation === this.generation) {
      await this.fill(
        'old',
        generation,
        () => this.repository.searchIdPostagens(idUsuario, token, categoria, true),
        (ids) => {
          const known = new Set(this.idsPostagens);
          this.idsPostagens.push(...ids.filter((id) => !known.has(id)));
          this.oldIdsAppended = true;
        },
      );
    }
    // Emptied while the ids were read: bring the new cache up instead.
    if (generation !== this.generation)
      return this.cacheIdsPostagens(false, categoria, postagensAntigas);
    return idUsuario;
  }

  private emptyCache(idUsuario: number, categoria: PostCategory | null): void {
    this.generation += 1;
    this.idsPostagens = [];
    this.cacheUser = idUsuario;
    this.categoriaIds = categoria;
    this.cacheFilled = false;
    this.oldIdsAppended = false;
  }

  /** One read of ids per generation and kind; callers meanwhile wait for the same one. */
  private fill(
    kind: string,
    generation: number,
    read: () => Promise<number[]>,
    land: (ids: number[]) => void,
  ): Promise<void> {
    const key = `${generation}:${kind}`;
    let pending = this.pendingFills.get(key);
    if (pending === undefined) {
      pending = read()
        .then((ids) => {
          if (generation === this.generation) land(ids);
        })
        .finally(() => this.pendingFills.delete(key));
      this.pendingFills.set(key, pending);
    }
    return pending;
  }

  // Pages ----------------------------------------------------------------------------------------

  /**
   * The page that starts at cache position `offset`: the next 20 ids, read together; ids of
   * inactive posts only are skipped over until posts come or the cache is used up.
   */
  async searchPostagens(
    offset: number,
    categoria: PostCategory | null,
    postagensAntigas: boolean,
  ): Promise<FeedPage> {
    this.pageCategoria = categoria;
    this.pagesRunning += 1;
    this.loadingSubject.next(true);
    try {
      const idUsuario = await this.cacheIdsPostagens(false, categoria, postagensAntigas);
      let position = Math.max(0, Math.trunc(offset));
      for (;;) {
        const ids = this.idsPostagens.slice(position, position + this.limit);
        if (ids.length === 0) return { postagens: [], nextOffset: position, isLast: true };
        const postagens = await this.repository.searchPostagensByIds(
          ids,
          idUsuario,
          this.user.token,
          postagensAntigas,
        );
        position += ids.length;
        const isLast = position >= this.idsPostagens.length;
        if (postagens.length > 0 || isLast) return { postagens, nextOffset: position, isLast };
      }
    } finally {
      this.pagesRunning -= 1;
      if (!this.isDisposed) this.loadingSubject.next(this.pagesRunning > 0);
    }
  }

  // Post cards -----------------------------------------------------------------------------------

  /**
   * A card value under `key`, read once for the bloc's life: the one kept, else the read on its
   * way, else `load` started now. A failed read is not kept, so a later draw tries again.
   */
  cardValue<T>(key: string, load: () => Promise<T>): Promise<T> {
    if (this.cardValues.has(key)) return Promise.resolve(this.cardValues.get(key) as T);
    const running = this.cardLoads.get(key);
    if (running !== undefined) return running as Promise<T>;
    const started = load().then(
      (value) => {
        this.cardLoads.delete(key);
        // A value the card set meanwhile (a like) is newer than the one read.
        if (!this.cardValues.has(key)) this.cardValues.set(key, value);
        return this.cardValues.get(key) as T;
      },
      (error: unknown) => {
        this.cardLoads.delete(key);
        throw error;
      },
    );
    this.cardLoads.set(key, started);
    return started;
  }

  fetchAnexosByPostagem(idPostagem: number): Promise<AnexoDTO[]> {
    return this.repository.fetchAnexosByPostagem(idPostagem, this.user.token);
  }

  fetchNumberLikes(idPostagem: number): Promise<number> {
    return this.repository.fetchNumberLikes(idPostagem, this.user.token);
  }

  fetchNumberComments(idPostagem: number): Promise<number> {
    return this.repository.fetchNumberComments(idPostagem, this.user.token);
  }

  fetchNumberMarkedUsers(idPostagem: number): Promise<number> {
    return this.repository.fetchNumberMarkedUsers(idPostagem, this.user.token);
  }

  searchUsuariosMarcados(idPostagem: number): Promise<Estudante[]> {
    return this.repository.searchUsuariosMarcados(idPostagem, this.user.token);
  }

  /** Resolves once the back end took the report; its refusal or failure rejects. */
  reportPostagem(post: Postagem, motivo: string): Promise<void> {
    if (post.idPostagem === null) return Promise.reject(new Error('post without id'));
    return this.repository.reportPostagem(post.idPostagem, motivo);
  }

  // Search form --------------------------------------------------------------------------------

  /** Flips the category choices of that member name. */
  selecionarCategoriaBusca(filtro: FiltroBuscaDTO, categoria: PostCategory): void {
    for (const choice of filtro.categorias) {
      if (choice.value === categoria) choice.selecionado = !choice.selecionado;
    }
    this.publishForm(filtro);
  }

  /** One audience at a time; null chooses "TODAS". */
  selecionarPrivacidadeBusca(filtro: FiltroBuscaDTO, privacidade: Privacy | null): void {
    for (const choice of filtro.privacidades) choice.selecionado = choice.value === privacidade;
    this.publishForm(filtro);
  }

  mostrarInformacaoCategorias(filtro: FiltroBuscaDTO): void {
    filtro.mostrarInformacaoCategorias = !filtro.mostrarInformacaoCategorias;
    this.publishForm(filtro);
  }

  selecionarDataFiltro(date: Date, filtro: FiltroBuscaDTO, which: 'initial' | 'final'): void {
    if (which === 'initial') filtro.dataInicial = date;
    else filtro.dataFinal = date;
    this.publishForm(filtro);
  }

  /** A new form with every default. */
  limparFiltro(): void {
    this.publishForm(new FiltroBuscaDTO());
  }

  private publishForm(filtro: FiltroBuscaDTO): void {
    this.filtroBuscaDTO = filtro;
    if (!this.isDisposed) this.searchSubject.next(filtro);
  }

  // Events ---------------------------------------------------------------------------------------

  async *eventHandler(event: PostagemEvent): AsyncGenerator<PostagemState> {
    if (event instanceof ReloadPostagemEvent) {
      yield* this.reload();
    } else if (event instanceof LikePostEvent) {
      await this._mapLikePostEventToState(event);
    } else if (event instanceof MarkAsViewedEvent) {
      await this._mapMarkAsViewedEventToState(event);
    }
  }

  private async *reload(): AsyncGenerator<PostagemState> {
    yield PostagemLoadingState.reloading();
    if (this.loadingPage) return;
    this.loadingPage = true;
    try {
      const page = await this.repository.searchPostagens(this.user, 0);
      this.postagens = [];
      if (page.postagens.length === 0) {
        yield PostagemErrorState.noRegister();
      } else {
        this.postagens.push(...page.postagens);
        yield new PostagemLoadedState([...this.postagens]);
      }
    } catch (error) {
      logger.error('SocialBloc: reload failed', error);
      yield PostagemErrorState.noRegister();
    } finally {
      this.loadingPage = false;
    }
  }

  private async _mapLikePostEventToState(event: LikePostEvent): Promise<void> {
    let stored = false;
    try {
      const { curtiu, idPostagem } = event.post;
      if (curtiu === null || idPostagem === null) throw new Error('post without curtiu or id');
      stored = curtiu
        ? await this.repository.likePost(idPostagem)
        : await this.repository.deleteLikePost(idPostagem);
    } catch (error) {
      logger.error('SocialBloc: like not sent', error);
    }
    if (!stored) event.onError();
    event.onSettled?.();
  }

  private async _mapMarkAsViewedEventToState(event: MarkAsViewedEvent): Promise<void> {
    await this.repository.markAsViewed(event.idPostagem);
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.filtrosSubject.complete();
    this.searchSubject.complete();
    this.messagesSubject.complete();
    this.loadingSubject.complete();
    super.dispose();
  }
}
