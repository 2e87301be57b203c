/*
 * Holds the values a charges page draws from: the list of years, the charges of one year, and a
 * warning bar. Both list states work alike: a private constructor and a private `of` leave the
 * static factories as the only way in, so at most one of `loading`, `noRegister` and `error` is
 * true, and the list is empty whenever one is.
 */
import type { Cobranca } from '../../../model/bean/financeiro/cobranca';

interface Flags {
  loading?: boolean;
  noRegister?: boolean;
  error?: boolean;
}

/** The years in which the person has charges. */
export class FinanceiroAnoState {
  private constructor(
    readonly years: readonly number[],
    readonly loading: boolean,
    readonly noRegister: boolean,
    readonly error: boolean,
  ) {}

  /**
   * `!!` turns an omitted flag into false, so readers get real booleans.
   */
  private static of(years: readonly number[], flags: Flags) {
    return new FinanceiroAnoState(years, !!flags.loading, !!flags.noRegister, !!flags.error);
  }

  static loading = () => FinanceiroAnoState.of([], { loading: true });
  /**
   * An empty list is accepted and leaves all three flags false; whoever calls this must choose
   * `noRegister` for that case. The array is kept by reference, so it should not be changed
   * afterwards.
   */
  static loaded = (years: readonly number[]) => FinanceiroAnoState.of(years, {});
  static noRegister = () => FinanceiroAnoState.of([], { noRegister: true });
  static error = () => FinanceiroAnoState.of([], { error: true });
}

/** The charges of the chosen year. */
export class CobrancaState {
  private constructor(
    readonly cobrancas: readonly Cobranca[],
    readonly loading: boolean,
    readonly noRegister: boolean,
    readonly error: boolean,
  ) {}

  private static of(cobrancas: readonly Cobranca[], flags: Flags) {
    return new CobrancaState(cobrancas, !!flags.loading, !!flags.noRegister, !!flags.error);
  }

  static loading = () => CobrancaState.of([], { loading: true });
  static loaded = (cobrancas: readonly Cobranca[]) => CobrancaState.of(cobrancas, {});
  /**
   * Nothing on record, as opposed to `error`, where the request itself failed.
   */
  static noRegister = () => CobrancaState.of([], { noRegister: true });
  static error = () => CobrancaState.of([], { error: true });
}

/** The bottom bar of a guardian looking at a dependant's charges. */
export class WarningState {
  private constructor(
    readonly show: boolean,
    readonly message: string,
  ) {}

  static shown = (message: string) => new WarningState(true, message);
  /**
   * Carries an empty message, so no earlier text lingers in a hidden bar.
   */
  static hide = () => new WarningState(false, '');
}
