/** How the units of a re-enrolment are chosen: one by one, or as one period. */
export enum TipoSelecao {
  uc = 'UC',
  periodo = 'PERIODO',
}

class TipoSelecaoNotFound extends Error {
  constructor() {
    super('TipoSelecao not found.');
    this.name = 'TipoSelecaoNotFound';
  }
}

export function tipoSelecaoFromString(value: unknown): TipoSelecao {
  if (value === TipoSelecao.uc) return TipoSelecao.uc;
  if (value === TipoSelecao.periodo) return TipoSelecao.periodo;
  throw new TipoSelecaoNotFound();
}
