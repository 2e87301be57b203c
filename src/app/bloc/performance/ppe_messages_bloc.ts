/*
 * Loads, sends, edits and marks as read the messages of study plans. Each concrete event class has
 * one handler, registered in the bloc's constructor, which emits a loading state, calls the
 * repository as the current user and emits a success state when the call succeeds. All handlers
 * write to the same state stream, so the list, the modal and the read marks have separate state
 * classes. List states carry their plan's id, which lets a listener skip those of another plan.
 */
import type { PPEMessage } from '../../model/bean/performance/ppe_message';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { serverMessageOr } from '../helper/server_message';
import { Bloc } from '../provider/state/bloc';
import '../../model/data/repository/performance_repository';

// Events ------------------------------------------------------------------------------------

export abstract class PPEMessagesEvent {}

export class PPELoadMessagesEvent extends PPEMessagesEvent {
  constructor(
    readonly idPlanoPessoalEstudo: number,
    /** Keep the list shown while it reloads. */
    readonly refresh: boolean,
  ) {
    super();
  }
}

export class PPECreateMessageEvent extends PPEMessagesEvent {
  constructor(
    readonly message: string,
    readonly idPlanoPessoalEstudo: number,
  ) {
    super();
  }
}

export class PPEUpdateMessageEvent extends PPEMessagesEvent {
  constructor(
    readonly message: string,
    readonly idPlanoPessoalEstudoMensagem: number,
  ) {
    super();
  }
}

export class PPEMarkMessageAsReadEvent extends PPEMessagesEvent {
  constructor(readonly idPlanoPessoalEstudoMensagem: number) {
    super();
  }
}

// States: the list states name the plan they are for, so a component shows only its own. -----

export abstract class PPEMessagesState {}

export class PPEMessagesInitialState extends PPEMessagesState {}

export class PPEMessagesLoadingState extends PPEMessagesState {
  constructor(readonly idPlanoPessoalEstudo: number) {
    super();
  }
}

/**
 * Takes the place of the loading state on a refresh. It carries no messages, so a component that
 * keeps its list shown must hold on to those of the last success state.
 */
export class PPEMessagesRefreshState extends PPEMessagesState {
  constructor(readonly idPlanoPessoalEstudo: number) {
    super();
  }
}

export class PPEMessagesSuccessState extends PPEMessagesState {
  constructor(
    readonly idPlanoPessoalEstudo: number,
    readonly messages: readonly PPEMessage[],
  ) {
    super();
  }
}

export class PPEMessagesErrorState extends PPEMessagesState {
  constructor(readonly idPlanoPessoalEstudo: number) {
    super();
  }
}

/**
 * The modal states carry no plan id, so planOfState gives null for them and a list can ignore
 * them.
 */
export class PPEMessagesModalLoadingState extends PPEMessagesState {}

export class PPEMessagesModalSuccessState extends PPEMessagesState {
  constructor(
    /** True after an update, false after a new message. */
    readonly isUpdate: boolean,
  ) {
    super();
  }
}

export class PPEMessagesModalErrorState extends PPEMessagesState {
  constructor(
    /** The server's own text of a refusal (a 400 with a message); null when it sent none. */
    readonly serverMessage: string | null = null,
  ) {
    super();
  }
}

/**
 * Turns the absence of a usable server text into null, leaving the wording to whoever shows the
 * state. A 400 with "Mensagem muito longa." keeps that text, while a 400 with the body {} or a 500
 * gives null.
 */
function modalError(error: unknown): PPEMessagesModalErrorState {
  const text = serverMessageOr(error, '');
  return new PPEMessagesModalErrorState(text === '' ? null : text);
}

class PPEMessagesReadLoadingState extends PPEMessagesState {}

class PPEMessagesReadSuccessState extends PPEMessagesState {}

/** The plan of a list state; null for the other states. */
export function planOfState(state: PPEMessagesState): number | null {
  // A new state class with a plan id must be added here too, or it is taken for a state that
  // belongs to no plan.
  if (
    state instanceof PPEMessagesLoadingState ||
    state instanceof PPEMessagesRefreshState ||
    state instanceof PPEMessagesSuccessState ||
    state instanceof PPEMessagesErrorState
  ) {
    return state.idPlanoPessoalEstudo;
  }
  return null;
}

export type PPEMessagesRepository = Pick<
  Repository,
  'getPpeMessages' | 'postPpeMessage' | 'putPpeMessage' | 'markAsReadPpeMessage'
>;

/** The messages of every study plan: one bloc for the whole process, shared by all pages. */
export class PPEMessagesBloc extends Bloc<PPEMessagesEvent, PPEMessagesState> {
  private static shared: PPEMessagesBloc | null = null;

  static get instance(): PPEMessagesBloc {
    // Built on first use and not when the module loads, so the default repository is looked up
    // only then.
    PPEMessagesBloc.shared ??= new PPEMessagesBloc();
    return PPEMessagesBloc.shared;
  }

  /** Test seam: the instance to hand out (null: make a new one on next use). */
  static setInstanceForTests(bloc: PPEMessagesBloc | null): void {
    PPEMessagesBloc.shared = bloc;
  }

  constructor(
    private readonly repository: PPEMessagesRepository = Repository.instance,
    private readonly user: () => AuthenticatedUser | null = () => AuthenticatedUser.instance,
  ) {
    super(new PPEMessagesInitialState());
    this.on(PPELoadMessagesEvent, async (event, emit) => {
      const id = event.idPlanoPessoalEstudo;
      // Emitted before the session is read, so a failure there also follows a loading state and
      // ends in the error state of the same plan.
      emit(event.refresh ? new PPEMessagesRefreshState(id) : new PPEMessagesLoadingState(id));
      try {
        emit(
          new PPEMessagesSuccessState(id, await this.repository.getPpeMessages(this.session(), id)),
        );
      } catch (error) {
        if (error instanceof NoRegisterException) {
          // Nothing on record is a normal answer: the list is shown empty and nothing is logged.
          emit(new PPEMessagesSuccessState(id, []));
        } else {
          logger.error('Study-plan messages not loaded', error);
          emit(new PPEMessagesErrorState(id));
        }
      }
    });
    this.on(PPECreateMessageEvent, async (event, emit) => {
      emit(new PPEMessagesModalLoadingState());
      try {
        await this.repository.postPpeMessage(
          this.session(),
          event.idPlanoPessoalEstudo,
          event.message,
        );
        // The state does not hold the new message; the thread shows it only after another load
        // event.
        emit(new PPEMessagesModalSuccessState(false));
      } catch (error) {
        logger.error('Study-plan message not sent', error);
        emit(modalError(error));
      }
    });
    this.on(PPEUpdateMessageEvent, async (event, emit) => {
      emit(new PPEMessagesModalLoadingState());
      try {
        // The id here is that of the message, whereas creating one takes the id of the plan.
        await this.repository.putPpeMessage(
          this.session(),
          event.idPlanoPessoalEstudoMensagem,
          event.message,
        );
        emit(new PPEMessagesModalSuccessState(true));
      } catch (error) {
        logger.error('Study-plan message not updated', error);
        emit(modalError(error));
      }
    });
    this.on(PPEMarkMessageAsReadEvent, async (event, emit) => {
      emit(new PPEMessagesReadLoadingState());
      // A failure is only reported: the message stays unread and its dot stays.
      await this.repository.markAsReadPpeMessage(
        this.session(),
        event.idPlanoPessoalEstudoMensagem,
      );
      // Reached only once the call has resolved; a rejection leaves the handler before this state
      // is emitted.
      emit(new PPEMessagesReadSuccessState());
    });
  }

  /**
   * Asked for at every repository call, so the shared bloc follows a change of user instead of
   * keeping the one it started with.
   */
  private session(): AuthenticatedUser {
    return signedInUser('PPEMessagesBloc', this.user());
  }
}
