// The period choice's own bloc: whether its panel is open and which period is chosen.

import { Bloc } from '../provider/state/bloc';
import type { Emitter } from '../provider/state/emitter';

/** Each state is its own value: two equal-looking states are still two changes. */
abstract class ByIdentity {
  readonly props: readonly unknown[] = [Symbol('state')];
}

export abstract class RematriculaEIEvent {}

export class ExpandListRematriculaEIEvent extends RematriculaEIEvent {
  /** The mark as the component has it now. */
  constructor(readonly expanded: boolean) {
    super();
  }
}

export class SelectPeriodRematriculaEIEvent extends RematriculaEIEvent {
  constructor(readonly idPeriodo: number) {
    super();
  }
}

export abstract class RematriculaEIState extends ByIdentity {}

class RematriculaEIInitialState extends RematriculaEIState {}

export class RematriculaEIExpandMenuState extends RematriculaEIState {
  constructor(readonly expanded: boolean) {
    super();
  }
}

export class RematriculaEISuccessState extends RematriculaEIState {
  constructor(readonly idPeriodo: number) {
    super();
  }
}

export class RematriculaEIBloc extends Bloc<RematriculaEIEvent, RematriculaEIState> {
  constructor() {
    super(new RematriculaEIInitialState());
    this.on(ExpandListRematriculaEIEvent, (event, emit) => this.expandMenu(event, emit));
    this.on(SelectPeriodRematriculaEIEvent, (event, emit) => this.selectPeriod(event, emit));
  }

  private expandMenu(event: ExpandListRematriculaEIEvent, emit: Emitter<RematriculaEIState>): void {
    emit(new RematriculaEIExpandMenuState(!event.expanded));
  }

  private selectPeriod(
    event: SelectPeriodRematriculaEIEvent,
    emit: Emitter<RematriculaEIState>,
  ): void {
    emit(new RematriculaEISuccessState(event.idPeriodo));
  }
}
