import { BlocState } from '../../provider/bloc_base';

/** The filter bar's state: its chips are loading, or loaded (possibly none). */
export class FiltrosState extends BlocState {
  constructor(readonly loading: boolean) {
    super();
  }

  // A new object each time, so that a stream's listeners see every publication.
  static get loading(): FiltrosState {
    return new FiltrosState(true);
  }

  static get loaded(): FiltrosState {
    return new FiltrosState(false);
  }
}
