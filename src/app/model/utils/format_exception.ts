/** A text that does not have the expected form (a date, an interval, a number). */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
