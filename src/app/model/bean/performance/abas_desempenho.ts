import { readBool, readRoot } from '../../utils/json_reader';

export interface AbasDesempenhoFields {
  boletim: boolean;
  nota: boolean;
  frequencia: boolean;
  planoPessoalEstudo: boolean;
  estagio: boolean;
  tcc: boolean;
  regimeDomiciliar: boolean;
  acompanhamento: boolean;
  acompanhamentoFaseEmpresa: boolean;
}

export type AbasDesempenhoJson = AbasDesempenhoFields;

/** Which result tabs an enrolment has. Every flag is required: a reply missing one is unreadable. */
export class AbasDesempenho implements AbasDesempenhoFields {
  readonly boletim: boolean;
  readonly nota: boolean;
  readonly frequencia: boolean;
  readonly planoPessoalEstudo: boolean;
  readonly estagio: boolean;
  readonly tcc: boolean;
  readonly regimeDomiciliar: boolean;
  readonly acompanhamento: boolean;
  readonly acompanhamentoFaseEmpresa: boolean;

  constructor(fields: AbasDesempenhoFields) {
    this.boletim = fields.boletim;
    this.nota = fields.nota;
    this.frequencia = fields.frequencia;
    this.planoPessoalEstudo = fields.planoPessoalEstudo;
    this.estagio = fields.estagio;
    this.tcc = fields.tcc;
    this.regimeDomiciliar = fields.regimeDomiciliar;
    this.acompanhamento = fields.acompanhamento;
    this.acompanhamentoFaseEmpresa = fields.acompanhamentoFaseEmpresa;
  }

  static fromJson(json: unknown): AbasDesempenho {
    const map = readRoot(json);
    return new AbasDesempenho({
      boletim: readBool(map, 'boletim'),
      nota: readBool(map, 'nota'),
      frequencia: readBool(map, 'frequencia'),
      estagio: readBool(map, 'estagio'),
      tcc: readBool(map, 'tcc'),
      planoPessoalEstudo: readBool(map, 'planoPessoalEstudo'),
      regimeDomiciliar: readBool(map, 'regimeDomiciliar'),
      acompanhamento: readBool(map, 'acompanhamento'),
      acompanhamentoFaseEmpresa: readBool(map, 'acompanhamentoFaseEmpresa'),
    });
  }

  toJson(): AbasDesempenhoJson {
    return {
      boletim: this.boletim,
      nota: this.nota,
      frequencia: this.frequencia,
      estagio: this.estagio,
      tcc: this.tcc,
      planoPessoalEstudo: this.planoPessoalEstudo,
      regimeDomiciliar: this.regimeDomiciliar,
      acompanhamento: this.acompanhamento,
      acompanhamentoFaseEmpresa: this.acompanhamentoFaseEmpresa,
    };
  }

  toString(): string {
    return (
      `AbasDesempenho{boletim: ${this.boletim}, frequencia: ${this.frequencia}, ` +
      `PPE: ${this.planoPessoalEstudo}, nota: ${this.nota}, estagio: ${this.estagio}, ` +
      `tcc: ${this.tcc}, acompanhamento: ${this.acompanhamento}, ` +
      `regimeDomiciliar: ${this.regimeDomiciliar}, ` +
      `acompanhamentoFaseEmpresa: ${this.acompanhamentoFaseEmpresa}}`
    );
  }
}
