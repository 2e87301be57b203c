import { StateBlocBase } from './state_bloc_base';

/**
 * A bloc driven by plain method calls: each operation computes the next state and emits
 * it. Only the cubit itself emits; pages call its operations and read `state`/`stream`.
 */
export abstract class Cubit<S> extends StateBlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
}
