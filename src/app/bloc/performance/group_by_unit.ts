// The home-study and follow-up tabs list their records by curricular unit.

export interface UnitRecord {
  readonly idPeriodoUnidadeCurricular: number | null;
  readonly nomeUc: string | null;
  readonly nomePessoa: string | null;
}

export interface UnitGroup<T> {
  readonly idPeriodoUnidadeCurricular: number | null;
  readonly nomeUc: string | null;
  readonly nomePessoa: string | null;
  readonly records: T[];
}

/**
 * One group per distinct `idPeriodoUnidadeCurricular` (records without one form one group), in
 * the order of their first record, each named after that first record; records keep their order.
 */
export function groupByUnit<T extends UnitRecord>(records: readonly T[]): UnitGroup<T>[] {
  const groups = new Map<number | null, UnitGroup<T>>();
  for (const record of records) {
    const key = record.idPeriodoUnidadeCurricular;
    let group = groups.get(key);
    if (group === undefined) {
      group = {
        idPeriodoUnidadeCurricular: key,
        nomeUc: record.nomeUc,
        nomePessoa: record.nomePessoa,
        records: [],
      };
      groups.set(key, group);
    }
    group.records.push(record);
  }
  return [...groups.values()];
}
