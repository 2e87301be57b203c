import type { EtapaFinanceiroDesconto } from './etapa_financeiro_desconto';
import type { RematriculaFinanceiroDia } from './rematricula_financeiro_dia';
import type { RematriculaResponsavel } from './rematricula_responsavel';

/** Body of the financial step. */
export class EtapaFinanceiro {
  constructor(
    readonly idLogin: number | null,
    readonly parcelas: number,
    readonly primeiroVencimento: RematriculaFinanceiroDia,
    readonly responsaveis: RematriculaResponsavel[],
    readonly politicaDesconto: EtapaFinanceiroDesconto | null,
  ) {}

  toJson() {
    return {
      idLogin: this.idLogin,
      parcelas: this.parcelas,
      primeiroVencimento: this.primeiroVencimento.toJson(),
      responsaveis: this.responsaveis.map((r) => r.toJson()),
      politicaDesconto: this.politicaDesconto?.toJson() ?? null,
    };
  }
}
