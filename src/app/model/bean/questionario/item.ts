import { readBoolOrNull, readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';
import { readNullableBeans, writeNullableBeans } from '../avaliacao_satisfacao/nullable_beans';
import { Opcao, type OpcaoJson } from './opcao';

export const TipoItem = {
  unicaEscolha: 'Única escolha',
  multiplaEscolha: 'Múltipla escolha',
  discursiva: 'Discursiva',
} as const;

export interface ItemJson {
  idItem: number | null;
  descricao: string | null;
  tipo: string | null;
  opcional: boolean | null;
  opcoes: (OpcaoJson | null)[] | null;
  maximoOpcoes: number | null;
}

export type ItemFields = Omit<ItemJson, 'opcoes'> & { opcoes: (Opcao | null)[] | null };

/** One question; the answer fields hold the person's answer while the questionnaire is open. */
export class Item implements ItemFields {
  idItem: number | null;
  descricao: string | null;
  /** Any other value than the three kinds is not shown and gives no answer. */
  tipo: string | null;
  opcional: boolean | null;
  opcoes: (Opcao | null)[] | null;
  /** Most options that may be chosen; null: no limit. */
  maximoOpcoes: number | null;

  // Never in JSON.
  /** Failed the page check; drawn with a red border. */
  hasError = false;
  respostaUnicaEscolha: Opcao | null = null;
  /** In the order of `opcoes`. */
  respostaMultiplaEscolha: (Opcao | null)[] = [];
  respostaDiscursiva: string | null = null;
  /** The `idOpcao` of each chosen option that switches this question off, once per switching. */
  desabilitadoPor: (number | null)[] = [];

  constructor(fields: Partial<ItemFields> = {}) {
    this.idItem = fields.idItem ?? null;
    this.descricao = fields.descricao ?? null;
    this.tipo = fields.tipo ?? null;
    this.opcional = fields.opcional ?? null;
    this.opcoes = fields.opcoes ?? null;
    this.maximoOpcoes = fields.maximoOpcoes ?? null;
  }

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

  static fromJson(json: unknown): Item {
    const map = readRoot(json);
    return new Item({
      idItem: readIntOrNull(map, 'idItem'),
      descricao: readStringOrNull(map, 'descricao'),
      tipo: readStringOrNull(map, 'tipo'),
      opcional: readBoolOrNull(map, 'opcional'),
      opcoes: readNullableBeans(map, 'opcoes', Opcao.fromJson),
      maximoOpcoes: readIntOrNull(map, 'maximoOpcoes'),
    });
  }

  toJson(): ItemJson {
    return {
      idItem: this.idItem,
      descricao: this.descricao,
      tipo: this.tipo,
      opcional: this.opcional,
      opcoes: writeNullableBeans(this.opcoes),
      maximoOpcoes: this.maximoOpcoes,
    };
  }
}
