import {
  asBean,
  bool,
  int,
  list,
  nullable,
  number,
  orElse,
  readFields,
  record,
  recordOf,
  text,
  type Field,
} from '../../utils/json_reader';
import { PeriodDataInfo } from './dto/period_data_info';
import { RematriculaPolo } from './rematricula_polo';
import { RematriculaUnidadeCurricular } from './rematricula_unidade_curricular';
import { tipoSelecaoFromString, type TipoSelecao } from './tipo_selecao';

const CH_MINIMA_DEFAULT = '00:00:00';

/** The selection kind: one of the enum's texts, or the whole reply fails. */
const tipoSelecao: Field<TipoSelecao> = {
  read: (value) => tipoSelecaoFromString(value),
  write: (tipo) => tipo,
};

/** A period, read by its own `fromMap`; written back as its own JSON text. */
const period: Field<PeriodDataInfo, string> = {
  read: asBean(PeriodDataInfo.fromMap),
  write: (periodo) => periodo.toJson(),
};

const REMATRICULA_DETALHES = {
  /** Absent until the unit step is first saved. */
  idContrato: nullable(int),
  idTurmaAtual: nullable(int),
  idTurmaRematricula: nullable(int),
  idLogin: nullable(int),
  periodo: nullable(int),
  percentualDescontoArticulado: nullable(number),
  situacaoRematricula: nullable(text),
  chMinima: orElse(text, () => CH_MINIMA_DEFAULT),
  tipoSelecaoUC: tipoSelecao,
  gratuito: nullable(bool),
  polo: nullable(bool),
  podeSalvarAceite: nullable(bool),
  habilitadoRematricula: nullable(bool),
  periodos: nullable(list(period)),
  polos: nullable(list(nullable(record(RematriculaPolo)))),
  ucs: nullable(list(nullable(record(RematriculaUnidadeCurricular)))),
};

/** The details of one re-enrolment. */
export class RematriculaDetalhes extends recordOf(REMATRICULA_DETALHES) {
  static fromJson(json: unknown): RematriculaDetalhes {
    return new RematriculaDetalhes(readFields(REMATRICULA_DETALHES, json));
  }
}
