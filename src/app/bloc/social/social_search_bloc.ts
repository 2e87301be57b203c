import type { FiltroBuscaDTO } from '../../model/bean/social/dto/filtro_busca_dto';
import type { Postagem } from '../../model/bean/social/postagem';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import type { PostagemSearchPage } from '../../model/data/api/social_api';
import { logger } from '../../model/utils/logger';
import { FailedRequest } from '../helper/failed_request';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import { DoSearch, DoSearchNextPage, type SearchEvent } from './event/search_event';
import {
  LoadingSearchState,
  SearchErrorState,
  SearchLoadedState,
  type SearchState,
} from './event/search_state';
import '../../model/data/repository/social_repository';

export interface SocialSearchRepository {
  searchPostagens(
    user: AuthenticatedUser,
    offset: number,
    filtro: FiltroBuscaDTO | null,
    idUsuarioSelecionado: number | null,
  ): Promise<PostagemSearchPage>;
}

/**
 * The pages of one post search. One page request at a time; the next page starts after the
 * elements the server gave (posts that could not be read included); every page asks for the
 * person of the first one.
 */
export class SocialSearchBloc extends BlocEventStateBase<SearchEvent, SearchState> {
  readonly postagens: Postagem[] = [];
  private offset = 0;
  private idUsuario: number | null = null;
  private running = false;
  /** Bumped by each new search: a reply to an older one is dropped. */
  private generation = 0;
  private readonly user: AuthenticatedUser;
  private readonly failed = new FailedRequest();

  constructor(
    private readonly repository: SocialSearchRepository,
    user: AuthenticatedUser | null = AuthenticatedUser.instance,
  ) {
    super(new LoadingSearchState());
    this.user = signedInUser('SocialSearchBloc', user);
  }

  /** Asks for the first page again, with the same filter and person, after it failed. */
  retry(): void {
    this.failed.retry();
  }

  async *eventHandler(event: SearchEvent, current: SearchState): AsyncGenerator<SearchState> {
    if (event instanceof DoSearch) {
      this.failed.forget();
      this.generation += 1;
      this.postagens.length = 0;
      this.offset = 0;
      this.idUsuario = event.idUsuarioSelecionado;
      this.running = false;
      // A retry shows the wait again instead of the failure.
      if (current instanceof SearchErrorState) yield new LoadingSearchState();
      yield* this.page(event);
    } else if (event instanceof DoSearchNextPage) {
      if (this.running || this.idUsuario === null) return;
      yield* this.page(event);
    }
  }

  private async *page(event: DoSearch | DoSearchNextPage): AsyncGenerator<SearchState> {
    const { filtro } = event;
    const first = event instanceof DoSearch;
    const generation = this.generation;
    this.running = true;
    try {
      const page = await this.repository.searchPostagens(
        this.user,
        this.offset,
        filtro,
        this.idUsuario,
      );
      if (generation !== this.generation) return;
      this.offset += page.elementsRead;
      this.postagens.push(...page.postagens);
      yield new SearchLoadedState([...this.postagens], page.elementsRead === 0);
    } catch (error) {
      logger.error('Search page not read', error);
      if (generation !== this.generation) return;
      if (first) this.failed.remember(() => this.emitEvent(event));
      yield first
        ? SearchErrorState.error()
        : new SearchLoadedState([...this.postagens], false, true);
    } finally {
      if (generation === this.generation) this.running = false;
    }
  }

  dispose(): void {
    this.postagens.length = 0;
    super.dispose();
  }
}
