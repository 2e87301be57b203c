import type { FiltroDTO } from '../../model/bean/social/dto/filtro_dto';
import { Homework } from '../../model/bean/social/homework';
import type { Postagem } from '../../model/bean/social/postagem';
import type { PostagemTarefa } from '../../model/bean/social/postagem_tarefa';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { logger } from '../../model/utils/logger';
import { Bloc } from '../provider/state/bloc';
import type { Emitter } from '../provider/state/emitter';
import {
  ChangeFilterEvent,
  FetchHomeworkEvent,
  LoadSingleHomeworkEvent,
  LoadTasks,
  ReloadHomeworkEvent,
  type HomeworkEvent,
} from './event/homework_event';
import { HomeworkState } from './event/homework_state';
import '../../model/data/repository/social_repository';
import '../../model/data/repository/homework_repository';

export const HOMEWORK_PAGE_SIZE = 20;

/** What the homework and tests tabs both need of the `Repository`: chips, posts, read marks. */
export interface DiaryRepository {
  searchFiltros(user: AuthenticatedUser): Promise<FiltroDTO[]>;
  searchPostagemById(
    idPostagem: number,
    idUsuario: number,
    token: string,
  ): Promise<Postagem | null>;
  markAsViewed(idPostagem: number): Promise<number | null>;
}

/** What the homework list needs of the `Repository`. */
export interface HomeworkRepository extends DiaryRepository {
  searchHomework(
    user: AuthenticatedUser,
    offset: number,
    filtro?: FiltroDTO | null,
  ): Promise<PostagemTarefa[]>;
  concluirDesconcluirTarefa(
    idPostagem: number,
    idUsuario: number,
    concluir: boolean,
    token: string,
  ): Promise<void>;
}

export interface HomeworkBlocOptions {
  repository: HomeworkRepository;
  user?: AuthenticatedUser;
  /** Whose posts the cards act on when no chip is chosen (the search results' person). */
  idUsuario?: number | null;
}

/** The done mark of one post is already on its way. */
export class MarkInFlightError extends Error {
  constructor() {
    super('A done mark of this post is on its way');
    this.name = 'MarkInFlightError';
  }
}

/** The homework tab: the person chips, the posts grouped by instant, paging and done marks. */
export class HomeworkBloc extends Bloc<HomeworkEvent, HomeworkState> {
  private readonly repository: HomeworkRepository;
  private readonly user: AuthenticatedUser;
  private readonly idUsuario: number | null;
  filtros: FiltroDTO[] | null = null;
  filtroSelecionado: FiltroDTO | null = null;
  homeworks: Homework[] = [];
  /** Posts the server sent for this list, grouped or not: the next page starts after them. */
  private received = 0;
  /** Bumped by each reload: a page asked before it is dropped when it lands. */
  private generation = 0;
  private readonly marking = new Set<number>();

  constructor(options: HomeworkBlocOptions) {
    super(new HomeworkState());
    this.repository = options.repository;
    const user = signedInUser('HomeworkBloc', options.user);
    this.user = user;
    this.idUsuario = options.idUsuario ?? null;
    this.on(LoadTasks, (_, emit) => this.firstPage(emit, this.state.loading()));
    this.on(ReloadHomeworkEvent, (_, emit) => this.firstPage(emit, this.state.reLoading()));
    this.on(FetchHomeworkEvent, (_, emit) => this.nextPage(emit));
    this.on(ChangeFilterEvent, (event, emit) => {
      this.generation += 1;
      emit(this.state.reLoading());
      this.changeFilter(event.filtro);
      emit(this.state.loaded({ filtros: [...(this.filtros ?? [])] }));
      this.add(new ReloadHomeworkEvent());
    });
    this.on(LoadSingleHomeworkEvent, (event, emit) =>
      emit(this.state.loaded({ isLoadingSingleTask: event.isLoadingSingleTask })),
    );
  }

  async carregarFiltros(): Promise<void> {
    if (this.filtros !== null) return;
    this.filtros = await this.repository.searchFiltros(this.user);
  }

  /** Marks the chip with the tapped chip's person and makes it the chosen one. */
  changeFilter(chip: FiltroDTO): FiltroDTO {
    const chips = (this.filtros ?? []).map((c) => c.copyWith(c.idUsuario === chip.idUsuario));
    this.filtros = chips;
    this.filtroSelecionado = chips.find((c) => c.selecionado) ?? chip.copyWith(true);
    return this.filtroSelecionado;
  }

  /**
   * The next page's offset: every post the server sent, also those the groups leave out (no
   * `criacao`), or the next page would start inside this one and repeat its last posts.
   */
  getOffset(): number {
    return this.received;
  }

  /** Whose posts the list shows: the chosen chip's person, else the bloc's, else the own. */
  get personId(): number | null {
    return this.filtroSelecionado?.idUsuario ?? this.idUsuario ?? this.user.user.idLogin;
  }

  /** The full post as the listed person sees it; null when it cannot be read. */
  getPostagem(idPostagem: number): Promise<Postagem | null> {
    const idUsuario = this.personId;
    if (idUsuario === null) return Promise.resolve(null);
    return this.repository.searchPostagemById(idPostagem, idUsuario, this.user.token);
  }

  /**
   * Marks the post done or not done for the listed person and waits for the server; a failure
   * reaches the caller, which puts the box back. One request per post at a time.
   */
  async concluirDesconcluirTarefa(concluir: boolean, idPostagem: number): Promise<void> {
    const idUsuario = this.personId;
    if (idUsuario === null) throw new Error('No person to mark the homework for');
    if (this.marking.has(idPostagem)) throw new MarkInFlightError();
    this.marking.add(idPostagem);
    try {
      await this.repository.concluirDesconcluirTarefa(
        idPostagem,
        idUsuario,
        concluir,
        this.user.token,
      );
    } finally {
      this.marking.delete(idPostagem);
    }
  }

  /**
   * Sets the post's mark in place and stores it; a failure puts the old mark back and reaches
   * the caller.
   */
  async markDone(tarefa: PostagemTarefa, concluir: boolean): Promise<void> {
    const id = tarefa.idPostagem;
    if (id === null) throw new Error('A homework without id cannot be marked');
    if (this.marking.has(id)) throw new MarkInFlightError();
    const before = tarefa.concluiu;
    tarefa.concluiu = concluir;
    try {
      await this.concluirDesconcluirTarefa(concluir, id);
    } catch (error) {
      tarefa.concluiu = before;
      throw error;
    }
  }

  isMarking(idPostagem: number): boolean {
    return this.marking.has(idPostagem);
  }

  markAsViewed(idPostagem: number): void {
    this.repository.markAsViewed(idPostagem).catch((error: unknown) => {
      logger.error('Homework read mark not sent', error);
    });
  }

  private chooseChip(): void {
    if (this.filtroSelecionado !== null || this.filtros === null || this.filtros.length === 0)
      return;
    this.filtroSelecionado = this.filtros.find((c) => c.selecionado) ?? this.filtros[0];
    this.changeFilter(this.filtroSelecionado);
  }

  private async firstPage(emit: Emitter<HomeworkState>, start: HomeworkState): Promise<void> {
    const generation = ++this.generation;
    emit(start);
    try {
      await this.carregarFiltros();
      this.chooseChip();
      const posts = await this.repository.searchHomework(this.user, 0, this.filtroSelecionado);
      if (generation !== this.generation) return;
      this.received = posts.length;
      this.homeworks = Homework.groupAndAddPostagemTarefas(posts);
      emit(
        this.state.loaded({
          homeworks: [...this.homeworks],
          filtros: [...(this.filtros ?? [])],
          reachedMax: posts.length < HOMEWORK_PAGE_SIZE,
          offset: this.getOffset(),
          isFetching: false,
          failure: 'none',
        }),
      );
    } catch (error) {
      logger.error('Homework first page not read', error);
      if (generation !== this.generation) return;
      this.homeworks = [];
      this.received = 0;
      emit(this.state.failed().copyWith({ filtros: [...(this.filtros ?? [])] }));
    }
  }

  private async nextPage(emit: Emitter<HomeworkState>): Promise<void> {
    const s = this.state;
    if (s.isFetching || s.isLoading || s.isReloading || s.reachedMax || s.failure === 'first')
      return;
    const generation = this.generation;
    const offset = this.getOffset();
    emit(s.fetching());
    try {
      const posts = await this.repository.searchHomework(this.user, offset, this.filtroSelecionado);
      if (generation !== this.generation) return;
      this.received += posts.length;
      this.homeworks = [...this.homeworks, ...Homework.groupAndAddPostagemTarefas(posts)];
      emit(
        this.state.loaded({
          homeworks: [...this.homeworks],
          reachedMax: posts.length < HOMEWORK_PAGE_SIZE,
          isFetching: false,
          offset: this.getOffset(),
          failure: 'none',
        }),
      );
    } catch (error) {
      logger.error('Homework page not read', error);
      if (generation !== this.generation) return;
      emit(this.state.loaded({ isFetching: false, reachedMax: false, failure: 'page' }));
    }
  }
}
