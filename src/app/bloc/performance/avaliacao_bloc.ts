import type { Avaliacao } from '../../model/bean/performance/avaliacao';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { AvaliacoesState } from './event/avaliacoes_state';
import type { InfoSink } from '../helper/info_sink';
import { BlocBase } from '../provider/bloc_base';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/performance_repository';

export type AvaliacaoRepository = Pick<Repository, 'searchAvaliacoes'>;

export interface AvaliacaoBlocDependencies {
  repository?: AvaliacaoRepository;
  /** By default the session's; one must exist. */
  user?: AuthenticatedUser;
}

/** The grades tab: each unit's grades, loaded when the unit is first opened and kept. */
export class AvaliacaoBloc extends BlocBase {
  private readonly repository: AvaliacaoRepository;
  private readonly user: AuthenticatedUser;
  /** Unit (idPeriodoUnidadeCurricular) to its grades; only successful loads are kept. */
  private cacheAvaliacoes: Map<number, readonly Avaliacao[]> | null = null;
  /** Loads on their way, so that a unit is never requested twice at once. */
  private readonly pending = new Map<number, Promise<AvaliacoesState>>();

  constructor(
    readonly idMatricula: number,
    private readonly messageSink: InfoSink,
    dependencies: AvaliacaoBlocDependencies = {},
  ) {
    super();
    this.repository = dependencies.repository ?? Repository.instance;
    const user = signedInUser('AvaliacaoBloc', dependencies.user);
    this.user = user;
  }

  private get cache(): Map<number, readonly Avaliacao[]> {
    this.cacheAvaliacoes ??= new Map();
    return this.cacheAvaliacoes;
  }

  /** The unit's cached grades, or null when they were never loaded. */
  avaliacaoFromLocal(idPeriodoUnidadeCurricular: number): AvaliacoesState | null {
    const cached = this.cache.get(idPeriodoUnidadeCurricular);
    return cached === undefined ? null : AvaliacoesState.loaded(cached);
  }

  fetchAvaliacao(idPeriodoUnidadeCurricular: number): Promise<AvaliacoesState> {
    const cached = this.avaliacaoFromLocal(idPeriodoUnidadeCurricular);
    if (cached !== null) return Promise.resolve(cached);
    const running = this.pending.get(idPeriodoUnidadeCurricular);
    if (running !== undefined) return running;
    const load = this.load(idPeriodoUnidadeCurricular).finally(() =>
      this.pending.delete(idPeriodoUnidadeCurricular),
    );
    this.pending.set(idPeriodoUnidadeCurricular, load);
    return load;
  }

  private async load(id: number): Promise<AvaliacoesState> {
    try {
      const list = await this.repository.searchAvaliacoes(this.user, this.idMatricula, id);
      this.cache.set(id, list);
      return AvaliacoesState.loaded(list);
    } catch (error) {
      if (error instanceof NoRegisterException) return AvaliacoesState.noRegister();
      // Also a reply of the wrong shape: the tile shows the failure instead of spinning.
      logger.error('Grades not loaded', error);
      this.messageSink.addError(SERVER_ERROR_MESSAGE);
      return AvaliacoesState.error();
    }
  }

  dispose(): void {
    this.pending.clear();
  }
}
