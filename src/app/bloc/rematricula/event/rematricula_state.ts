/*
 * Describes what the wizard can show: a load in progress, an error without a page, or a page with
 * an optional message. The error and loaded states have private constructors, so they are built
 * through their static methods.
 */
import { BlocState } from '../../provider/bloc_base';
import type { PageRematricula } from '../page_rematricula';

export abstract class RematriculaState extends BlocState {}

export class RematriculaLoadingState extends RematriculaState {}

export class RematriculaErrorState extends RematriculaState {
  private constructor(
    /** True: the load failed; false: the server has nothing for this notice. */
    readonly isError: boolean,
  ) {
    super();
  }

  static error(): RematriculaErrorState {
    return new RematriculaErrorState(true);
  }

  static noRegister(): RematriculaErrorState {
    return new RematriculaErrorState(false);
  }
}

export class RematriculaLoadedState extends RematriculaState {
  private constructor(
    readonly page: PageRematricula,
    readonly errorMessage: string | null,
    readonly saving: boolean,
    readonly pageChanged: boolean,
  ) {
    super();
  }

  static loaded(
    page: PageRematricula,
    {
      errorMessage = null,
      pageChanged = false,
      saving = false,
    }: { errorMessage?: string | null; pageChanged?: boolean; saving?: boolean } = {},
  ): RematriculaLoadedState {
    // The constructor takes saving before pageChanged; both are booleans, so swapping them would
    // still compile.
    return new RematriculaLoadedState(page, errorMessage, saving, pageChanged);
  }

  /**
   * An empty text counts as no error, so comparing the field with null is not enough.
   */
  get hasError(): boolean {
    return this.errorMessage !== null && this.errorMessage !== '';
  }
}
