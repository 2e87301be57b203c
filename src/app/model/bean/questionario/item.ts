import {
  bool,
  int,
  list,
  nullable,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { Opcao } from './opcao';

const TipoItem = {
  unicaEscolha: 'Única escolha',
  multiplaEscolha: 'Múltipla escolha',
  discursiva: 'Discursiva',
} as const;

const ITEM = {
  idItem: nullable(int),
  descricao: nullable(text),
  /** Any other value than the three kinds is not shown and gives no answer. */
  tipo: nullable(text),
  opcional: nullable(bool),
  opcoes: nullable(list(nullable(record(Opcao)))),
  /** Most options that may be chosen; null: no limit. */
  maximoOpcoes: nullable(int),
};

/** One question; the answer fields hold the person's answer while the questionnaire is open. */
export class Item extends recordOf(ITEM) {
  static fromJson(json: unknown): Item {
    return new Item(readFields(ITEM, json));
  }

  // Never in JSON.
  /** Failed the page check; drawn with a red border. */
  hasError = false;

  respostaUnicaEscolha: Opcao | null = null;

  /** In the order of `opcoes`. */
  respostaMultiplaEscolha: (Opcao | null)[] = [];

  respostaDiscursiva: string | null = null;

  /** The `idOpcao` of each chosen option that switches this question off, once per switching. */
  desabilitadoPor: (number | null)[] = [];

  get isTipoUnicaEscolha(): boolean {
    return this.tipo === TipoItem.unicaEscolha;
  }

  get isTipoMultiplaEscolha(): boolean {
    return this.tipo === TipoItem.multiplaEscolha;
  }

  get isTipoDiscursiva(): boolean {
    return this.tipo === TipoItem.discursiva;
  }

  get isDesabilitado(): boolean {
    return this.desabilitadoPor.length > 0;
  }

  get hasRespostaPreenchida(): boolean {
    if (this.isTipoUnicaEscolha) return this.respostaUnicaEscolha !== null;
    if (this.isTipoMultiplaEscolha) return this.respostaMultiplaEscolha.length > 0;
    if (this.isTipoDiscursiva) {
      return this.respostaDiscursiva !== null && this.respostaDiscursiva !== '';
    }
    return false;
  }

  /** The options that are there (a null element of `opcoes` is skipped). */
  get presentOpcoes(): Opcao[] {
    return (this.opcoes ?? []).filter((o): o is Opcao => o !== null);
  }
}
