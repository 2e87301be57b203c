/** One instalment of a guardian's plan, as the page shows it. */
export class ParcelaResponsavel {
  constructor(
    readonly numero: string,
    /** dd/MM/yyyy */
    readonly vencimento: string,
    readonly valor: string,
    readonly valorComDesconto: string,
  ) {}
}

/** The share and instalment plan of one paying guardian. */
export class InfoResponsavel {
  constructor(
    public isExpanded: boolean,
    readonly nome: string,
    readonly valorTotal: string,
    readonly valorTotalComDesconto: string,
    /** A discount policy is chosen. */
    readonly desconto: boolean,
    readonly percentualDesconto: number,
    readonly parcelas: ParcelaResponsavel[],
  ) {}
}
