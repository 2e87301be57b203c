import type { Frequencia } from '../../../model/bean/performance/frequencia';

/** The attendance of one unit, as the attendance bloc publishes it. */
export class FrequenciaState {
  private constructor(
    readonly idPeriodoUnidadeCurricular: number,
    /** Asked again after a failure, no reply yet. */
    readonly isLoading: boolean,
    readonly hasError: boolean,
    readonly noRegister: boolean,
    readonly frequencias: readonly Frequencia[] | null,
  ) {}

  static loading(id: number): FrequenciaState {
    return new FrequenciaState(id, true, false, false, null);
  }

  static loaded(id: number, frequencias: readonly Frequencia[]): FrequenciaState {
    return new FrequenciaState(id, false, false, false, frequencias);
  }

  static noRegister(id: number): FrequenciaState {
    return new FrequenciaState(id, false, false, true, null);
  }

  static error(id: number): FrequenciaState {
    return new FrequenciaState(id, false, true, false, null);
  }
}
