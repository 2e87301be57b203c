import type { FiltroDTO } from '../../model/bean/social/dto/filtro_dto';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { logger } from '../../model/utils/logger';
import { Bloc } from '../provider/state/bloc';
import { LoadNewHomework, LoadNewTest, type NewHomeworkEvent } from './event/new_homework_event';
import { NewHomeworkState } from './event/new_homework_state';
import '../../model/data/repository/social_repository';
import '../../model/data/repository/homework_repository';

/** What the badges need of the `Repository`. */
export interface NewHomeworkRepository {
  searchFiltros(user: AuthenticatedUser): Promise<FiltroDTO[]>;
  getUnseenHomework(user: AuthenticatedUser, idUsuario: number): Promise<number>;
  getUnseenTests(user: AuthenticatedUser, idUsuario: number): Promise<number>;
}

export interface NewHomeworkBlocOptions {
  repository: NewHomeworkRepository;
  /** By default the process-wide session, which must exist. */
  user?: AuthenticatedUser;
}

/** The unseen homework and test counts of the person chosen in the feed. */
export class NewHomeworkBloc extends Bloc<NewHomeworkEvent, NewHomeworkState> {
  private readonly repository: NewHomeworkRepository;
  private readonly user: AuthenticatedUser;
  /** The latest request of each count; an older answer arriving later is dropped. */
  private readonly latest = new Map<string, number>();
  private chipLookup: Promise<number | null> | null = null;

  constructor(options: NewHomeworkBlocOptions) {
    super(new NewHomeworkState());
    this.repository = options.repository;
    const user = signedInUser('NewHomeworkBloc', options.user);
    this.user = user;
    this.on(LoadNewHomework, (event, emit) =>
      this.count(
        'homework',
        event,
        (id) => this.getUnseenHomework(id),
        (n) => emit(this.state.copyWith({ newHomework: n })),
      ),
    );
    this.on(LoadNewTest, (event, emit) =>
      this.count(
        'tests',
        event,
        (id) => this.getUnseenTests(id),
        (n) => emit(this.state.copyWith({ newTests: n })),
      ),
    );
  }

  getUnseenHomework(idUsuario: number): Promise<number> {
    return this.repository.getUnseenHomework(this.user, idUsuario);
  }

  getUnseenTests(idUsuario: number): Promise<number> {
    return this.repository.getUnseenTests(this.user, idUsuario);
  }

  /**
   * The person to count for when an event names none: the chosen chip's, else the first
   * chip's, else (no chips, or their request failed) the person the app acts for. Two events
   * sent together share one chips request.
   */
  getIdLoginFromDependent(): Promise<number | null> {
    this.chipLookup ??= this.lookUpChip().finally(() => {
      this.chipLookup = null;
    });
    return this.chipLookup;
  }

  private async lookUpChip(): Promise<number | null> {
    try {
      const chips = await this.repository.searchFiltros(this.user);
      if (chips.length > 0) {
        return (chips.find((chip) => chip.selecionado) ?? chips[0]).idUsuario;
      }
    } catch (error) {
      logger.error('NewHomeworkBloc: chips not read', error);
    }
    return this.user.user.idLogin;
  }

  private async count(
    kind: string,
    event: NewHomeworkEvent,
    read: (idUsuario: number) => Promise<number>,
    land: (count: number) => void,
  ): Promise<void> {
    const ticket = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, ticket);
    const idUsuario = event.idUsuario ?? (await this.getIdLoginFromDependent());
    if (idUsuario === null) return;
    const count = await read(idUsuario);
    if (this.latest.get(kind) === ticket) land(count);
  }
}
