/*
 * Holds one postal address and converts it from and to the back end's JSON. The field table drives
 * the reading, the typed properties and the writing together, so a key added there takes effect in
 * all three.
 */
import { bool, int, nullable, readFields, recordOf, text } from '../../utils/json_reader';

const ENDERECO = {
  idPessoaEndereco: nullable(int),
  logradouro: nullable(text),
  tipoLogradouro: nullable(text),
  /** Digits only. */
  cep: nullable(text),
  complemento: nullable(text),
  bairro: nullable(text),
  cidade: nullable(text),
  estado: nullable(text),
  pais: nullable(text),
  numero: nullable(text),
  tipoEndereco: nullable(text),
  preferencial: nullable(bool),
};

/** One address of the person. */
export class Endereco extends recordOf(ENDERECO) {
  static fromJson(json: unknown): Endereco {
    return new Endereco(readFields(ENDERECO, json));
  }
}
