import type { UCRegime } from '../../../model/bean/performance/regime';

/** What the home-study tab draws. */
export class RegimeState {
  private constructor(
    readonly isLoading: boolean,
    /** The back end answered 204. */
    readonly noRegister: boolean,
    /** The list could not be loaded; the tab offers a retry. */
    readonly hasError: boolean,
    readonly groups: readonly UCRegime[] | null,
  ) {}

  static loading(): RegimeState {
    return new RegimeState(true, false, false, null);
  }

  static loaded(groups: readonly UCRegime[]): RegimeState {
    return new RegimeState(false, false, false, groups);
  }

  static noRegister(): RegimeState {
    return new RegimeState(false, true, false, null);
  }

  static error(): RegimeState {
    return new RegimeState(false, false, true, null);
  }
}
