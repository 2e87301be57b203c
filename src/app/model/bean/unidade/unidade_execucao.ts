import { readBoolOrNull, readIntOrNull, readRoot, readStringOrNull } from '../../utils/json_reader';

export interface UnidadeExecucaoJson {
  idUnidadeExecucao: number | null;
  idUnidade: number | null;
  idEntidade: number | null;
  nome: string | null;
  nomeListagem: string | null;
  nomeFaculdade: string | null;
  tipoLogradouro: string | null;
  endereco: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
  sigla: string | null;
  cep: string | null;
  caixaPostal: string | null;
  tipo: string | null;
  apelidoEntidade: string | null;
  negocioEducacao: boolean | null;
  negocioMetrologia: boolean | null;
}

/** One executing unit of the organisation; the contact form uses its id and name. */
export class UnidadeExecucao implements UnidadeExecucaoJson {
  idUnidadeExecucao: number | null;
  idUnidade: number | null;
  idEntidade: number | null;
  nome: string | null;
  nomeListagem: string | null;
  nomeFaculdade: string | null;
  tipoLogradouro: string | null;
  endereco: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
  sigla: string | null;
  cep: string | null;
  caixaPostal: string | null;
  tipo: string | null;
  apelidoEntidade: string | null;
  negocioEducacao: boolean | null;
  negocioMetrologia: boolean | null;

  constructor(fields: Partial<UnidadeExecucaoJson> = {}) {
    this.idUnidadeExecucao = fields.idUnidadeExecucao ?? null;
    this.idUnidade = fields.idUnidade ?? null;
    this.idEntidade = fields.idEntidade ?? null;
    this.nome = fields.nome ?? null;
    this.nomeListagem = fields.nomeListagem ?? null;
    this.nomeFaculdade = fields.nomeFaculdade ?? null;
    this.tipoLogradouro = fields.tipoLogradouro ?? null;
    this.endereco = fields.endereco ?? null;
    this.numero = fields.numero ?? null;
    this.complemento = fields.complemento ?? null;
    this.bairro = fields.bairro ?? null;
    this.cidade = fields.cidade ?? null;
    this.estado = fields.estado ?? null;
    this.sigla = fields.sigla ?? null;
    this.cep = fields.cep ?? null;
    this.caixaPostal = fields.caixaPostal ?? null;
    this.tipo = fields.tipo ?? null;
    this.apelidoEntidade = fields.apelidoEntidade ?? null;
    this.negocioEducacao = fields.negocioEducacao ?? null;
    this.negocioMetrologia = fields.negocioMetrologia ?? null;
  }

  static fromJson(json: unknown): UnidadeExecucao {
    const map = readRoot(json);
    return new UnidadeExecucao({
      idUnidadeExecucao: readIntOrNull(map, 'idUnidadeExecucao'),
      idUnidade: readIntOrNull(map, 'idUnidade'),
      idEntidade: readIntOrNull(map, 'idEntidade'),
      nome: readStringOrNull(map, 'nome'),
      nomeListagem: readStringOrNull(map, 'nomeListagem'),
      nomeFaculdade: readStringOrNull(map, 'nomeFaculdade'),
      tipoLogradouro: readStringOrNull(map, 'tipoLogradouro'),
      endereco: readStringOrNull(map, 'endereco'),
      numero: readStringOrNull(map, 'numero'),
      complemento: readStringOrNull(map, 'complemento'),
      bairro: readStringOrNull(map, 'bairro'),
      cidade: readStringOrNull(map, 'cidade'),
      estado: readStringOrNull(map, 'estado'),
      sigla: readStringOrNull(map, 'sigla'),
      cep: readStringOrNull(map, 'cep'),
      caixaPostal: readStringOrNull(map, 'caixaPostal'),
      tipo: readStringOrNull(map, 'tipo'),
      apelidoEntidade: readStringOrNull(map, 'apelidoEntidade'),
      negocioEducacao: readBoolOrNull(map, 'negocioEducacao'),
      negocioMetrologia: readBoolOrNull(map, 'negocioMetrologia'),
    });
  }

  toJson(): UnidadeExecucaoJson {
    return {
      idUnidadeExecucao: this.idUnidadeExecucao,
      idUnidade: this.idUnidade,
      idEntidade: this.idEntidade,
      nome: this.nome,
      nomeListagem: this.nomeListagem,
      nomeFaculdade: this.nomeFaculdade,
      tipoLogradouro: this.tipoLogradouro,
      endereco: this.endereco,
      numero: this.numero,
      complemento: this.complemento,
      bairro: this.bairro,
      cidade: this.cidade,
      estado: this.estado,
      sigla: this.sigla,
      cep: this.cep,
      caixaPostal: this.caixaPostal,
      tipo: this.tipo,
      apelidoEntidade: this.apelidoEntidade,
      negocioEducacao: this.negocioEducacao,
      negocioMetrologia: this.negocioMetrologia,
    };
  }
}
