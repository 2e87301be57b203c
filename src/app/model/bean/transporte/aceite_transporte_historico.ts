import { formatIsoDateTime } from '../../utils/iso_date_time';
import { readBoolOrNull, readDateTimeOrNull, readRoot } from '../../utils/json_reader';

/** One past decision on a consent. */
export class AceiteTransporteHistorico {
  constructor(
    public data: Date | null = null,
    public aceito: boolean | null = null,
  ) {}

  static fromJson(json: unknown): AceiteTransporteHistorico {
    const map = readRoot(json);
    return new AceiteTransporteHistorico(
      readDateTimeOrNull(map, 'data'),
      readBoolOrNull(map, 'aceito'),
    );
  }

  toJson() {
    return { data: this.data === null ? null : formatIsoDateTime(this.data), aceito: this.aceito };
  }
}
