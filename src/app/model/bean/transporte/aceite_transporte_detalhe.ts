import { formatCalendarDate, type CalendarDate } from '../../utils/iso_date_time';
import {
  asBean,
  orNull,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
  readCalendarDateOrNull,
} from '../../utils/json_reader';
import { AceiteTransporteHistorico } from './aceite_transporte_historico';

const isoDay = (date: CalendarDate | null) =>
  date === null ? null : `${formatCalendarDate(date)}T00:00:00.000`;

/** One enrolment's consent towards one organisation, or an enrolment still waiting for one. */
export class AceiteTransporteDetalhe {
  constructor(
    public idMatricula: number | null = null,
    public idUnidade: number | null = null,
    public idOrganizacao: number | null = null,
    public organizacao: string | null = null,
    public curso: string | null = null,
    public tipoCurso: string | null = null,
    public turno: string | null = null,
    /** The data shared with the organisation; "/n" separates the items. */
    public informacoes: string | null = null,
    public aceito: boolean | null = null,
    public inicio: CalendarDate | null = null,
    public termino: CalendarDate | null = null,
    public historico: (AceiteTransporteHistorico | null)[] = [],
  ) {}

  static fromJson(json: unknown): AceiteTransporteDetalhe {
    const map = readRoot(json);
    return new AceiteTransporteDetalhe(
      readIntOrNull(map, 'idMatricula'),
      readIntOrNull(map, 'idUnidade'),
      readIntOrNull(map, 'idOrganizacao'),
      readStringOrNull(map, 'organizacao'),
      readStringOrNull(map, 'curso'),
      readStringOrNull(map, 'tipoCurso'),
      readStringOrNull(map, 'turno'),
      readStringOrNull(map, 'informacoes'),
      readBoolOrNull(map, 'aceito'),
      readCalendarDateOrNull(map, 'inicio'),
      readCalendarDateOrNull(map, 'termino'),
      readListOrNull(map, 'historico', orNull(asBean(AceiteTransporteHistorico.fromJson))) ?? [],
    );
  }

  toJson() {
    return {
      idMatricula: this.idMatricula,
      idUnidade: this.idUnidade,
      idOrganizacao: this.idOrganizacao,
      organizacao: this.organizacao,
      curso: this.curso,
      tipoCurso: this.tipoCurso,
      turno: this.turno,
      informacoes: this.informacoes,
      aceito: this.aceito,
      inicio: isoDay(this.inicio),
      termino: isoDay(this.termino),
      historico: this.historico.map((h) => h?.toJson() ?? null),
    };
  }
}
