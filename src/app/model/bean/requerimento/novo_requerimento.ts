/*
 * Reads a request type from decoded JSON and exposes it as a typed record. One field table drives
 * the class, its reader and the exported value type, so they change together. Every field may be
 * null, so a flag has three states and null is not the same as false.
 */
import {
  bool,
  int,
  list,
  nullable,
  number,
  readFields,
  recordOf,
  text,
  type FieldValues,
} from '../../utils/json_reader';

const NOVO_REQUERIMENTO = {
  idTipoRequerimento: nullable(int),
  /** The largest quantity; exactly 1 means a single item. */
  maximo: nullable(int),
  nome: nullable(text),
  /** The group of the type ("Documentos", "Serviços"). */
  tipo: nullable(text),
  descricao: nullable(text),
  termo: nullable(text),
  descricaoErro: nullable(list(nullable(text))),
  /** Days. */
  prazoEstimadoConclusao: nullable(int),
  permiteAnexo: nullable(bool),
  permiteObservacao: nullable(bool),
  permiteMotivo: nullable(bool),
  processoAutomatico: nullable(bool),
  permiteMesAnoFrequencia: nullable(bool),
  permiteUnidadesCurriculares: nullable(bool),
  permiteDataInicio: nullable(bool),
  permiteDataTermino: nullable(bool),
  permitePoloEad: nullable(bool),
  permiteTipoJustificativa: nullable(bool),
  formatoDocumento: nullable(text),
  descricaoTooltip: nullable(text),
  descricaoDocumento: nullable(text),
  valor: nullable(number),
  valorSegundaVia: nullable(number),
  podeSolicitar: nullable(bool),
  anexoObrigatorio: nullable(bool),
  observacaoObrigatoria: nullable(bool),
};

/**
 * Derived from the table, so a field added there appears here without a second edit.
 */
export type NovoRequerimentoFields = FieldValues<typeof NOVO_REQUERIMENTO>;

/** A request type that may be filed; its flags decide the wizard's steps. */
export class NovoRequerimento extends recordOf(NOVO_REQUERIMENTO) {
  /**
   * Null and the empty text both count as no description; a text of blanks still counts as one,
   * since nothing is trimmed.
   */
  get hasDescricao(): boolean {
    return this.descricao !== null && this.descricao !== '';
  }

  static fromJson(json: unknown): NovoRequerimento {
    return new NovoRequerimento(readFields(NOVO_REQUERIMENTO, json));
  }
}
