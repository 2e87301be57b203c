import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';

export const OBSERVACAO_OBRIGATORIA = 'Campo obrigatorio para prosseguir!';

/** The observation step: a free text, required when the request says so. */
export class EscolhaObservacaoBloc extends BlocBase {
  /** The text the field starts with. */
  readonly kept: string;
  private typed: string | null = null;

  constructor(private readonly controller: NovoRequerimentoBloc) {
    super();
    const stored = controller.data.observacao;
    this.kept = stored ?? '';
    if (stored !== null && stored !== '') this.typed = stored;
  }

  readonly changeObservacao = (text: string): void => {
    this.typed = text;
  };

  /** The message that keeps the step, or null when it went on. */
  nextPage(): string | null {
    const data = this.controller.data;
    // Stored exactly as typed; only whether it is empty is checked.
    if (this.typed !== null) data.observacao = this.typed;
    if (
      data.requerimento?.observacaoObrigatoria === true &&
      (data.observacao === null || data.observacao === '')
    ) {
      return OBSERVACAO_OBRIGATORIA;
    }
    this.controller.goOnFrom('cadastroObservacao');
    return null;
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {}
}
