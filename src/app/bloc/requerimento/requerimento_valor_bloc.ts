import { toCentavos } from '../../model/utils/number_utils';
import { BlocBase } from '../provider/bloc_base';
import type { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import type { NovoRequerimentoData } from './novo_requerimento_data';

/** One line of a charge: a chosen unit and the request's unit value. */
class DetalheCobranca {
  constructor(
    readonly nome: string,
    readonly valor: number,
  ) {}
}

export interface Cobranca {
  valor: number;
  detalhes: DetalheCobranca[];
}

/** Units × value when units were chosen, else quantity (1 when none) × value, in whole cents. */
export function cobrancaOf(data: NovoRequerimentoData): Cobranca {
  const unit = toCentavos(data.requerimento?.valor ?? 0);
  const units = data.unidadesCurriculares ?? [];
  if (units.length > 0) {
    return {
      valor: (unit * units.length) / 100,
      detalhes: units.map((u) => new DetalheCobranca(u.nome ?? '', unit / 100)),
    };
  }
  const quantidade = data.quantidade !== null && data.quantidade > 0 ? data.quantidade : 1;
  return { valor: (unit * quantidade) / 100, detalhes: [] };
}

/** The value step: the amount of the bill, computed when the step opens. */
export class RequerimentoValorBloc extends BlocBase {
  readonly cobranca: Cobranca;

  constructor(private readonly controller: NovoRequerimentoBloc) {
    super();
    this.cobranca = cobrancaOf(controller.data);
    controller.data.valor = this.cobranca.valor;
  }

  nextPage(): void {
    this.controller.goOnFrom('valor');
  }

  closeRequerimento(): void {
    this.controller.close();
  }

  dispose(): void {}
}
