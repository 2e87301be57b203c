/** One weekday of the medicine form's choice; `number` is what `diasSemana` sends. */
export class DayOfWeek {
  constructor(
    readonly number: number,
    readonly label: string,
    public selected = false,
  ) {}

  /** Monday to Friday, none chosen. */
  static weekdays(): DayOfWeek[] {
    return [
      new DayOfWeek(1, 'S'),
      new DayOfWeek(2, 'T'),
      new DayOfWeek(3, 'Q'),
      new DayOfWeek(4, 'Q'),
      new DayOfWeek(5, 'S'),
    ];
  }
}
