import type { Boletim } from '../../../model/bean/performance/boletim';

/** What the report-card tab draws. */
export class BoletimState {
  private constructor(
    readonly isLoading: boolean,
    /** The back end answered 400: the enrolment has no report card in this form. */
    readonly notSupported: boolean,
    readonly hasError: boolean,
    /** The back end answered 204: nothing on record for the period. */
    readonly noRegister: boolean,
    readonly boletim: Boletim | null,
    /** With `notSupported`: the back end's own reason, when its 400 gave one. */
    readonly notSupportedMessage: string | null = null,
  ) {}

  static loading(): BoletimState {
    return new BoletimState(true, false, false, false, null);
  }

  static loaded(boletim: Boletim): BoletimState {
    return new BoletimState(false, false, false, false, boletim);
  }

  static error(): BoletimState {
    return new BoletimState(false, false, true, false, null);
  }

  static notSupported(message: string | null = null): BoletimState {
    return new BoletimState(false, true, false, false, null, message);
  }

  static noRegister(): BoletimState {
    return new BoletimState(false, false, false, true, null);
  }
}
