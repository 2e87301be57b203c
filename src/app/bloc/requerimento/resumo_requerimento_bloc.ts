import { BehaviorSubject, ReplaySubject, Subject, type Observable, type Subscription } from 'rxjs';

import type { Anexo } from '../../model/bean/anexo/anexo';
import { NovoTramite } from '../../model/bean/requerimento/novo_tramite';
import type { Requerimento } from '../../model/bean/requerimento/requerimento';
import type { RequerimentoTramite } from '../../model/bean/requerimento/requerimento_tramite';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { BadRequestException, NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import type { PickedFile } from '../../platform/file_picker';
import type { FileSystem } from '../../platform/file_system';
import { isValid } from '../helper/validated';
import { Validator } from '../helper/validator';
import { BlocEventStateBase } from '../provider/bloc_event_state_base';
import { StreamCurrentStateEvent } from './event/requerimento_event';
import type { RequerimentoBloc } from './requerimento_bloc';
import { requerimentoToInfo } from './requerimento_info';
import { readRequerimentoAnexo } from './requerimento_anexo';
import { RequerimentoSituacao } from './requerimento_status';
import { buildTimeline } from './requerimento_timeline';
import {
  LoadingResumoRequerimentoEvent,
  LoadResumoRequerimentoEvent,
  ResumoRequerimentoErrorState,
  ResumoRequerimentoLoadedState,
  ResumoRequerimentoState,
  type ResumoRequerimentoEvent,
} from './event/resumo_requerimento_event';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/requerimento_repository';
import { RouteNames } from '../../route/route_names';

export type ResumoRepository = Pick<Repository, 'searchRequerimentoTramites' | 'saveNewTramite'>;

/**
 * The summary's one push: the cancel form, which borrows this bloc. Declared here, not taken
 * from the navigator's types, which name this bloc; the app's navigator still has to match it.
 */
export interface CancelFormNavigator {
  pushNamed(name: typeof RouteNames.cancelarRequerimento, args: [ResumoRequerimentoBloc]): boolean;
}

export interface ResumoRequerimentoOptions {
  repository?: ResumoRepository;
  user?: AuthenticatedUser;
  /** The app's navigator, handed in by the route. */
  navigator: CancelFormNavigator;
  /** Where picked files are read from. */
  files?: FileSystem;
}

function requireUser(): AuthenticatedUser {
  return signedInUser('The request summary');
}

/**
 * One request with its timeline, and the two writes made from it: a follow-up step and a
 * cancellation request. The request is the list's own object, changed in place.
 */
export class ResumoRequerimentoBloc extends BlocEventStateBase<
  ResumoRequerimentoEvent,
  ResumoRequerimentoState
> {
  readonly repository: ResumoRepository;
  readonly user: AuthenticatedUser;
  private readonly navigator: CancelFormNavigator;
  private readonly files: FileSystem | undefined;
  private readonly validator = new Validator();

  readonly tramitesSubject = new ReplaySubject<RequerimentoTramite[]>(1);
  readonly observacaoSubject = new ReplaySubject<string>(1);
  readonly observacaoTextoSubject = new ReplaySubject<string>(1);
  readonly savingSubject = new BehaviorSubject<boolean>(false);
  readonly submitEnabledSubject = new BehaviorSubject<boolean>(false);
  readonly anexosSubject = new BehaviorSubject<Anexo[]>([]);
  private readonly resolucaoInfoSubject = new Subject<string>();
  private readonly failureSubject = new Subject<string>();
  /** Messages about attachments; "" clears the last one. */
  readonly resolucaoInfoStream: Observable<string> = this.resolucaoInfoSubject.asObservable();
  /** A failed follow-up or cancellation request: the text for the page's red snack bar. */
  readonly failureStream: Observable<string> = this.failureSubject.asObservable();

  /** null until the steps were read; a failed read leaves it null. */
  private tramites: RequerimentoTramite[] | null = null;
  private observacao = '';
  private saving = false;
  private retrying = false;
  /** The reason of a cancellation request that failed, offered again when the page reopens. */
  private keptMotivo = '';
  private readonly subscriptions: Subscription[] = [];

  constructor(
    readonly requerimento: Requerimento,
    readonly requerimentoBloc: RequerimentoBloc,
    options: ResumoRequerimentoOptions,
  ) {
    super(new ResumoRequerimentoState());
    this.repository = options.repository ?? Repository.instance;
    this.user = options.user ?? requireUser();
    this.navigator = options.navigator;
    this.files = options.files;
    this.emitEvent(new LoadingResumoRequerimentoEvent());
    this.resolucaoInfoSubject.next('');
    this.subscriptions.push(
      this.observacaoSubject.subscribe((text) => (this.observacao = text)),
      this.observacaoSubject
        .pipe(this.validator.validateRequiredText)
        .subscribe((event) => this.submitEnabledSubject.next(isValid(event))),
    );
    void this.fetchTramites();
  }

  get isSaving(): boolean {
    return this.saving;
  }

  get motivoCancelamento(): string {
    return this.keptMotivo;
  }

  /** Reads the steps; also the retry of a failed read. */
  async fetchTramites(): Promise<void> {
    const idRequerimento = this.requerimento.idRequerimento;
    try {
      if (idRequerimento === null) throw new Error('The request has no id');
      this.tramites = await this.repository.searchRequerimentoTramites(this.user, idRequerimento);
    } catch (error) {
      if (error instanceof NoRegisterException) {
        this.tramites = [];
      } else {
        logger.error('Request steps not read', error);
      }
    }
    if (this.isDisposed) return;
    if (this.tramites !== null) this.tramitesSubject.next(this.tramites);
    this.emitEvent(new LoadResumoRequerimentoEvent());
  }

  /** The retry of the error panel: loading again, then the read; a second tap meanwhile waits. */
  retry(): void {
    if (this.retrying) return;
    this.retrying = true;
    this.emitEvent(new LoadingResumoRequerimentoEvent());
    void this.fetchTramites().finally(() => (this.retrying = false));
  }

  async *eventHandler(event: ResumoRequerimentoEvent): AsyncGenerator<ResumoRequerimentoState> {
    if (!(event instanceof LoadResumoRequerimentoEvent)) return;
    if (this.tramites === null) {
      yield new ResumoRequerimentoErrorState(requerimentoToInfo(this.requerimento));
      return;
    }
    yield new ResumoRequerimentoLoadedState(
      requerimentoToInfo(this.requerimento, buildTimeline(this.requerimento, this.tramites)),
    );
  }

  /** Opens the cancellation page; does nothing while a write is on its way. */
  requestCancelPage(navigator: CancelFormNavigator = this.navigator): void {
    if (this.saving) return;
    navigator.pushNamed(RouteNames.cancelarRequerimento, [this]);
  }

  /** Sends a cancellation request with the reason as typed; [] when it failed. */
  requestNewCancel(motivo: string): Promise<RequerimentoTramite[]> {
    this.keptMotivo = motivo;
    return this.sendTramite(motivo, [], true, () => {
      this.keptMotivo = '';
    });
  }

  // Follow-up ----------------------------------------------------------------------------------

  readonly changeObservacao = (text: string): void => this.observacaoSubject.next(text);

  getObservacao(): string {
    return this.observacao;
  }

  setObservacao(text: string): void {
    this.observacaoSubject.next(text);
    this.observacaoTextoSubject.next(text);
  }

  /** Checks a picked file and adds it to the attachments, or says why not. */
  async addNewAnexo(file: PickedFile): Promise<void> {
    const result = await readRequerimentoAnexo(
      file,
      () => this.anexosSubject.value.map((a) => a.nome ?? ''),
      this.files,
    );
    if (this.isDisposed) return;
    if ('error' in result) {
      this.resolucaoInfoSubject.next(result.error);
      return;
    }
    this.resolucaoInfoSubject.next('');
    this.anexosSubject.next([...this.anexosSubject.value, result.anexo]);
  }

  removeAnexo(anexo: Anexo): void {
    this.anexosSubject.next(this.anexosSubject.value.filter((a) => a.nome !== anexo.nome));
  }

  /** Starts sending the follow-up; text and files stay when it fails. */
  submit(): void {
    if (!this.submitEnabledSubject.value) return;
    void this.sendTramite(this.observacao, this.anexosSubject.value, null, () => {
      this.observacaoTextoSubject.next('');
    });
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.tramitesSubject.complete();
    this.observacaoSubject.complete();
    this.observacaoTextoSubject.complete();
    this.savingSubject.complete();
    this.submitEnabledSubject.complete();
    this.anexosSubject.complete();
    this.resolucaoInfoSubject.complete();
    this.failureSubject.complete();
    super.dispose();
  }

  private async sendTramite(
    observacao: string,
    anexos: readonly Anexo[],
    cancelamento: true | null,
    onSuccess: () => void,
  ): Promise<RequerimentoTramite[]> {
    const idRequerimento = this.requerimento.idRequerimento;
    if (this.saving || idRequerimento === null) return [];
    this.setSaving(true);
    try {
      const stored = await this.repository.saveNewTramite(
        this.user,
        new NovoTramite({
          idRequerimento,
          idLoginCriador: this.user.user.idLogin,
          observacaoCliente: observacao,
          anexos,
          cancelamento,
        }),
      );
      this.requerimento.situacao = RequerimentoSituacao.aguardandoRetorno;
      const tramites = [...(this.tramites ?? []), stored];
      this.tramites = tramites;
      if (!this.isDisposed) {
        this.tramitesSubject.next(tramites);
        this.observacaoSubject.next('');
        this.anexosSubject.next([]);
        onSuccess();
        this.emitEvent(new LoadResumoRequerimentoEvent());
      }
      // The list outlives a summary closed meanwhile, and shows the new status.
      if (!this.requerimentoBloc.isDisposed) {
        this.requerimentoBloc.emitEvent(new StreamCurrentStateEvent());
      }
      return tramites;
    } catch (error) {
      logger.error(cancelamento === true ? 'Cancellation not sent' : 'Follow-up not sent', error);
      const message =
        error instanceof BadRequestException && error.message !== ''
          ? error.message
          : SERVER_ERROR_MESSAGE;
      if (!this.isDisposed) this.failureSubject.next(message);
      return [];
    } finally {
      this.setSaving(false);
    }
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
    if (!this.isDisposed) this.savingSubject.next(saving);
  }
}
