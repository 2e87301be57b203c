import {
  asString,
  readBool,
  readInt,
  readList,
  readRoot,
  readString,
  readStringOrNull,
} from '../../utils/json_reader';

export interface RequerimentoJustificativaJson {
  id: number;
  tipo: string;
  motivos: string[];
  descricaoErro: string | null;
  podeSolicitar: boolean;
  anexoObrigatorio: boolean;
}

/** One absence justification that may be asked for an enrolment. */
export class RequerimentoJustificativa {
  constructor(
    readonly id: number,
    readonly tipo: string,
    readonly motivos: readonly string[],
    readonly descricaoErro: string | null,
    readonly podeSolicitar: boolean,
    readonly anexoObrigatorio: boolean,
  ) {}

  get hasMotivos(): boolean {
    return this.motivos.length > 0;
  }

  static fromJson(json: unknown): RequerimentoJustificativa {
    const map = readRoot(json);
    return new RequerimentoJustificativa(
      readInt(map, 'id'),
      readString(map, 'tipo'),
      readList(map, 'motivos', asString),
      readStringOrNull(map, 'descricaoErro'),
      readBool(map, 'podeSolicitar'),
      readBool(map, 'anexoObrigatorio'),
    );
  }

  toJson(): RequerimentoJustificativaJson {
    return {
      id: this.id,
      tipo: this.tipo,
      motivos: [...this.motivos],
      descricaoErro: this.descricaoErro,
      podeSolicitar: this.podeSolicitar,
      anexoObrigatorio: this.anexoObrigatorio,
    };
  }
}
