/*
 * Describes what two final-result tabs can show, through a generic base with three flags and a
 * result, and two subclasses that fix the result's type. The factories set at most one flag, and
 * the result is null unless loaded.
 */
import type { Estagio } from '../../../model/bean/performance/estagio';
import type { Tcc } from '../../../model/bean/performance/tcc';

/** A final-result tab's state: loading, loaded, nothing on record or failed. */
class ResultadoState<T> {
  /**
   * Protected: the subclasses' static factories may call it, other code may not. The flags go by
   * position, with hasError before noRegister.
   */
  protected constructor(
    readonly isLoading: boolean,
    readonly hasError: boolean,
    readonly noRegister: boolean,
    readonly result: T | null,
  ) {}
}

/** The internship tab's state. */
export class EstagioState extends ResultadoState<Estagio> {
  static loading(): EstagioState {
    return new EstagioState(true, false, false, null);
  }

  static loaded(estagio: Estagio): EstagioState {
    return new EstagioState(false, false, false, estagio);
  }

  static noRegister(): EstagioState {
    return new EstagioState(false, false, true, null);
  }

  static error(): EstagioState {
    return new EstagioState(false, true, false, null);
  }

  get estagio(): Estagio | null {
    return this.result;
  }
}

/** The final-paper tab's state. */
export class TccState extends ResultadoState<readonly Tcc[]> {
  static loading(): TccState {
    return new TccState(true, false, false, null);
  }

  static loaded(tccs: readonly Tcc[]): TccState {
    // An empty list is still a loaded state, so tccs returns [] here and null in the other three
    // cases.
    return new TccState(false, false, false, tccs);
  }

  static noRegister(): TccState {
    return new TccState(false, false, true, null);
  }

  static error(): TccState {
    return new TccState(false, true, false, null);
  }

  get tccs(): readonly Tcc[] | null {
    return this.result;
  }
}
