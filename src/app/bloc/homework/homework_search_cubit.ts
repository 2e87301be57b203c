import type { FiltroDTO } from '../../model/bean/social/dto/filtro_dto';
import { FiltroTarefaDTO } from '../../model/bean/social/dto/filtro_tarefa_dto';
import { Homework } from '../../model/bean/social/homework';
import type { PostagemTarefa } from '../../model/bean/social/postagem_tarefa';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { logger } from '../../model/utils/logger';
import { Cubit } from '../provider/state/cubit';
import { HomeworkSearchState } from './event/homework_search_state';
import { HOMEWORK_PAGE_SIZE } from './homework_bloc';
import '../../model/data/repository/homework_repository';

/** What the homework search needs of the `Repository`. */
export interface HomeworkSearchRepository {
  searchHomework(
    user: AuthenticatedUser,
    offset: number,
    filtro: FiltroDTO | null,
    busca: FiltroTarefaDTO | null,
  ): Promise<PostagemTarefa[]>;
}

export interface HomeworkSearchCubitOptions {
  repository: HomeworkSearchRepository;
  user?: AuthenticatedUser;
  /** The results' search, asked at once; none for the form. */
  filtro?: FiltroTarefaDTO | null;
  /** The form's person (the homework tab's chip); none: the own. */
  idUsuario?: number | null;
}

/** The homework search: the form's choices, and the results page by page. */
export class HomeworkSearchCubit extends Cubit<HomeworkSearchState> {
  private readonly repository: HomeworkSearchRepository;
  private readonly user: AuthenticatedUser;
  readonly filtro: FiltroTarefaDTO | null;
  private homeworks: Homework[] = [];
  private posts = 0;

  constructor(options: HomeworkSearchCubitOptions) {
    super(
      HomeworkSearchState.initial(
        options.filtro ?? new FiltroTarefaDTO({ idUsuario: options.idUsuario ?? null }),
      ),
    );
    this.repository = options.repository;
    const user = signedInUser('HomeworkSearchCubit', options.user);
    this.user = user;
    this.filtro = options.filtro ?? null;
    if (this.filtro !== null) void this.searchHomeworks();
  }

  updateFilter(fields: {
    date?: Date | null;
    filterByDueDate?: boolean | null;
    orderByAscending?: boolean | null;
  }): void {
    this.emit(this.state.loaded({ filtro: this.state.filtro.copyWith(fields) }));
  }

  /** The first page of the search (again, after a failure). */
  async searchHomeworks(): Promise<void> {
    this.emit(this.state.loading());
    this.homeworks = [];
    this.posts = 0;
    await this.page();
  }

  /** The first page again after it failed; a tap while it is asked for asks nothing more. */
  async retry(): Promise<void> {
    if (this.state.isLoading || this.state.failure !== 'first') return;
    await this.searchHomeworks();
  }

  /** The next page; one at a time, and none after a short page. */
  async fetchHomeworks(): Promise<void> {
    const s = this.state;
    if (s.isLoading || s.isFetching || s.reachedMax) return;
    this.emit(s.fetching());
    await this.page();
  }

  private async page(): Promise<void> {
    const first = this.posts === 0;
    try {
      // Offsets count posts listed, not day groups.
      const posts = await this.repository.searchHomework(this.user, this.posts, null, this.filtro);
      this.posts += posts.length;
      // The server's order is the one the form chose: groups keep it.
      this.homeworks = [...this.homeworks, ...Homework.groupInReplyOrder(posts)];
      this.emit(
        this.state.loaded({
          homeworks: [...this.homeworks],
          reachedMax: posts.length < HOMEWORK_PAGE_SIZE,
          failure: 'none',
        }),
      );
    } catch (error) {
      logger.error('Homework search page not read', error);
      this.emit(this.state.loaded({ failure: first ? 'first' : 'page', reachedMax: false }));
    }
  }
}
