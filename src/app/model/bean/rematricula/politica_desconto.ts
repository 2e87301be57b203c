import {
  readBeanOrNull,
  readBoolOrNull,
  readIntOrNull,
  readNumberOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { PoliticaDescontoAnexo } from './politica_desconto_anexo';

/** A discount policy offered in the financial plan. Equal by `idPolitica` alone. */
export class PoliticaDesconto {
  constructor(
    readonly idPolitica: number | null = null,
    readonly percentualMinimo: number | null = null,
    readonly percentualMaximo: number | null = null,
    readonly percentualMinimoGeral: number | null = null,
    readonly percentualMaximoGeral: number | null = null,
    /** The general percentage applies. */
    readonly geral: boolean | null = null,
    readonly nomeRequerimento: string | null = null,
    readonly anexoPolitica: PoliticaDescontoAnexo | null = null,
  ) {}

  static fromJson(json: unknown): PoliticaDesconto {
    const map = readRoot(json);
    return new PoliticaDesconto(
      readIntOrNull(map, 'idPolitica'),
      readNumberOrNull(map, 'percentualMinimo'),
      readNumberOrNull(map, 'percentualMaximo'),
      readNumberOrNull(map, 'percentualMinimoGeral'),
      readNumberOrNull(map, 'percentualMaximoGeral'),
      readBoolOrNull(map, 'geral'),
      readStringOrNull(map, 'nomeRequerimento'),
      readBeanOrNull(map, 'anexoPolitica', PoliticaDescontoAnexo.fromJson),
    );
  }

  toJson() {
    return {
      idPolitica: this.idPolitica,
      percentualMinimo: this.percentualMinimo,
      percentualMaximo: this.percentualMaximo,
      percentualMinimoGeral: this.percentualMinimoGeral,
      percentualMaximoGeral: this.percentualMaximoGeral,
      geral: this.geral,
      nomeRequerimento: this.nomeRequerimento,
      anexoPolitica: this.anexoPolitica?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof PoliticaDesconto && other.idPolitica === this.idPolitica;
  }

  get hashCode(): number {
    return this.idPolitica ?? 0;
  }
}
