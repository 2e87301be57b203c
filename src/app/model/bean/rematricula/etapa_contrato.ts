/** Body of the contract acceptance. */
export class EtapaContrato {
  constructor(readonly aceite: boolean) {}

  toJson() {
    return { informacoes: null, aceite: this.aceite };
  }
}
