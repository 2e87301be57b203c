import { int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const OPCAO_RESPOSTA = {
  idPergunta: nullable(int),
  idOpcao: nullable(int),
  ordem: nullable(int),
  descricao: nullable(text),
  /** When not empty, choosing the option asks for a text with this label. */
  complemento: nullable(text),
  peso: nullable(text),
};

/** One option of a question; `ordem` places it on a scale. */
export class OpcaoResposta extends recordOf(OPCAO_RESPOSTA) {
  static fromJson(json: unknown): OpcaoResposta {
    return new OpcaoResposta(readFields(OPCAO_RESPOSTA, json));
  }

  /** The complement typed for this option; never in JSON. */
  textoComplemento: string | null = null;

  get asksComplement(): boolean {
    return this.complemento !== null && this.complemento !== '';
  }
}
