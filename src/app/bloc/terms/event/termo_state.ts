import type { Termo } from '../../../model/bean/terms/termo';

/** The terms page: loading, failed, or the joined terms with the ids to accept. */
export class TermoState {
  private constructor(
    readonly loading: boolean | null,
    readonly error: boolean,
    readonly noRecord: boolean,
    readonly termo: Termo | null,
    readonly identifiers: readonly number[] | null,
  ) {}

  static loading(): TermoState {
    return new TermoState(true, false, false, null, null);
  }

  static loaded(termo: Termo, identifiers: readonly number[]): TermoState {
    return new TermoState(false, false, false, termo, identifiers);
  }

  static error(): TermoState {
    return new TermoState(null, true, false, null, null);
  }
}
