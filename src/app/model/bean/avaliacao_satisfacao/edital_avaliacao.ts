import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  readBoolOrNull,
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';

export const PUBLICO_RESPONSAVEIS = 'Responsáveis';

export interface EditalAvaliacaoJson {
  idMatricula: number | null;
  idPessoa: number | null;
  idAplicacao: number | null;
  idTurma: number | null;
  nomeTurma: string | null;
  nomeCurso: string | null;
  inicio: string | null;
  termino: string | null;
  publicoRespondente: string | null;
  avaliacaoVigente: boolean | null;
}

export type EditalAvaliacaoFields = Omit<EditalAvaliacaoJson, 'inicio' | 'termino'> & {
  inicio: Date | null;
  termino: Date | null;
};

/** One satisfaction survey addressed to the selected person. */
export class EditalAvaliacao implements EditalAvaliacaoFields {
  idMatricula: number | null;
  idPessoa: number | null;
  idAplicacao: number | null;
  idTurma: number | null;
  nomeTurma: string | null;
  nomeCurso: string | null;
  inicio: Date | null;
  termino: Date | null;
  publicoRespondente: string | null;
  avaliacaoVigente: boolean | null;
  /** Another person's survey, which the signed-in user may only look at; never in JSON. */
  readOnly = false;

  constructor(fields: Partial<EditalAvaliacaoFields> = {}) {
    this.idMatricula = fields.idMatricula ?? null;
    this.idPessoa = fields.idPessoa ?? null;
    this.idAplicacao = fields.idAplicacao ?? null;
    this.idTurma = fields.idTurma ?? null;
    this.nomeTurma = fields.nomeTurma ?? null;
    this.nomeCurso = fields.nomeCurso ?? null;
    this.inicio = fields.inicio ?? null;
    this.termino = fields.termino ?? null;
    this.publicoRespondente = fields.publicoRespondente ?? null;
    this.avaliacaoVigente = fields.avaliacaoVigente ?? null;
  }

  get isAvaliacaoResponsavel(): boolean {
    return this.publicoRespondente === PUBLICO_RESPONSAVEIS;
  }

  static fromJson(json: unknown): EditalAvaliacao {
    const map = readRoot(json);
    return new EditalAvaliacao({
      idMatricula: readIntOrNull(map, 'idMatricula'),
      idPessoa: readIntOrNull(map, 'idPessoa'),
      idAplicacao: readIntOrNull(map, 'idAplicacao'),
      idTurma: readIntOrNull(map, 'idTurma'),
      nomeTurma: readStringOrNull(map, 'nomeTurma'),
      nomeCurso: readStringOrNull(map, 'nomeCurso'),
      inicio: readDateTimeOrNull(map, 'inicio'),
      termino: readDateTimeOrNull(map, 'termino'),
      publicoRespondente: readStringOrNull(map, 'publicoRespondente'),
      avaliacaoVigente: readBoolOrNull(map, 'avaliacaoVigente'),
    });
  }

  toJson(): EditalAvaliacaoJson {
    return {
      idMatricula: this.idMatricula,
      idPessoa: this.idPessoa,
      idAplicacao: this.idAplicacao,
      idTurma: this.idTurma,
      nomeTurma: this.nomeTurma,
      nomeCurso: this.nomeCurso,
      inicio: this.inicio === null ? null : formatIsoDateTime(this.inicio),
      termino: this.termino === null ? null : formatIsoDateTime(this.termino),
      publicoRespondente: this.publicoRespondente,
      avaliacaoVigente: this.avaliacaoVigente,
    };
  }
}
