import { readBoolOrNull, readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface EnderecoFields {
  idPessoaEndereco: number | null;
  logradouro: string | null;
  tipoLogradouro: string | null;
  /** Digits only. */
  cep: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
  pais: string | null;
  numero: string | null;
  tipoEndereco: string | null;
  preferencial: boolean | null;
}

export type EnderecoJson = EnderecoFields;

const TEXT_KEYS = [
  'logradouro',
  'tipoLogradouro',
  'cep',
  'complemento',
  'bairro',
  'cidade',
  'estado',
  'pais',
  'numero',
  'tipoEndereco',
] as const;

/** One address of the person. */
export class Endereco implements EnderecoFields {
  idPessoaEndereco: number | null;
  logradouro: string | null;
  tipoLogradouro: string | null;
  cep: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
  pais: string | null;
  numero: string | null;
  tipoEndereco: string | null;
  preferencial: boolean | null;

  constructor(fields: Partial<EnderecoFields> = {}) {
    this.idPessoaEndereco = fields.idPessoaEndereco ?? null;
    this.logradouro = fields.logradouro ?? null;
    this.tipoLogradouro = fields.tipoLogradouro ?? null;
    this.cep = fields.cep ?? null;
    this.complemento = fields.complemento ?? null;
    this.bairro = fields.bairro ?? null;
    this.cidade = fields.cidade ?? null;
    this.estado = fields.estado ?? null;
    this.pais = fields.pais ?? null;
    this.numero = fields.numero ?? null;
    this.tipoEndereco = fields.tipoEndereco ?? null;
    this.preferencial = fields.preferencial ?? null;
  }

  static fromJson(json: unknown): Endereco {
    const map = readRoot(json);
    const fields: Partial<EnderecoFields> = {
      idPessoaEndereco: readIntOrNull(map, 'idPessoaEndereco'),
      preferencial: readBoolOrNull(map, 'preferencial'),
    };
    for (const key of TEXT_KEYS) fields[key] = readStringOrNull(map, key);
    return new Endereco(fields);
  }

  toJson(): EnderecoJson {
    return {
      idPessoaEndereco: this.idPessoaEndereco,
      logradouro: this.logradouro,
      tipoLogradouro: this.tipoLogradouro,
      cep: this.cep,
      complemento: this.complemento,
      bairro: this.bairro,
      cidade: this.cidade,
      estado: this.estado,
      pais: this.pais,
      numero: this.numero,
      tipoEndereco: this.tipoEndereco,
      preferencial: this.preferencial,
    };
  }
}
