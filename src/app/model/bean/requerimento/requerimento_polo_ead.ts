import { readInt, readRoot, readString } from '../../utils/json_reader';

/** One distance-learning centre. */
export class RequerimentoPoloEad {
  constructor(
    readonly idUnidade: number,
    readonly polo: string,
  ) {}

  static fromJson(json: unknown): RequerimentoPoloEad {
    const map = readRoot(json);
    return new RequerimentoPoloEad(readInt(map, 'idUnidade'), readString(map, 'polo'));
  }

  toJson(): { idUnidade: number; polo: string } {
    return { idUnidade: this.idUnidade, polo: this.polo };
  }
}
