import type { PoliticaDescontoAnexo } from './politica_desconto_anexo';

/** The discount request of the financial step: the policy and its newly picked document. */
export class EtapaFinanceiroDesconto {
  constructor(
    readonly idPolitica: number,
    readonly anexoPolitica: PoliticaDescontoAnexo,
    readonly removerAnexo = false,
  ) {}

  toJson() {
    return {
      idPolitica: this.idPolitica,
      removerAnexo: this.removerAnexo,
      anexoPolitica: this.anexoPolitica.toJson(),
    };
  }
}
