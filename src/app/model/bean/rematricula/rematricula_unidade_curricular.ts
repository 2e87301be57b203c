import {
  bool,
  int,
  list,
  nullable,
  number,
  readFields,
  recordOf,
  text,
} from '../../utils/json_reader';

const REMATRICULA_UNIDADE_CURRICULAR = {
  idDiario: nullable(int),
  idPeriodoUC: nullable(int),
  idUC: nullable(int),
  idTurma: nullable(int),
  idUCMatriz: nullable(int),
  valor: nullable(number),
  /** What the unit adds to the step's total. */
  valorTotalUC: nullable(number),
  /** "Optativa" marks an optional unit. */
  tipo: nullable(text),
  /** "HH:mm:ss" */
  cargaHoraria: nullable(text),
  turma: nullable(text),
  turno: nullable(text),
  escolha: nullable(text),
  periodo: nullable(text),
  /** Ticked by the user. */
  selecionada: nullable(bool),
  preRequisitos: nullable(list(nullable(text))),
  nomeUC: nullable(text),
};

const OPTATIVA = 'Optativa';

/** A curricular unit on offer for the next period. */
export class RematriculaUnidadeCurricular extends recordOf(REMATRICULA_UNIDADE_CURRICULAR) {
  static fromJson(json: unknown): RematriculaUnidadeCurricular {
    return new RematriculaUnidadeCurricular(readFields(REMATRICULA_UNIDADE_CURRICULAR, json));
  }

  get isOptativa(): boolean {
    return this.tipo === OPTATIVA;
  }
}
