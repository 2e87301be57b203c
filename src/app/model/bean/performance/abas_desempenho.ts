/*
 * Reads the flags that tell which result tabs exist and prints them for diagnostics. The flags use
 * plain `bool` without `nullable`, so code using them needs no null handling.
 */
import { bool, readFields, recordOf } from '../../utils/json_reader';

const ABAS_DESEMPENHO = {
  boletim: bool,
  nota: bool,
  frequencia: bool,
  estagio: bool,
  tcc: bool,
  planoPessoalEstudo: bool,
  regimeDomiciliar: bool,
  acompanhamento: bool,
  acompanhamentoFaseEmpresa: bool,
};

/** Which result tabs an enrolment has. Every flag is required: a reply missing one is unreadable. */
export class AbasDesempenho extends recordOf(ABAS_DESEMPENHO) {
  static fromJson(json: unknown): AbasDesempenho {
    return new AbasDesempenho(readFields(ABAS_DESEMPENHO, json));
  }

  /**
   * Written by hand: a flag added to the definition does not show up here by itself, and
   * `planoPessoalEstudo` is printed as PPE.
   */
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
