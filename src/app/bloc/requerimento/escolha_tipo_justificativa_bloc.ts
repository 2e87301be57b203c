/*
 * Stores the chosen kind of justification in the wizard's record and goes on in the same call, so
 * it keeps no selection of its own.
 */
import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';

export const TIPOS_JUSTIFICATIVA = ['Justificativa', 'Abono'] as const;

/** The kind of justification; choosing one goes on at once. */
export class EscolhaTipoJustificativaBloc extends BlocBase {
  constructor(private readonly controller: NovoRequerimentoBloc) {
    super();
  }

  get selected(): string | null {
    return this.controller.data.tipoJustificativa;
  }

  selectTipo(tipo: string): void {
    // Setting a different kind also clears the justification fields written after the old one.
    this.controller.data.setTipoJustificativa(tipo);
    this.controller.goOnFrom('cadastroTipoJustificativa');
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {}
}
