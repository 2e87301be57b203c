/*
 * One field table feeds both the record's base class and its JSON reading, so a field added to it
 * reaches the two together. Every field is nullable, the ids included, so a caller has to check
 * `idUnidadeExecucao` before using it as a key.
 */
import { bool, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const UNIDADE_EXECUCAO = {
  idUnidadeExecucao: nullable(int),
  idUnidade: nullable(int),
  idEntidade: nullable(int),
  nome: nullable(text),
  nomeListagem: nullable(text),
  nomeFaculdade: nullable(text),
  tipoLogradouro: nullable(text),
  endereco: nullable(text),
  numero: nullable(text),
  complemento: nullable(text),
  bairro: nullable(text),
  cidade: nullable(text),
  estado: nullable(text),
  sigla: nullable(text),
  cep: nullable(text),
  caixaPostal: nullable(text),
  tipo: nullable(text),
  apelidoEntidade: nullable(text),
  negocioEducacao: nullable(bool),
  negocioMetrologia: nullable(bool),
};

/** One executing unit of the organisation; the contact form uses its id and name. */
export class UnidadeExecucao extends recordOf(UNIDADE_EXECUCAO) {
  static fromJson(json: unknown): UnidadeExecucao {
    return new UnidadeExecucao(readFields(UNIDADE_EXECUCAO, json));
  }
}
