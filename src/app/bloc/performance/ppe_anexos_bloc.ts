/*
 * Saves one study-plan attachment to the device for each load event. The handler registered in the
 * constructor finds the download directory, emits a loading state with the tapped card's index,
 * downloads through the repository and ends in a success state with the saved file or an error
 * state with a text to show. Pages share one lazily built bloc, while tests can pass their own
 * repository, user and file system.
 */
import type { SavedFile } from '../../model/data/api/saved_file';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import { BadRequestException } from '../../model/core/exceptions';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { fileSystem as defaultFileSystem, type FileSystem } from '../../platform/file_system';
import { Bloc } from '../provider/state/bloc';
import '../../model/data/repository/anexo_repository';

const AREA_PLANO_PESSOAL_ESTUDO = 'PLANO_PESSOAL_ESTUDO';
const PPE_DOWNLOAD_FAILED = 'Ocorreu um erro ao realizar download do anexo';

export abstract class PPEAnexosEvent {}

export class PPELoadAnexosEvent extends PPEAnexosEvent {
  constructor(
    readonly idAnexo: number,
    /** The tapped card's place in the list. */
    readonly index: number,
  ) {
    super();
  }
}

export abstract class PPEAnexosState {}

class PPEAnexosInitialState extends PPEAnexosState {}

export class PPEAnexosLoadingState extends PPEAnexosState {
  constructor(readonly index: number) {
    super();
  }
}

export class PPEAnexosSuccessState extends PPEAnexosState {
  constructor(readonly file: SavedFile) {
    super();
  }
}

export class PPEAnexosErrorState extends PPEAnexosState {
  constructor(readonly message: string) {
    super();
  }
}

export type PPEAnexosRepository = Pick<Repository, 'downloadAnexo'>;

/** Downloads of study-plan attachments: one bloc for the whole process. */
export class PPEAnexosBloc extends Bloc<PPEAnexosEvent, PPEAnexosState> {
  private static shared: PPEAnexosBloc | null = null;

  static get instance(): PPEAnexosBloc {
    PPEAnexosBloc.shared ??= new PPEAnexosBloc();
    return PPEAnexosBloc.shared;
  }

  static setInstanceForTests(bloc: PPEAnexosBloc | null): void {
    PPEAnexosBloc.shared = bloc;
  }

  /**
   * The user is read through a function at each download, not once at construction, so a shared
   * bloc that lives across a change of session uses the user of that moment.
   */
  constructor(
    private readonly repository: PPEAnexosRepository = Repository.instance,
    private readonly user: () => AuthenticatedUser | null = () => AuthenticatedUser.instance,
    private readonly files: FileSystem = defaultFileSystem,
  ) {
    super(new PPEAnexosInitialState());
    this.on(PPELoadAnexosEvent, async (event, emit) => {
      try {
        // This runs before the loading state is emitted, so a failure here goes straight to the
        // error state.
        const directory = await this.files.downloadDirectory();
        emit(new PPEAnexosLoadingState(event.index));
        const user = signedInUser('PPEAnexosBloc', this.user());
        const saved = await this.repository.downloadAnexo(
          user,
          event.idAnexo,
          directory,
          AREA_PLANO_PESSOAL_ESTUDO,
        );
        emit(new PPEAnexosSuccessState(saved));
      } catch (error) {
        logger.error('Study-plan attachment not downloaded', error);
        // Only a BadRequestException brings its own message to the page, such as "Anexo
        // indisponível para download."; other failures show the fixed text and keep their detail
        // in the log.
        emit(
          new PPEAnexosErrorState(
            error instanceof BadRequestException ? error.message : PPE_DOWNLOAD_FAILED,
          ),
        );
      }
    });
  }
}
