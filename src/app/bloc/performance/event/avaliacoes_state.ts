/*
 * Holds the outcome of a grades load as one of three exclusive cases, with a list present only
 * when it loaded.
 */
import type { Avaliacao } from '../../../model/bean/performance/avaliacao';

/** The result of one grades load for one unit. */
export class AvaliacoesState {
  private constructor(
    readonly hasError: boolean,
    readonly noRegister: boolean,
    readonly avaliacoes: readonly Avaliacao[] | null,
  ) {}

  static loaded(avaliacoes: readonly Avaliacao[]): AvaliacoesState {
    // An empty list still counts as loaded; noRegister stays false.
    return new AvaliacoesState(false, false, avaliacoes);
  }

  static noRegister(): AvaliacoesState {
    return new AvaliacoesState(false, true, null);
  }

  static error(): AvaliacoesState {
    return new AvaliacoesState(true, false, null);
  }
}
