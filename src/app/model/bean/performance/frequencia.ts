import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export interface FrequenciaFields {
  /** "P" present, "F" absent, "FJ" justified absence, "FA" excused absence. */
  presente: string | null;
  /** The lesson's description, as HTML. */
  descricao: string | null;
  docentes: string | null;
  /** The lesson's time, as the server writes it. */
  horarioAula: string | null;
  nomeUc: string | null;
  dataAula: Date | null;
  numeroPeriodo: number | null;
  idPeriodoUnidadeCurricular: number | null;
  idUnidadeCurricular: number | null;
}

export interface FrequenciaJson {
  presente: string | null;
  descricao: string | null;
  docentes: string | null;
  horarioAula: string | null;
  nomeUc: string | null;
  dataAula: string | null;
  numeroPeriodo: number | null;
  idPeriodoUnidadeCurricular: number | null;
  idUnidadeCurricular: number | null;
}

/** One lesson of a curricular unit with the student's presence. */
export class Frequencia implements FrequenciaFields {
  presente: string | null;
  descricao: string | null;
  docentes: string | null;
  horarioAula: string | null;
  nomeUc: string | null;
  dataAula: Date | null;
  numeroPeriodo: number | null;
  idPeriodoUnidadeCurricular: number | null;
  idUnidadeCurricular: number | null;

  constructor(fields: Partial<FrequenciaFields> = {}) {
    this.presente = fields.presente ?? null;
    this.descricao = fields.descricao ?? null;
    this.docentes = fields.docentes ?? null;
    this.horarioAula = fields.horarioAula ?? null;
    this.nomeUc = fields.nomeUc ?? null;
    this.dataAula = fields.dataAula ?? null;
    this.numeroPeriodo = fields.numeroPeriodo ?? null;
    this.idPeriodoUnidadeCurricular = fields.idPeriodoUnidadeCurricular ?? null;
    this.idUnidadeCurricular = fields.idUnidadeCurricular ?? null;
  }

  static fromJson(json: unknown): Frequencia {
    const map = readRoot(json);
    return new Frequencia({
      presente: readStringOrNull(map, 'presente'),
      descricao: readStringOrNull(map, 'descricao'),
      docentes: readStringOrNull(map, 'docentes'),
      horarioAula: readStringOrNull(map, 'horarioAula'),
      nomeUc: readStringOrNull(map, 'nomeUc'),
      dataAula: readDateTimeOrNull(map, 'dataAula'),
      numeroPeriodo: readIntOrNull(map, 'numeroPeriodo'),
      idPeriodoUnidadeCurricular: readIntOrNull(map, 'idPeriodoUnidadeCurricular'),
      idUnidadeCurricular: readIntOrNull(map, 'idUnidadeCurricular'),
    });
  }

  toJson(): FrequenciaJson {
    return {
      presente: this.presente,
      descricao: this.descricao,
      docentes: this.docentes,
      horarioAula: this.horarioAula,
      nomeUc: this.nomeUc,
      dataAula: this.dataAula === null ? null : formatIsoDateTime(this.dataAula),
      numeroPeriodo: this.numeroPeriodo,
      idPeriodoUnidadeCurricular: this.idPeriodoUnidadeCurricular,
      idUnidadeCurricular: this.idUnidadeCurricular,
    };
  }
}
