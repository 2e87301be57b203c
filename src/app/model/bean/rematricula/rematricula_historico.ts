import { formatIsoDateTime } from '../../utils/iso_date_time';
import { readDateTimeOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

/** One entry of a re-enrolment's history. */
export class RematriculaHistorico {
  constructor(
    readonly situacao: string | null = null,
    readonly motivo: string | null = null,
    readonly responsavel: string | null = null,
    readonly dataHora: Date | null = null,
  ) {}

  static fromJson(json: unknown): RematriculaHistorico {
    const map = readRoot(json);
    return new RematriculaHistorico(
      readStringOrNull(map, 'situacao'),
      readStringOrNull(map, 'motivo'),
      readStringOrNull(map, 'responsavel'),
      readDateTimeOrNull(map, 'dataHora'),
    );
  }

  toJson() {
    return {
      situacao: this.situacao,
      motivo: this.motivo,
      responsavel: this.responsavel,
      dataHora: this.dataHora === null ? null : formatIsoDateTime(this.dataHora),
    };
  }
}
