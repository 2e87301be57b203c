import {
  bool,
  int,
  nullable,
  readFields,
  recordOf,
  text,
  type FieldWithFallback,
} from '../../utils/json_reader';

/** The teachers' names: the back end separates them by "/", the app by ", ". */
const docentes: FieldWithFallback<string | null, string | null> = {
  ...nullable(text),
  read: (value, key) => nullable(text).read(value, key)?.replaceAll('/', ', ') ?? null,
  write: (names) => names?.replaceAll(', ', '/') ?? null,
};

const UNIDADE_CURRICULAR = {
  idMatricula: nullable(int),
  /** The unit's class diary. */
  idDiario: nullable(int),
  idTurma: nullable(int),
  periodo: nullable(int),
  /** Taught in person. */
  presencial: nullable(bool),
  /** The unit within this period: the key of its grades, attendance and home-study activities. */
  idPeriodoUnidadeCurricular: nullable(int),
  nome: nullable(text),
  tipo: nullable(text),
  nomeTurma: nullable(text),
  nomePeriodo: nullable(text),
  /** The teachers' names separated by ", ". */
  docentes,
};

/** One curricular unit of one period of an enrolment. */
export class UnidadeCurricular extends recordOf(UNIDADE_CURRICULAR) {
  static fromJson(json: unknown): UnidadeCurricular {
    return new UnidadeCurricular(readFields(UNIDADE_CURRICULAR, json));
  }
}
