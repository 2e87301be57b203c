/*
 * Holds the state of a contact form and sends it. The objective is preselected on construction,
 * fetchUnidades preselects the first unit, and the message comes from the user; these three and
 * the sentAsShown flag decide whether submitNewFeedback is true. Outcomes are announced on
 * infoStream, while unidadeStream also keeps the result of the last load. fetchUnidades must bring
 * at least one unit, or the caller must choose one, before sendFeedback can reach the repository.
 */
import { BehaviorSubject, combineLatest, map, ReplaySubject, Subject, type Observable } from 'rxjs';

import { Feedback } from '../../model/bean/feedback/feedback';
import type { UnidadeExecucao } from '../../model/bean/unidade/unidade_execucao';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { BadRequestException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import { FieldSubject } from '../helper/field_subject';
import type { InfoMessage } from '../helper/info_sink';
import { dataEvent, errorEvent, type StreamEvent } from '../helper/stream_event';
import { isValid, type Validated } from '../helper/validated';
import { checkRequired, validateWith } from '../helper/validator';
import type { BlocBase } from '../provider/bloc_base';
import { SERVER_ERROR_MESSAGE } from '../../model/core/shared_messages';
import '../../model/data/repository/avaliacao_repository';

export const FEEDBACK_SENT = 'Enviado com sucesso! :)';

/**
 * The order matters: the constructor preselects the first entry, key 1.
 */
const OBJETIVOS: ReadonlyMap<number, string> = new Map([
  [1, 'Informação'],
  [2, 'Reclamação'],
  [3, 'Sugestão'],
]);

export type FeedbackRepository = Pick<Repository, 'searchUnidade' | 'saveFeedback'>;

/** Units by id in reply order; the first of a repeated id stays, units without id or name go. */
export function unidadesMap(unidades: readonly UnidadeExecucao[]): Map<number, string> {
  const byId = new Map<number, string>();
  for (const { idUnidadeExecucao: id, nome } of unidades) {
    // The has check protects the first name, because set on a known key would replace it. Units 2
    // 'B', 1 'A', 2 'B2' give 2 'B', 1 'A'.
    if (id === null || nome === null || byId.has(id)) continue;
    byId.set(id, nome);
  }
  return byId;
}

/**
 * Shows the server's text when a send was refused with one; other errors and empty messages get
 * the general text.
 */
const failureText = (error: unknown): string =>
  error instanceof BadRequestException && error.message !== ''
    ? error.message
    : SERVER_ERROR_MESSAGE;

/** The contact form: objective, executing unit and message, sent to the back end. */
export class FeedbackBloc implements BlocBase {
  private readonly repository: FeedbackRepository;
  private readonly user: AuthenticatedUser;
  /**
   * A plain Subject: a message reaches those listening at that moment and is not repeated to a
   * later subscriber.
   */
  private readonly info = new Subject<InfoMessage>();
  private readonly currentObjective = new FieldSubject<MapEntryEquality<number, string>>();
  private readonly currentUnidade = new FieldSubject<MapEntryEquality<number, string>>();
  /**
   * Replays the latest entry to late subscribers but has no starting value, so nothing is emitted
   * before the first fetchUnidades.
   */
  private readonly unidades = new ReplaySubject<StreamEvent<ReadonlyMap<number, string>> | null>(1);
  private readonly objectives = new BehaviorSubject<ReadonlyMap<number, string>>(OBJETIVOS);
  private readonly message = new FieldSubject<string>();
  private readonly loading = new BehaviorSubject(false);
  /** True from a successful send until the user changes the form: the same act goes once. */
  private readonly sentAsShown = new BehaviorSubject(false);

  readonly infoStream: Observable<InfoMessage> = this.info.asObservable();
  readonly objectiveStream: Observable<ReadonlyMap<number, string>> =
    this.objectives.asObservable();
  readonly currentObjectiveStream = this.currentObjective.stream;
  /** Null while loading; then the units, or the failure of their load (offered again). */
  readonly unidadeStream: Observable<StreamEvent<ReadonlyMap<number, string>> | null> =
    this.unidades.asObservable();
  readonly currentUnidadeStream = this.currentUnidade.stream;
  readonly messageStream: Observable<Validated<string>> = this.message.stream.pipe(
    validateWith(checkRequired),
  );
  readonly loadingStream: Observable<boolean> = this.loading.asObservable();
  /**
   * True while the form can be sent: all three chosen, the message not empty, and not just sent
   * as it stands.
   */
  readonly submitNewFeedback: Observable<boolean> = combineLatest([
    this.currentObjectiveStream,
    this.currentUnidadeStream,
    this.messageStream,
    this.sentAsShown,
  ]).pipe(map(([, , message, sent]) => isValid(message) && !sent));

  constructor(repository: FeedbackRepository = Repository.instance) {
    const user = signedInUser('FeedbackBloc');
    this.user = user;
    this.repository = repository;
    const [key, value] = [...OBJETIVOS][0];
    this.currentObjective.next(new MapEntryEquality(key, value));
  }

  async fetchUnidades(): Promise<void> {
    // Puts the stream back to loading, also on a repeated call after a failure.
    this.unidades.next(null);
    let unidades: Map<number, string>;
    try {
      unidades = unidadesMap(await this.repository.searchUnidade(this.user));
    } catch (error) {
      logger.error('Executing units not loaded', error);
      // The failure is sent as an ordinary value, not as an rxjs error, which would end the
      // subject and make a second load useless.
      this.unidades.next(errorEvent(SERVER_ERROR_MESSAGE));
      this.info.next({ text: SERVER_ERROR_MESSAGE, isError: true });
      return;
    }
    this.unidades.next(dataEvent(unidades));
    const first = [...unidades][0];
    if (first === undefined) {
      // Nothing to choose: the combo stays empty and the form cannot be sent.
      this.info.next({ text: SERVER_ERROR_MESSAGE, isError: true });
      return;
    }
    // Every load that brings units selects the first again, replacing an earlier choice.
    this.currentUnidade.next(new MapEntryEquality(first[0], first[1]));
  }

  changeObjectiveSelected(entry: MapEntryEquality<number, string>): void {
    this.formChanged();
    this.currentObjective.next(new MapEntryEquality(entry.key, entry.value));
  }

  changeUnidadeSelected(entry: MapEntryEquality<number, string>): void {
    this.formChanged();
    this.currentUnidade.next(new MapEntryEquality(entry.key, entry.value));
  }

  /**
   * An arrow function held in a field, so it can be passed on as a bare callback and still find
   * its bloc.
   */
  readonly changeMessage = (text: string): void => {
    this.formChanged();
    this.message.next(text);
  };

  async sendFeedback(): Promise<void> {
    // One send per act: a tap while one runs, or on the form just sent, sends nothing.
    if (this.loading.value || this.sentAsShown.value) return;
    // Set before the first await, so a second call in the same turn already sees it and returns.
    this.loading.next(true);
    try {
      const unidade = this.currentUnidade.value;
      const objetivo = this.currentObjective.value;
      const mensagem = this.message.value;
      const nome = this.user.user.nomePessoa;
      // Undefined stands for a field without a value, such as the unit before a load has
      // succeeded. The error is caught below and shown with the general text.
      if (unidade === undefined || objetivo === undefined || mensagem === undefined) {
        throw new Error('The form is not complete');
      }
      if (nome === null) throw new Error('The selected person has no name');
      await this.repository.saveFeedback(
        this.user,
        new Feedback(nome, objetivo.value, unidade.value, mensagem),
      );
      // Reached only when the save did not throw. After a failure the flag stays false, so the
      // unchanged form can be sent again.
      this.sentAsShown.next(true);
      this.info.next({ text: FEEDBACK_SENT, isError: false });
    } catch (error) {
      logger.error('Contact message not sent', error);
      this.info.next({ text: failureText(error), isError: true });
    } finally {
      // Runs on success and failure alike; without it one failed send would block all later ones.
      this.loading.next(false);
    }
  }

  /**
   * Completes every subject, which ends the public streams derived from them.
   */
  dispose(): void {
    this.info.complete();
    this.currentObjective.complete();
    this.currentUnidade.complete();
    this.unidades.complete();
    this.objectives.complete();
    this.message.complete();
    this.loading.complete();
    this.sentAsShown.complete();
  }

  private formChanged(): void {
    // Emits only when the flag really changes. An unconditional false would make submitNewFeedback
    // emit twice for each keystroke: typing 'Oi' and then clearing it would give true, true, false
    // instead of true, false.
    if (this.sentAsShown.value) this.sentAsShown.next(false);
  }
}
