import { BlocEvent } from '../../provider/bloc_base';

export abstract class AssinaturaEvent extends BlocEvent {}

/** Loads the person's documents to sign. */
export class FetchAssinaturaEvent extends AssinaturaEvent {}

/** Signs one document. */
export class AssinarDocumentoEvent extends AssinaturaEvent {
  constructor(readonly idAnexo: number | null) {
    super();
  }
}
