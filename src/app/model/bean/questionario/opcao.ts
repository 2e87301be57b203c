import { int, list, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const OPCAO = {
  idOpcao: nullable(int),
  nome: nullable(text),
  /** The `idItem` of the questions, on any page, that choosing this option switches off. */
  itensDesabilitados: nullable(list(nullable(int))),
  /** When not empty, choosing the option asks for a text with this label. */
  complemento: nullable(text),
};

/** One option of a choice question; options compare by identity. */
export class Opcao extends recordOf(OPCAO) {
  static fromJson(json: unknown): Opcao {
    return new Opcao(readFields(OPCAO, json));
  }

  /** The complement typed for this option; never in JSON. */
  textoComplemento: string | null = null;

  get asksComplement(): boolean {
    return this.complemento !== null && this.complemento !== '';
  }
}
