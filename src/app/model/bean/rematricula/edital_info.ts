import { asBean, orNull, readListOrNull, readRoot } from '../../utils/json_reader';
import { EditalRematricula } from './edital_rematricula';

/** The re-enrolment notices of one person: open ones and concluded ones. */
export class EditalInfo {
  constructor(
    readonly disponiveis: (EditalRematricula | null)[] | null = null,
    readonly indisponiveis: (EditalRematricula | null)[] | null = null,
  ) {}

  static fromJson(json: unknown): EditalInfo {
    const map = readRoot(json);
    return new EditalInfo(
      readListOrNull(map, 'disponiveis', orNull(asBean(EditalRematricula.fromJson))),
      readListOrNull(map, 'indisponiveis', orNull(asBean(EditalRematricula.fromJson))),
    );
  }

  toJson() {
    return {
      disponiveis: this.disponiveis?.map((e) => e?.toJson() ?? null) ?? null,
      indisponiveis: this.indisponiveis?.map((e) => e?.toJson() ?? null) ?? null,
    };
  }
}
