import {
  readBeanOrNull,
  readBoolOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { RematriculaDetalhes } from './rematricula_detalhes';

/** The reply of the details query. */
export class Rematricula {
  constructor(
    /** A financial pending issue: every step is read-only. */
    readonly pendenciaFinanceira: boolean | null = null,
    readonly erroInadimplencia: string | null = null,
    readonly editalRematricula: RematriculaDetalhes | null = null,
  ) {}

  static fromJson(json: unknown): Rematricula {
    const map = readRoot(json);
    return new Rematricula(
      readBoolOrNull(map, 'pendenciaFinanceira'),
      readStringOrNull(map, 'erroInadimplencia'),
      readBeanOrNull(map, 'editalRematricula', RematriculaDetalhes.fromJson),
    );
  }

  toJson() {
    return {
      pendenciaFinanceira: this.pendenciaFinanceira,
      erroInadimplencia: this.erroInadimplencia,
      editalRematricula: this.editalRematricula?.toJson() ?? null,
    };
  }
}
