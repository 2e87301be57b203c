/*
 * Gives the inputs of the re-enrolment wizard a class each, under one abstract base, so the bloc
 * can take them through a single entry. The events hold data in read-only fields and no logic.
 * Those about a unit or a guardian carry the object itself beside its new mark or value, while
 * saving and moving between pages carry nothing.
 */
import { BlocEvent } from '../../provider/bloc_base';
import type { EditalRematricula } from '../../../model/bean/rematricula/edital_rematricula';
import type { PeriodDataInfo } from '../../../model/bean/rematricula/dto/period_data_info';
import type { RematriculaResponsavel } from '../../../model/bean/rematricula/rematricula_responsavel';
import type { RematriculaUnidadeCurricular } from '../../../model/bean/rematricula/rematricula_unidade_curricular';

export abstract class RematriculaEvent extends BlocEvent {}

export class FetchRematriculaEvent extends RematriculaEvent {
  constructor(readonly editalRematricula: EditalRematricula) {
    super();
  }
}

export class SelectUnselectUCEvent extends RematriculaEvent {
  constructor(
    readonly selected: boolean,
    readonly uc: RematriculaUnidadeCurricular,
  ) {
    super();
  }
}

/**
 * Asks for the totals of this period to be shown; the bloc's tests also set the period's id on the
 * bloc before they save.
 */
export class UpdateCHTableEvent extends RematriculaEvent {
  constructor(readonly periodo: PeriodDataInfo) {
    super();
  }
}

export class SelectUnselectResponsavelEvent extends RematriculaEvent {
  constructor(
    readonly selected: boolean,
    readonly responsavel: RematriculaResponsavel,
  ) {
    super();
  }
}

/**
 * The share is a percentage, so a half is 50 and not 0.5.
 */
export class UpdatePercentResponsavelEvent extends RematriculaEvent {
  constructor(
    readonly percentual: number,
    readonly responsavel: RematriculaResponsavel,
  ) {
    super();
  }
}

export class SelectUnselectAceiteContratoEvent extends RematriculaEvent {
  constructor(readonly aceite: boolean) {
    super();
  }
}

export class SaveRematriculaPageEvent extends RematriculaEvent {}

export class NextPageEvent extends RematriculaEvent {}

export class PreviousPageEvent extends RematriculaEvent {}

/** Shows the current page again. */
export class StreamCurrentState extends RematriculaEvent {}

/** Reading a picked file failed. */
export class StreamErrorMessageState extends RematriculaEvent {
  constructor(readonly message: string) {
    super();
  }
}
