/*
 * Turns the events of the company-phase tab and the detailed evaluation page into successive
 * values of one immutable state. One handler loads the evaluation forms and occurrences of an
 * enrolment; two others, first request and retry, share a single method for the detailed
 * evaluation. Each result is derived from the current state, so whatever a step does not name is
 * carried over. Both parts share noRegister and failureMessage. Failures are logged and become a
 * fixed message in the state.
 */
import type { AvaliacaoPeriodicaDetalhada } from '../../model/bean/performance/avaliacao_periodica_detalhada';
import type { FichaAvaliativa } from '../../model/bean/performance/ficha_avaliativa';
import type { Ocorrencia } from '../../model/bean/performance/ocorrencia';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import type { ConnectivityResult } from '../provider/connectivity_handler';
import { Bloc } from '../provider/state/bloc';
import type { Emitter } from '../provider/state/emitter';
import '../../model/data/repository/performance_repository';

/**
 * Covers the whole tab load: no connection, no enrolment, or either of the two requests failing.
 */
export const FICHAS_FAILED = 'Ocorreu um erro ao buscar as fichas avaliativas';
export const FICHA_FAILED = 'Ocorreu um erro ao buscar a ficha avaliativa';

export abstract class AcompanhamentoFaseEmpresaEvent {
  /**
   * The sender supplies the connectivity, and the handlers decide from it whether to send a
   * request at all.
   */
  constructor(readonly connectivity: ConnectivityResult) {}
}

export class BuscarInformacoesFaseEmpresaAluno extends AcompanhamentoFaseEmpresaEvent {
  get props(): readonly unknown[] {
    return [this.connectivity];
  }
}

export class BuscarAvaliacaoDetalhada extends AcompanhamentoFaseEmpresaEvent {
  constructor(
    connectivity: ConnectivityResult,
    readonly idMatricula: number,
    readonly idAplicacao: number,
  ) {
    super(connectivity);
  }

  get props(): readonly unknown[] {
    return [this.idMatricula, this.idAplicacao, this.connectivity];
  }
}

/** "TENTAR NOVAMENTE" on the detailed evaluation: the last failed request, sent again. */
export class RepetirAvaliacaoDetalhada extends AcompanhamentoFaseEmpresaEvent {
  get props(): readonly unknown[] {
    return [this.connectivity];
  }
}

/**
 * What copyWith may change; isLoading is left out because a derived state has it false in every
 * case.
 */
interface FaseEmpresaFields {
  isLoadingAvaliacaoDetalhada: boolean;
  noRegister: boolean;
  failureMessage: string | null;
  avaliacaoPeriodicaDetalhada: AvaliacaoPeriodicaDetalhada | null;
  fichasAvaliativas: readonly FichaAvaliativa[];
  ocorrencias: readonly Ocorrencia[];
}

/** The company-phase tab and the detailed evaluation page: value-equal over all its fields. */
export class AcompanhamentoFaseEmpresaState implements FaseEmpresaFields {
  private constructor(
    readonly isLoading: boolean,
    readonly isLoadingAvaliacaoDetalhada: boolean,
    readonly noRegister: boolean,
    readonly failureMessage: string | null,
    readonly avaliacaoPeriodicaDetalhada: AvaliacaoPeriodicaDetalhada | null,
    readonly fichasAvaliativas: readonly FichaAvaliativa[],
    readonly ocorrencias: readonly Ocorrencia[],
  ) {}

  /**
   * Drops everything loaded before, a detailed evaluation included, since it does not build on an
   * earlier state.
   */
  static initial(): AcompanhamentoFaseEmpresaState {
    return new AcompanhamentoFaseEmpresaState(true, false, false, null, null, [], []);
  }

  /**
   * A field added to the constructor belongs here too, or two states differing only in it would
   * count as equal. hasFailure is derived from failureMessage and needs no entry.
   */
  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.noRegister,
      this.failureMessage,
      this.fichasAvaliativas,
      this.ocorrencias,
      this.isLoadingAvaliacaoDetalhada,
      this.avaliacaoPeriodicaDetalhada,
    ];
  }

  /** The failure flag of the pages. */
  get hasFailure(): boolean {
    return this.failureMessage !== null;
  }

  /** Every state made from another is past the initial loading. */
  copyWith(changes: Partial<FaseEmpresaFields>): AcompanhamentoFaseEmpresaState {
    // The changes are spread last and win. A key left out keeps the old value, while an explicit
    // null replaces it: { failureMessage: null } clears the failure, { noRegister: true } leaves
    // it standing.
    const next = { ...this.fields(), ...changes };
    return new AcompanhamentoFaseEmpresaState(
      false,
      next.isLoadingAvaliacaoDetalhada,
      next.noRegister,
      next.failureMessage,
      next.avaliacaoPeriodicaDetalhada,
      next.fichasAvaliativas,
      next.ocorrencias,
    );
  }

  /**
   * Lists and evaluation loaded earlier stay in the state beside the message.
   */
  failure(message: string): AcompanhamentoFaseEmpresaState {
    return this.copyWith({ failureMessage: message, isLoadingAvaliacaoDetalhada: false });
  }

  /**
   * Leaves failureMessage as it was, so during a retry hasFailure is still true; the retry handler
   * therefore has to look at the loading flag as well.
   */
  loadingAvaliacaoPeriodicaDetalhada(): AcompanhamentoFaseEmpresaState {
    return this.copyWith({ isLoadingAvaliacaoDetalhada: true });
  }

  loadedFichaDetalhada(avaliacao: AvaliacaoPeriodicaDetalhada): AcompanhamentoFaseEmpresaState {
    return this.copyWith({
      avaliacaoPeriodicaDetalhada: avaliacao,
      isLoadingAvaliacaoDetalhada: false,
      noRegister: false,
      failureMessage: null,
    });
  }

  loaded(
    fichas: readonly FichaAvaliativa[],
    ocorrencias: readonly Ocorrencia[],
  ): AcompanhamentoFaseEmpresaState {
    return this.copyWith({
      fichasAvaliativas: fichas,
      ocorrencias,
      isLoadingAvaliacaoDetalhada: false,
      failureMessage: null,
    });
  }

  /**
   * Touches neither list; the tab's handler has emitted the initial state, with both lists empty,
   * before it gets here.
   */
  empty(): AcompanhamentoFaseEmpresaState {
    return this.copyWith({ noRegister: true, failureMessage: null });
  }

  /** The server holds no detailed evaluation for the form (not filled in yet). */
  noFichaDetalhada(): AcompanhamentoFaseEmpresaState {
    return this.copyWith({
      noRegister: true,
      avaliacaoPeriodicaDetalhada: null,
      isLoadingAvaliacaoDetalhada: false,
      failureMessage: null,
    });
  }

  /**
   * The return type makes the compiler demand each field of FaseEmpresaFields, so one added there
   * cannot be forgotten when copying.
   */
  private fields(): FaseEmpresaFields {
    return {
      isLoadingAvaliacaoDetalhada: this.isLoadingAvaliacaoDetalhada,
      noRegister: this.noRegister,
      failureMessage: this.failureMessage,
      avaliacaoPeriodicaDetalhada: this.avaliacaoPeriodicaDetalhada,
      fichasAvaliativas: this.fichasAvaliativas,
      ocorrencias: this.ocorrencias,
    };
  }
}

export type FaseEmpresaRepository = Pick<
  Repository,
  'buscarFichasAvaliativas' | 'fetchOcorrencias' | 'buscarAvaliacaoPeriodicaDetalhada'
>;

/** The company phase of one enrolment, or (without enrolment) one detailed evaluation. */
export class AcompanhamentoFaseEmpresaBloc extends Bloc<
  AcompanhamentoFaseEmpresaEvent,
  AcompanhamentoFaseEmpresaState
> {
  /** The detailed evaluation last asked for, so a retry sends the same ids. */
  private detalhadaAsked: BuscarAvaliacaoDetalhada | null = null;

  /**
   * The user comes through a function that is called for each request, so the token belongs to the
   * session of that moment and not to the one at construction.
   */
  constructor(
    readonly idMatricula: number | null = null,
    private readonly repository: FaseEmpresaRepository = Repository.instance,
    private readonly user: () => AuthenticatedUser | null = () => AuthenticatedUser.instance,
  ) {
    super(AcompanhamentoFaseEmpresaState.initial());
    this.on(BuscarInformacoesFaseEmpresaAluno, async (event, emit) => {
      // A retry shows the skeleton again before anything else.
      emit(AcompanhamentoFaseEmpresaState.initial());
      // Offline, nothing is sent; failure() also ends the loading that the line above has just
      // started.
      if (event.connectivity === 'none') {
        emit(this.state.failure(FICHAS_FAILED));
        return;
      }
      try {
        // Token and enrolment are checked inside the try, so an error from either shows as a
        // failure instead of escaping the handler.
        const token = this.token();
        if (this.idMatricula === null) throw new Error('No enrolment to read the company phase of');
        const fichas = await this.repository.buscarFichasAvaliativas(this.idMatricula, token);
        // Sent only after the forms have arrived; if this one throws, the forms are not shown
        // either.
        const ocorrencias = await this.repository.fetchOcorrencias(token, this.idMatricula);
        // Only when both lists are empty is there nothing on record: 0 forms and 1 occurrence
        // still count as loaded.
        emit(
          fichas.length === 0 && ocorrencias.length === 0
            ? this.state.empty()
            : this.state.loaded(fichas, ocorrencias),
        );
      } catch (error) {
        logger.error('Company phase not loaded', error);
        emit(this.state.failure(FICHAS_FAILED));
      }
    });
    this.on(BuscarAvaliacaoDetalhada, async (event, emit) => {
      // Remembered before connectivity is looked at, so a request that failed offline can be
      // repeated too.
      this.detalhadaAsked = event;
      await this.buscarAvaliacaoDetalhada(event.connectivity, event, emit);
    });
    this.on(RepetirAvaliacaoDetalhada, async (event, emit) => {
      const asked = this.detalhadaAsked;
      // A second tap finds the first one's request on its way.
      const waiting = this.state.isLoadingAvaliacaoDetalhada;
      // Repeats only after a failure, with a known request and none running. An answer of "no
      // evaluation" clears the failure, so it is not asked for again.
      if (asked === null || !this.state.hasFailure || waiting) return;
      await this.buscarAvaliacaoDetalhada(event.connectivity, asked, emit);
    });
  }

  /**
   * The connectivity is passed apart from the ids because a retry combines its own fresh
   * connectivity with the ids of the earlier event.
   */
  private async buscarAvaliacaoDetalhada(
    connectivity: ConnectivityResult,
    { idMatricula, idAplicacao }: BuscarAvaliacaoDetalhada,
    emit: Emitter<AcompanhamentoFaseEmpresaState>,
  ): Promise<void> {
    if (connectivity === 'none') {
      emit(this.state.failure(FICHA_FAILED));
      return;
    }
    // Emitted before the request, as this flag is what makes a second retry tap stop early.
    emit(this.state.loadingAvaliacaoPeriodicaDetalhada());
    try {
      const avaliacao = await this.repository.buscarAvaliacaoPeriodicaDetalhada(
        idMatricula,
        idAplicacao,
        this.token(),
      );
      emit(this.state.loadedFichaDetalhada(avaliacao));
    } catch (error) {
      // No content is an answer, not a fault: asking again would give the same.
      if (error instanceof NoRegisterException) {
        emit(this.state.noFichaDetalhada());
        return;
      }
      logger.error('Detailed evaluation not loaded', error);
      emit(this.state.failure(FICHA_FAILED));
    }
  }

  /**
   * Called within the try blocks of both loads, so an error raised here for a missing session
   * turns into their failure state.
   */
  private token(): string {
    const user = signedInUser('AcompanhamentoFaseEmpresaBloc', this.user());
    return user.token;
  }
}
