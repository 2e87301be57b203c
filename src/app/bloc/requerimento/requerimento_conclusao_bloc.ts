/*
 * Takes the controller's data once, at construction, and hands both ways out of the step, going on
 * and closing, back to that same controller.
 */
import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import type { NovoRequerimentoData } from './novo_requerimento_data';

/** The summary of a paid request before its term. */
export class RequerimentoConclusaoBloc extends BlocBase {
  readonly data: NovoRequerimentoData;

  constructor(private readonly controller: NovoRequerimentoBloc) {
    super();
    this.data = controller.data;
  }

  nextPage(): void {
    this.controller.goOnFrom('conclusao');
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {}
}
