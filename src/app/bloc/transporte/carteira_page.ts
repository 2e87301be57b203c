// The two pages of the transport-card screen, shared by consecutive states and changed in place.

import type { AceiteTransporteDetalhe } from '../../model/bean/transporte/aceite_transporte_detalhe';
import type { MapEntryEquality } from '../../model/utils/map_entry_equality';
import type { Message } from '../../model/utils/message';

export enum PageType {
  listAceite = 'listAceite',
  newAceite = 'newAceite',
}

export abstract class PageData {
  constructor(readonly title: string) {}
}

export class PageDataList extends PageData {
  constructor(
    /** Refused ones first. */
    readonly aceites: AceiteTransporteDetalhe[],
    /** Some enrolment still waits for a consent: a new one may be started. */
    readonly canAddNew: boolean,
  ) {
    super('Aceites Transporte');
  }
}

export class PageDataNew extends PageData {
  matricula: MapEntryEquality<string, string | null> | null = null;
  organizacao: MapEntryEquality<number, string | null> | null = null;
  termo: string | null = null;
  /** true accepts the term, false refuses it; null until chosen. */
  option: boolean | null = null;

  constructor(readonly messages: Message[]) {
    super('Cadastro de Aceite');
  }

  /** The part of the enrolment key before "-". */
  get idMatricula(): number | null {
    if (this.matricula === null) return null;
    return Number.parseInt(this.matricula.key.split('-')[0], 10);
  }

  get idOrganizacao(): number | null {
    return this.organizacao?.key ?? null;
  }

  clearOrganizacao(): void {
    this.organizacao = null;
    this.termo = null;
    this.option = null;
  }

  clearMatricula(): void {
    this.matricula = null;
    this.clearOrganizacao();
  }
}

export class PageCarteira {
  constructor(
    readonly data: PageData,
    readonly type: PageType,
  ) {}
}
