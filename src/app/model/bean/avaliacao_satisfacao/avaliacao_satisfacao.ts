import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  readBoolOrNull,
  readDateTimeOrNull,
  readIntOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { Categoria, type CategoriaJson } from './categoria';
import { readNullableBeans, writeNullableBeans } from './nullable_beans';

export interface AvaliacaoSatisfacaoJson {
  idQuestionario: number | null;
  idAplicacao: number | null;
  preenchimento: boolean | null;
  instrucaoPreenchimento: string | null;
  inicioPeriodoResposta: string | null;
  terminoPeriodoResposta: string | null;
  categorias: (CategoriaJson | null)[] | null;
}

export type AvaliacaoSatisfacaoFields = Omit<
  AvaliacaoSatisfacaoJson,
  'inicioPeriodoResposta' | 'terminoPeriodoResposta' | 'categorias'
> & {
  inicioPeriodoResposta: Date | null;
  terminoPeriodoResposta: Date | null;
  categorias: (Categoria | null)[] | null;
};

/** One survey application as read; its categories are the survey's pages. */
export class AvaliacaoSatisfacao implements AvaliacaoSatisfacaoFields {
  idQuestionario: number | null;
  idAplicacao: number | null;
  preenchimento: boolean | null;
  instrucaoPreenchimento: string | null;
  inicioPeriodoResposta: Date | null;
  terminoPeriodoResposta: Date | null;
  categorias: (Categoria | null)[] | null;

  constructor(fields: Partial<AvaliacaoSatisfacaoFields> = {}) {
    this.idQuestionario = fields.idQuestionario ?? null;
    this.idAplicacao = fields.idAplicacao ?? null;
    this.preenchimento = fields.preenchimento ?? null;
    this.instrucaoPreenchimento = fields.instrucaoPreenchimento ?? null;
    this.inicioPeriodoResposta = fields.inicioPeriodoResposta ?? null;
    this.terminoPeriodoResposta = fields.terminoPeriodoResposta ?? null;
    this.categorias = fields.categorias ?? null;
  }

  static fromJson(json: unknown): AvaliacaoSatisfacao {
    const map = readRoot(json);
    return new AvaliacaoSatisfacao({
      idQuestionario: readIntOrNull(map, 'idQuestionario'),
      idAplicacao: readIntOrNull(map, 'idAplicacao'),
      preenchimento: readBoolOrNull(map, 'preenchimento'),
      instrucaoPreenchimento: readStringOrNull(map, 'instrucaoPreenchimento'),
      inicioPeriodoResposta: readDateTimeOrNull(map, 'inicioPeriodoResposta'),
      terminoPeriodoResposta: readDateTimeOrNull(map, 'terminoPeriodoResposta'),
      categorias: readNullableBeans(map, 'categorias', Categoria.fromJson),
    });
  }

  toJson(): AvaliacaoSatisfacaoJson {
    const date = (d: Date | null) => (d === null ? null : formatIsoDateTime(d));
    return {
      idQuestionario: this.idQuestionario,
      idAplicacao: this.idAplicacao,
      preenchimento: this.preenchimento,
      instrucaoPreenchimento: this.instrucaoPreenchimento,
      inicioPeriodoResposta: date(this.inicioPeriodoResposta),
      terminoPeriodoResposta: date(this.terminoPeriodoResposta),
      categorias: writeNullableBeans(this.categorias),
    };
  }
}
