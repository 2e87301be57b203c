import { asBean, asString, orNull, readListOrNull, readRoot } from '../../utils/json_reader';
import { NovoRequerimento, type NovoRequerimentoJson } from './novo_requerimento';

export interface RequerimentoMatriculaJson {
  listaEmail: (string | null)[] | null;
  tipos: (NovoRequerimentoJson | null)[] | null;
}

/** What one enrolment may request of one kind, and the requester's known addresses. */
export class RequerimentoMatricula {
  constructor(
    readonly listaEmail: readonly (string | null)[] | null,
    readonly tipos: readonly (NovoRequerimento | null)[] | null,
  ) {}

  static fromJson(json: unknown): RequerimentoMatricula {
    const map = readRoot(json);
    return new RequerimentoMatricula(
      readListOrNull(map, 'listaEmail', orNull(asString)),
      readListOrNull(map, 'tipos', orNull(asBean(NovoRequerimento.fromJson))),
    );
  }

  toJson(): RequerimentoMatriculaJson {
    return {
      listaEmail: this.listaEmail === null ? null : [...this.listaEmail],
      tipos: this.tipos === null ? null : this.tipos.map((t) => (t === null ? null : t.toJson())),
    };
  }
}
