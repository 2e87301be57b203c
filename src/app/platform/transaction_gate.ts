/**
 * Holds statements issued on a database back while one of its transactions runs, so they
 * neither slip into the transaction nor race it. Transactions queue behind each other.
 */
export class TransactionGate {
  private busy: Promise<unknown> = Promise.resolve();

  /** Runs `step` once every transaction started before it has ended. */
  async outside<T>(step: () => Promise<T>): Promise<T> {
    await this.busy.catch(() => undefined);
    return step();
  }

  /** Runs `transaction` after the earlier ones; later statements wait for it. */
  transaction<T>(transaction: () => Promise<T>): Promise<T> {
    const attempt = this.outside(transaction);
    this.busy = attempt;
    return attempt;
  }
}
