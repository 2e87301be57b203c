/*
 * Loads a period's home-study list, opens one activity, and carries the student's edits to the
 * server. A period from the outside stream leads to fetchRegimes; fetchAtividade fills the answer,
 * files, text and state that the editing methods change and saveAnswer sends. Most of that data
 * lives twice, in a plain field the methods read and in a replaying subject the pages watch, and
 * the small put methods keep the two in step. Replies to outdated loads are recognised by a ticket
 * number and dropped. A failed save keeps what is still unsent, so calling saveAnswer again
 * continues where it stopped.
 */
import { filter, map, type Observable, ReplaySubject, Subject, type Subscription } from 'rxjs';

import { Anexo } from '../../model/bean/anexo/anexo';
import { AnexoUpload } from '../../model/bean/performance/anexo_upload';
import {
  AtividadeRegime,
  SITUACAO_CANCELADO,
  SITUACAO_CONCLUIDO,
} from '../../model/bean/performance/atividade_regime';
import { Regime, UCRegime } from '../../model/bean/performance/regime';
import { ResolucaoAtividade } from '../../model/bean/performance/resolucao_atividade';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { fileToBase64, uniqueAttachmentName } from '../../model/utils/file_utils';
import { logger } from '../../model/utils/logger';
import { fileSystem as defaultFileSystem, type FileSystem } from '../../platform/file_system';
import type { PickedFile } from '../../platform/file_picker';
import { FailedRequest } from '../helper/failed_request';
import type { InfoMessage, InfoSink } from '../helper/info_sink';
import type { Validated } from '../helper/validated';
import { Validator } from '../helper/validator';
import type { PeriodEntry } from './performance_bloc';
import { BlocBase } from '../provider/bloc_base';
import { AtividadeState } from './event/atividade_state';
import { groupByUnit } from './group_by_unit';
import { RegimeState } from './event/regime_state';
import { FILE_SAVE_ERROR_MESSAGE, SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/performance_repository';

/**
 * These texts go out on resolucaoInfoStream; a list that fails to load is reported through the
 * injected sink instead.
 */
export const RegimeMessages = {
  tooManyAnexos: 'É permitido inserir no máximo 3 anexos.',
  anexoFailed: FILE_SAVE_ERROR_MESSAGE,
  emptyAnswer: 'A resolução deve ser preenchida.',
  saveFailed: 'Ocorreu um erro ao salvar a sua atividade, entre em contato com a Unidade.',
  saved: 'Atividade salva com sucesso',
} as const;

/**
 * Given to every file picked here and sent along with it.
 */
const ANEXO_TIPO_ATIVIDADE = 'Atividade domiciliar';
/**
 * Counts the files currently shown, stored and newly picked together.
 */
const MAX_ANEXOS = 3;

/**
 * Narrowed to the calls this bloc makes, so a caller can supply a small object instead of the
 * whole Repository.
 */
export type RegimeRepository = Pick<
  Repository,
  | 'searchRegime'
  | 'searchAtividade'
  | 'createResolucao'
  | 'updateResolucao'
  | 'uploadAnexo'
  | 'deleteAnexo'
>;

/**
 * Whatever is left out falls back to the shared repository, the signed-in user and the platform's
 * file system.
 */
export interface RegimeBlocDependencies {
  repository?: RegimeRepository;
  /** By default the session's; one must exist. */
  user?: AuthenticatedUser;
  files?: FileSystem;
}

/**
 * The opened activity, or why it could not be loaded, or neither while it is asked for again;
 * always tagged with the id asked for.
 */
export interface AtividadeEvent {
  readonly idAtividade: number;
  readonly atividade: AtividadeRegime | null;
  readonly error: string | null;
}

/** Asked for again, no reply yet. */
export function isAtividadePending(event: AtividadeEvent): boolean {
  // Both fields are null only between a retry and its reply; a loaded event has the activity and a
  // failed one has the error text.
  return event.atividade === null && event.error === null;
}

/**
 * Tagged with the activity id because one subject serves whichever activity is open, and
 * subscribers filter on it.
 */
interface Resolucoes {
  readonly idAtividade: number;
  readonly list: (ResolucaoAtividade | null)[];
}

/**
 * Null, undefined and the empty string all mean no note. A missing answer gives false as well, so
 * callers can pass the last element of an empty list.
 */
function hasNote(resolucao: ResolucaoAtividade | null | undefined): boolean {
  const note = resolucao?.observacaoProfessor;
  return note !== null && note !== undefined && note !== '';
}

/** The list's groups: one per unit, in the order units first appear. */
export function groupRegimesByUc(records: readonly Regime[]): UCRegime[] {
  // Units 10, 20, 10 give two groups: 10 with the first and third records, then 20. The names come
  // from the first record of each group.
  return groupByUnit(records).map(
    (g) => new UCRegime(g.idPeriodoUnidadeCurricular, g.nomeUc, g.nomePessoa, g.records),
  );
}

/**
 * The answer the student works on: the last one while the teacher has not noted it, else a new
 * answer of the activity without files.
 */
export function editResolucaoFrom(
  resolucoes: readonly ResolucaoAtividade[],
  idAtividade: number,
): ResolucaoAtividade {
  // For an empty list the index is -1 and the result undefined, which leads to the new answer
  // below.
  const last = resolucoes[resolucoes.length - 1];
  // The same object is returned, not a copy; saveAnswer makes its own copy before changing the
  // text.
  if (last !== undefined && !hasNote(last)) return last;
  // No answer id is set, and that is what later sends saveAnswer down the creation path.
  return new ResolucaoAtividade({ idAtividade, anexos: [] });
}

/** What the student may do with the activity (exact, accent- and case-sensitive situations). */
export function stateFrom(atividade: AtividadeRegime): AtividadeState {
  const id = atividade.idAtividade;
  // States are filtered by activity id, so one without an id could reach no page. During a load
  // this error is handled like a failed request.
  if (id === null) throw new Error('The activity has no id');
  // The situation is decided before the answers are looked at: a cancelled activity stays
  // cancelled even if its last answer is still open.
  if (atividade.situacao === SITUACAO_CANCELADO) return AtividadeState.canceled(id);
  if (atividade.situacao === SITUACAO_CONCLUIDO) return AtividadeState.finished(id);
  const resolucoes = atividade.resolucoes;
  if (resolucoes.length === 0) return AtividadeState.inProgressNoAnswer(id);
  // Only the last note counts, so a noted answer followed by an unnoted one falls through to the
  // plain answered state.
  if (hasNote(resolucoes[resolucoes.length - 1])) {
    return AtividadeState.inProgressWithProfessorAnswer(id);
  }
  return AtividadeState.inProgressWithAnswer(id);
}

/**
 * The home-study tab of one enrolment: the period's list, and the one activity opened from it
 * with the answer the student edits, its files and its save.
 */
export class RegimeBloc extends BlocBase {
  private readonly repository: RegimeRepository;
  private readonly user: AuthenticatedUser;
  private readonly files: FileSystem;
  private readonly validator = new Validator();
  private readonly selection: Subscription;

  /**
   * Each of these replays its latest value, so a page that subscribes late still gets the current
   * data; before the first value it gets nothing.
   */
  private readonly regimeState = new ReplaySubject<RegimeState>(1);
  private readonly atividade = new ReplaySubject<AtividadeEvent>(1);
  private readonly resolucoes = new ReplaySubject<Resolucoes>(1);
  private readonly atividadeState = new ReplaySubject<AtividadeState>(1);
  private readonly resolucao = new ReplaySubject<ResolucaoAtividade>(1);
  private readonly resolucaoText = new ReplaySubject<string>(1);
  private readonly anexos = new ReplaySubject<Anexo[]>(1);
  /**
   * Not replayed on purpose of use: a message reaches whoever is subscribed at that moment and is
   * not shown again to a later page.
   */
  private readonly messages = new Subject<InfoMessage>();

  /** Stored files the student removed; the next save deletes them, in this order. */
  private readonly deletionQueue: Anexo[] = [];
  /**
   * The working copy of the open activity, read directly by the methods below; change the fields
   * that have a put method through it, so the streams follow.
   */
  private current: AtividadeRegime | null = null;
  private currentState: AtividadeState | null = null;
  private currentResolucao: ResolucaoAtividade | null = null;
  private currentText: string | null = null;
  /**
   * Stored files have an idAnexo and newly picked ones have null; the upload step relies on that
   * difference.
   */
  private currentAnexos: Anexo[] = [];
  /** The text the server holds for an answer after this bloc's last update of it. */
  private lastUpdate: { idResolucao: number; text: string } | null = null;
  private lastPeriod: number | null = null;
  /**
   * Raised by one for each list request. A reply is used only if its own number is still the
   * current one.
   */
  private listTicket = 0;
  private atividadeTicket = 0;
  /**
   * The id most recently asked for, set before the reply arrives, so it can differ from the
   * activity held in current.
   */
  private lastAtividade: number | null = null;
  private readonly failedAtividade = new FailedRequest();

  constructor(
    readonly idMatricula: number,
    private readonly messageSink: InfoSink,
    periodStream: Observable<PeriodEntry>,
    dependencies: RegimeBlocDependencies = {},
  ) {
    super();
    this.repository = dependencies.repository ?? Repository.instance;
    const user = signedInUser('RegimeBloc', dependencies.user);
    this.user = user;
    this.files = dependencies.files ?? defaultFileSystem;
    // Subscribing comes last because a replaying stream emits during subscribe, and fetchRegimes
    // needs the repository and user by then. The promise can be ignored since load failures are
    // turned into states inside.
    this.selection = periodStream.subscribe((period) => void this.fetchRegimes(period.key));
  }

  /**
   * Field initialisers run in the order written, so the subjects and the validator must stay
   * declared above these streams.
   */
  readonly regimeStream: Observable<RegimeState> = this.regimeState.asObservable();
  readonly resolucaoStream: Observable<ResolucaoAtividade> = this.resolucao.asObservable();
  readonly anexosStream: Observable<readonly Anexo[]> = this.anexos.asObservable();
  readonly resolucaoInfoStream: Observable<InfoMessage> = this.messages.asObservable();
  /** The typed text, or "O campo deve ser preenchido" when it is empty. */
  readonly resolucaoTextStream: Observable<Validated<string>> = this.resolucaoText.pipe(
    this.validator.validateRequired,
  );

  /**
   * The subject may replay an event of another activity; the filter keeps it from the page that
   * asks for this one.
   */
  atividadeStream(idAtividade: number): Observable<AtividadeEvent> {
    return this.atividade.pipe(filter((event) => event.idAtividade === idAtividade));
  }

  atividadeStateStream(idAtividade: number): Observable<AtividadeState> {
    return this.atividadeState.pipe(filter((state) => state.idAtividade === idAtividade));
  }

  /** The activity's answers, oldest first, without gaps. */
  resolucoesStream(idAtividade: number): Observable<ResolucaoAtividade[]> {
    // The type allows null entries, so they are filtered out here and subscribers get a plain list
    // of answers.
    return this.resolucoes.pipe(
      filter((r) => r.idAtividade === idAtividade),
      map((r) => r.list.filter((x): x is ResolucaoAtividade => x !== null)),
    );
  }

  /**
   * Used for typing and also when an answer is loaded or editing starts; saveAnswer reads the
   * field, while the page follows the stream.
   */
  changeResolucaoText(text: string): void {
    this.currentText = text;
    this.resolucaoText.next(text);
  }

  /** Reloads the list of the period last asked for (the tab's retry). */
  retry(): Promise<void> {
    // Before any period has arrived there is nothing to repeat, and the call resolves without a
    // request.
    return this.lastPeriod === null ? Promise.resolve() : this.fetchRegimes(this.lastPeriod);
  }

  async fetchRegimes(periodo: number): Promise<void> {
    // If period 2 is chosen while period 1 is loading, they hold tickets 1 and 2; the reply for
    // period 1 finds 2 as the current number and is dropped.
    const ticket = ++this.listTicket;
    this.lastPeriod = periodo;
    this.regimeState.next(RegimeState.loading());
    let next: RegimeState;
    try {
      const records = await this.repository.searchRegime(this.user, periodo, this.idMatricula);
      next = RegimeState.loaded(groupRegimesByUc(records));
    } catch (error) {
      // An outdated failure must stop here, before it logs or shows an error for a period the user
      // has left.
      if (ticket !== this.listTicket) return;
      // An empty period is a normal result: it gets its own state, without a log entry or an error
      // message.
      if (error instanceof NoRegisterException) {
        next = RegimeState.noRegister();
      } else {
        logger.error('Home-study list not loaded', error);
        this.messageSink.addError(SERVER_ERROR_MESSAGE);
        next = RegimeState.error();
      }
    }
    if (ticket === this.listTicket) this.regimeState.next(next);
  }

  /** Loads one activity; only the latest one asked for is kept. */
  async fetchAtividade(idAtividade: number): Promise<void> {
    const ticket = ++this.atividadeTicket;
    this.lastAtividade = idAtividade;
    // A failure of an earlier request must not stay retryable once a new one is on its way.
    this.failedAtividade.forget();
    try {
      const atividade = await this.repository.searchAtividade(this.user, idAtividade);
      if (ticket !== this.atividadeTicket) return;
      const answers = atividade.resolucoes;
      // This check is what makes the cast to a list without nulls further down valid.
      if (answers.some((r) => r === null)) throw new Error('The activity has an empty answer');
      // Computed before anything is published because it can throw; the catch then reports a
      // failed load with no half-updated streams.
      const state = stateFrom(atividade);
      this.current = atividade;
      this.atividade.next({ idAtividade, atividade, error: null });
      this.resolucoes.next({ idAtividade, list: answers });
      // What was typed and removed for another activity does not carry over.
      this.deletionQueue.length = 0;
      // Forgotten so that the first save after opening sends the text even if it equals one sent
      // before.
      this.lastUpdate = null;
      const editing = editResolucaoFrom(answers as ResolucaoAtividade[], idAtividade);
      // Answer and files go first, then the text, and the state last, so a page reacting to the
      // state finds the rest already in place.
      this.putResolucao(editing);
      this.changeResolucaoText(editing.resolucaoAluno ?? '');
      this.putState(state);
    } catch (error) {
      if (ticket !== this.atividadeTicket) return;
      logger.error('Home-study activity not loaded', error);
      // The retry keeps this id and runs the whole method again, taking a new ticket.
      this.failedAtividade.remember(() => this.fetchAtividade(idAtividade));
      this.atividade.next({ idAtividade, atividade: null, error: SERVER_ERROR_MESSAGE });
    }
  }

  /** The details page's "TENTAR NOVAMENTE": the activity asked for again, only after it failed. */
  retryAtividade(idAtividade: number): Promise<void> {
    // Only the latest activity's failure is kept; another activity's page asks for nothing.
    if (this.lastAtividade !== idAtividade || !this.failedAtividade.pending) {
      return Promise.resolve();
    }
    // Replaces the replayed error with a pending event, so the page can leave its error view while
    // the request runs.
    this.atividade.next({ idAtividade, atividade: null, error: null });
    return this.failedAtividade.retry();
  }

  /**
   * Derives the state again from the activity held in memory, which leaves editing mode; text,
   * files and queued deletions are not touched.
   */
  updateStateAtividade(): void {
    if (this.current !== null) this.putState(stateFrom(this.current));
  }

  changeResolucaoToEditing(): void {
    this.putStateOfCurrent(AtividadeState.editing);
  }

  /** "Responder" and "Editar": the field starts from the answer being edited. */
  editAnswer(): void {
    // Text typed in an earlier unsaved edit is overwritten here, while picked files and queued
    // deletions stay. An answer without text starts as an empty string.
    this.changeResolucaoText(this.currentResolucao?.resolucaoAluno ?? '');
    this.changeResolucaoToEditing();
  }

  async addNewAnexo(file: PickedFile): Promise<void> {
    // Checked before the file is read: with three files shown, a fourth is refused without
    // touching the file system.
    if (this.currentAnexos.length >= MAX_ANEXOS) {
      this.messages.next({ text: RegimeMessages.tooManyAnexos, isError: true });
      return;
    }
    try {
      const encodedFile = await fileToBase64(file.uri, this.files);
      // The list is read after the await, so a file added in the meantime counts too. Names must
      // be unique because removeAnexo finds files by name.
      const nome = uniqueAttachmentName(
        file.name,
        this.currentAnexos.map((a) => a.nome ?? ''),
      );
      // No idAnexo is given, which marks the file as still to be sent. The list is replaced only
      // after reading succeeded, so an unreadable file leaves it as it was.
      this.putAnexos([
        ...this.currentAnexos,
        new Anexo({ nome, tipo: ANEXO_TIPO_ATIVIDADE, encodedFile }),
      ]);
    } catch (error) {
      logger.error('Picked file not added', error);
      this.messages.next({ text: RegimeMessages.anexoFailed, isError: true });
    }
  }

  removeAnexo(anexo: Anexo): void {
    this.putAnexos(this.currentAnexos.filter((a) => a.nome !== anexo.nome));
    // Only a file with a server id needs a DELETE; a freshly picked one simply disappears from the
    // list.
    if (anexo.idAnexo !== null) this.deletionQueue.push(anexo);
  }

  async saveAnswer(): Promise<void> {
    // The saving state is set on the next line, before the first await, so a second tap during the
    // save returns here.
    if (this.currentState?.isSaving === true) return;
    this.putStateOfCurrent(AtividadeState.saving);
    const text = this.currentText;
    // The state is already saving at this point, so this exit has to put it back to editing or
    // further saves would be ignored.
    if (text === null || text === '') {
      this.messages.next({ text: RegimeMessages.emptyAnswer, isError: true });
      this.changeResolucaoToEditing();
      return;
    }
    try {
      const atividade = this.current;
      const editing = this.currentResolucao;
      if (atividade === null || editing === null) throw new Error('No activity is open');
      // A copy: the shown answer changes only once the server has taken the new one.
      let resolucao = new ResolucaoAtividade({ ...editing, resolucaoAluno: text });
      // Deletions run first: with three files stored, one removed and one picked, uploading first
      // would put four on the server for a while.
      await this.deleteAnexos(resolucao);
      // No id means the server does not know the answer yet; text and files then go in one
      // request, and its reply supplies the ids.
      if (resolucao.idResolucao === null) {
        resolucao.anexos = [...this.currentAnexos];
        resolucao = await this.repository.createResolucao(this.user, resolucao);
      } else {
        await this.updateAnswer(resolucao, text);
        await this.uploadAnexos(resolucao);
        // By now the uploads have replaced picked files with their stored versions, and
        // putResolucao below rebuilds the file list from this property.
        resolucao.anexos = [...this.currentAnexos];
      }
      this.replaceInAnswers(atividade, resolucao);
      this.putResolucao(resolucao);
      this.putStateOfCurrent(AtividadeState.inProgressWithAnswer);
      this.messages.next({ text: RegimeMessages.saved, isError: false });
    } catch (error) {
      logger.error('Home-study answer not saved', error);
      this.messages.next({ text: RegimeMessages.saveFailed, isError: true });
      // The typed text, the remaining deletions and the files without an id are all kept, so the
      // next save sends just what is missing.
      this.changeResolucaoToEditing();
    }
  }

  /** Each deletion leaves the queue as soon as the server confirms it. */
  private async deleteAnexos(resolucao: ResolucaoAtividade): Promise<void> {
    const { idAtividade, idResolucao } = resolucao;
    while (this.deletionQueue.length > 0) {
      // The entry is read but not yet removed. With A and B queued and B failing, A is gone from
      // the queue and the next save starts at B.
      const anexo = this.deletionQueue[0];
      // A new answer has no id on the server, so a deletion queued against it stops the save here.
      if (idAtividade === null || idResolucao === null || anexo.idAnexo === null) {
        throw new Error('A stored file to delete has no ids');
      }
      await this.repository.deleteAnexo(this.user, idAtividade, idResolucao, anexo.idAnexo);
      this.deletionQueue.shift();
    }
  }

  private async updateAnswer(resolucao: ResolucaoAtividade, text: string): Promise<void> {
    const { idAtividade, idResolucao } = resolucao;
    if (idAtividade === null || idResolucao === null) throw new Error('The answer has no ids');
    // A retry after a failed upload does not send the text again.
    const done = this.lastUpdate;
    // Both id and text must match: after a failed upload the same text is skipped, but a text
    // edited in between is sent again.
    if (done !== null && done.idResolucao === idResolucao && done.text === text) return;
    await this.repository.updateResolucao(this.user, idAtividade, idResolucao, text);
    // Set after the await, so a rejected update is not taken for an accepted one.
    this.lastUpdate = { idResolucao, text };
  }

  /** Files picked since the last save, one request each; each is recorded as stored at once. */
  private async uploadAnexos(resolucao: ResolucaoAtividade): Promise<void> {
    const { idAtividade, idResolucao } = resolucao;
    if (idAtividade === null || idResolucao === null) throw new Error('The answer has no ids');
    // The filter builds a separate array up front, so replacing currentAnexos inside the loop does
    // not disturb the iteration.
    for (const picked of this.currentAnexos.filter((a) => a.idAnexo === null)) {
      const upload = new AnexoUpload({
        nome: picked.nome ?? '',
        tipo: picked.tipo ?? '',
        encodedFile: picked.encodedFile ?? '',
      });
      const stored = await this.repository.uploadAnexo(this.user, idAtividade, idResolucao, upload);
      // Swaps the file in place by identity, which keeps the order. If c uploads and d fails, only
      // d still has a null id and is sent next time.
      this.putAnexos(this.currentAnexos.map((a) => (a === picked ? stored : a)));
    }
  }

  private replaceInAnswers(atividade: AtividadeRegime, resolucao: ResolucaoAtividade): void {
    const list = atividade.resolucoes;
    const last = list[list.length - 1];
    // Mirrors the choice in editResolucaoFrom: after a noted answer, or with none, the saved one
    // is new and is appended; otherwise it takes the place of the last. The two rules must change
    // together.
    if (last === undefined || hasNote(last)) list.push(resolucao);
    else list[list.length - 1] = resolucao;
    const idAtividade = atividade.idAtividade;
    if (idAtividade !== null) this.resolucoes.next({ idAtividade, list });
  }

  /**
   * Also resets the shown files to those of the answer, so picks not copied into it beforehand
   * would vanish from the list.
   */
  private putResolucao(resolucao: ResolucaoAtividade): void {
    this.currentResolucao = resolucao;
    this.resolucao.next(resolucao);
    this.putAnexos(resolucao.presentAnexos());
  }

  private putAnexos(anexos: Anexo[]): void {
    this.currentAnexos = anexos;
    this.anexos.next(anexos);
  }

  private putState(state: AtividadeState): void {
    // The field is set before emitting, so a subscriber that calls back into the bloc already
    // meets the new state.
    this.currentState = state;
    this.atividadeState.next(state);
  }

  /**
   * Takes the id from the current state, or from the activity if there is no state yet; with
   * neither, nothing is emitted.
   */
  private putStateOfCurrent(make: (id: number) => AtividadeState): void {
    const id = this.currentState?.idAtividade ?? this.current?.idAtividade;
    if (id !== null && id !== undefined) this.putState(make(id));
  }

  /**
   * A reply that arrives after this still calls next, which rxjs ignores on a completed subject.
   */
  disposeControllers(): void {
    this.regimeState.complete();
    this.atividade.complete();
    this.resolucoes.complete();
    this.atividadeState.complete();
    this.resolucao.complete();
    this.resolucaoText.complete();
    this.anexos.complete();
    this.messages.complete();
  }

  dispose(): void {
    // Comes first so that a new period cannot start a load while the subjects are being completed.
    // The period stream belongs to the caller and is left running.
    this.selection.unsubscribe();
    this.disposeControllers();
  }
}
