/*
 * Messages about a transport carteira, one class per action under a common abstract base. They do
 * no work and only carry readonly data. Several have no fields and so look alike to TypeScript's
 * structural typing, which makes the runtime class what tells them apart.
 */
import type { AceiteTransporteDetalhe } from '../../../model/bean/transporte/aceite_transporte_detalhe';
import type { MapEntryEquality } from '../../../model/utils/map_entry_equality';
import { BlocEvent } from '../../provider/bloc_base';

export abstract class CarteiraTransporteEvent extends BlocEvent {}

export class FetchCarteiraTransporteEvent extends CarteiraTransporteEvent {}

export class SelectUnselectCarteiraTransporteEvent extends CarteiraTransporteEvent {
  constructor(
    readonly value: boolean,
    readonly aceite: AceiteTransporteDetalhe,
  ) {
    super();
  }
}

export class NewAceitePageEvent extends CarteiraTransporteEvent {}

export class SelectNewAceiteEvent extends CarteiraTransporteEvent {
  /**
   * The second type argument admits null, so code that takes the entry has to cope with a missing
   * text.
   */
  constructor(readonly entry: MapEntryEquality<string, string | null>) {
    super();
  }
}

export class SelectOrganizacaoEvent extends CarteiraTransporteEvent {
  constructor(readonly entry: MapEntryEquality<number, string | null>) {
    super();
  }
}

export class SelectOptionEvent extends CarteiraTransporteEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class SaveCarteiraPageEvent extends CarteiraTransporteEvent {}
