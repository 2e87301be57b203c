import type { Equatable } from '../../../utils/value_equals';

export interface FiltroTarefaFields {
  /** List by due date ("Data de entrega") instead of publication date. */
  filterByDueDate: boolean;
  orderByAscending: boolean;
  date: Date | null;
  /** Whose homework: the chip chosen on the homework tab; null for the person's own. */
  idUsuario: number | null;
}

/** The homework search form's choices. */
export class FiltroTarefaDTO implements FiltroTarefaFields, Equatable {
  readonly filterByDueDate: boolean;
  readonly orderByAscending: boolean;
  readonly date: Date | null;
  readonly idUsuario: number | null;

  constructor(fields: Partial<FiltroTarefaFields> = {}) {
    this.filterByDueDate = fields.filterByDueDate ?? false;
    this.orderByAscending = fields.orderByAscending ?? false;
    this.date = fields.date ?? null;
    this.idUsuario = fields.idUsuario ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.filterByDueDate,
      this.orderByAscending,
      this.date?.getTime() ?? null,
      this.idUsuario,
    ];
  }

  /** A value not given (or given as null) keeps the current one. */
  copyWith(
    fields: Partial<{ [K in keyof FiltroTarefaFields]: FiltroTarefaFields[K] | null }>,
  ): FiltroTarefaDTO {
    return new FiltroTarefaDTO({
      filterByDueDate: fields.filterByDueDate ?? this.filterByDueDate,
      orderByAscending: fields.orderByAscending ?? this.orderByAscending,
      date: fields.date ?? this.date,
      idUsuario: fields.idUsuario ?? this.idUsuario,
    });
  }
}
