import { BlocState } from '../provider/bloc_base';

/** The filter bar's state: its chips are loading, or loaded (possibly none). */
export class FiltrosState extends BlocState {
  constructor(readonly loading: boolean) {
    super();
  }

  static readonly loading = new FiltrosState(true);
  static readonly loaded = new FiltrosState(false);
}
