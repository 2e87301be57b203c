import type { FiltroDTO } from '../../model/bean/social/dto/filtro_dto';
import type { Postagem } from '../../model/bean/social/postagem';
import type { PostagemAvaliacao } from '../../model/bean/social/postagem_avaliacao';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { logger } from '../../model/utils/logger';
import type { DiaryRepository } from '../homework/homework_bloc';
import { Cubit } from '../provider/state/cubit';
import { TestsState } from './event/tests_state';
import '../../model/data/repository/social_repository';
import '../../model/data/repository/homework_repository';

/** What the tests tab needs of the `Repository`. */
export interface TestsRepository extends DiaryRepository {
  searchAvaliacoesPlivara(
    user: AuthenticatedUser,
    filtro: FiltroDTO,
    offset: number,
  ): Promise<PostagemAvaliacao[]>;
}

export interface TestsCubitOptions {
  repository: TestsRepository;
  user?: AuthenticatedUser;
}

/** The tests tab: loads the chips and chooses one; the list asks for its pages. */
export class TestsCubit extends Cubit<TestsState> {
  private readonly repository: TestsRepository;
  private readonly user: AuthenticatedUser;

  constructor(options: TestsCubitOptions) {
    super(TestsState.initial());
    this.repository = options.repository;
    const user = signedInUser('TestsCubit', options.user);
    this.user = user;
    void this.init();
  }

  /** The chips, with the one chosen in the feed (else the first) as the list's person. */
  async init(): Promise<void> {
    try {
      const chips = await this.repository.searchFiltros(this.user);
      const chosen = chips.find((c) => c.selecionado) ?? chips[0];
      if (chosen === undefined) throw new Error('No chip to list the tests of');
      this.emit(
        this.state.copyWith({
          filtro: chosen,
          filtros: chips,
          isLoading: false,
          isLoadingFiltros: false,
          failed: false,
        }),
      );
    } catch (error) {
      logger.error('Tests chips not read', error);
      this.emit(
        this.state.copyWith({
          filtro: this.state.filtro,
          filtros: [],
          isLoading: false,
          isLoadingFiltros: false,
          failed: true,
        }),
      );
    }
  }

  /** After a failed chips request: loading again, then the chips or the failure. */
  retry(): void {
    this.emit(TestsState.initial());
    void this.init();
  }

  /** A page of the chosen person's tests; a failure reaches the list. */
  searchAvaliacoes = (offset: number): Promise<PostagemAvaliacao[]> =>
    this.repository.searchAvaliacoesPlivara(this.user, this.state.filtro, offset);

  changeFilter(chip: FiltroDTO): void {
    const chips = this.state.filtros.map((c) => c.copyWith(c.idUsuario === chip.idUsuario));
    this.emit(this.state.copyWith({ filtro: chip.copyWith(true), filtros: chips }));
  }

  markAsViewed(idPostagem: number): void {
    this.repository.markAsViewed(idPostagem).catch((error: unknown) => {
      logger.error('Test read mark not sent', error);
    });
  }

  /** The full post as the chosen person sees it; null when it cannot be read. */
  getPostagem = (idPostagem: number): Promise<Postagem | null> => {
    const idUsuario = this.state.filtro.idUsuario ?? this.user.user.idLogin;
    if (idUsuario === null) return Promise.resolve(null);
    return this.repository.searchPostagemById(idPostagem, idUsuario, this.user.token);
  };
}
