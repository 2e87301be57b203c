import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';

/** The reasons why the chosen type cannot be requested, in the back end's order. */
export class RequerimentoErro {
  constructor(readonly erros: readonly string[]) {}
}

/** The error step; it only closes the wizard. */
export class DetalheErroBloc extends BlocBase {
  readonly requerimentoErro: RequerimentoErro;

  constructor(private readonly controller: NovoRequerimentoBloc) {
    super();
    const lines = controller.data.requerimento?.descricaoErro ?? [];
    // An absent line has nothing to show.
    this.requerimentoErro = new RequerimentoErro(lines.filter((l): l is string => l !== null));
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {}
}
