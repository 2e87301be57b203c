/*
 * States of the transport carteira: loading, error, or loaded with a page. Private constructors
 * force callers through the static factories, whose names say which variant is made.
 */
import { BlocState } from '../../provider/bloc_base';
import type { PageCarteira } from '../carteira_page';

export abstract class CarteiraTransporteState extends BlocState {}

export class CarteiraTransporteLoadingState extends CarteiraTransporteState {}

export class CarteiraTransporteErrorState extends CarteiraTransporteState {
  private constructor(readonly isError: boolean) {
    super();
  }

  static error = () => new CarteiraTransporteErrorState(true);
  /**
   * Same class as a real error, told apart only by `isError` being false.
   */
  static noRegister = () => new CarteiraTransporteErrorState(false);
}

export class CarteiraTransporteLoadedState extends CarteiraTransporteState {
  private constructor(
    readonly page: PageCarteira,
    readonly errorMessage: string | null,
    readonly saving: boolean,
    readonly loading: boolean,
  ) {
    super();
  }

  static loaded(
    page: PageCarteira,
    {
      errorMessage = null,
      loading = false,
      saving = false,
    }: { errorMessage?: string | null; loading?: boolean; saving?: boolean } = {},
  ): CarteiraTransporteLoadedState {
    // The constructor takes `saving` before `loading`, two booleans the compiler would let you
    // swap.
    return new CarteiraTransporteLoadedState(page, errorMessage, saving, loading);
  }

  /**
   * An empty text counts as no error, just like null.
   */
  get hasError(): boolean {
    return this.errorMessage !== null && this.errorMessage !== '';
  }
}
