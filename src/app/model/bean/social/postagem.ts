import { formatIsoDateTime } from '../../utils/iso_date_time';
import {
  asBean,
  orNull,
  readBeanOrNull,
  readBoolOrNull,
  readDateTimeOrNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { readAnexoList, type AnexoDTO, type AnexoDTOJson } from './dto/anexo_dto';
import { Estudante, type EstudanteJson } from './estudante';
import {
  PendenciaMedicamentoDTO,
  type PendenciaMedicamentoDTOJson,
} from './pendencia_medicamento_dto';
import {
  CLASSIFICACAO_DISPLAY,
  displayOf,
  OCUPACAO_CRIADOR_DISPLAY,
  SUBCATEGORIA_DISPLAY,
} from './postagem_display';

export interface PostagemFields {
  idPostagem: number | null;
  nomeCriador: string | null;
  ocupacaoCriador: string | null;
  urlAvatarCriador: string | null;
  conteudo: string | null;
  usuariosMarcados: (Estudante | null)[] | null;
  usuariosVisualizacoes: (Estudante | null)[] | null;
  criacao: Date | null;
  dataEntrega: Date | null;
  categoria: string | null;
  subcategoria: string | null;
  classificacao: string | null;
  hora: string | null;
  horaTermino: string | null;
  realizacao: number | null;
  privacidade: string | null;
  anexos: (AnexoDTO | null)[] | null;
  ativo: boolean | null;
  quantidadeCurtidas: number | null;
  quantidadeComentarios: number | null;
  quantidadeVisualizacoes: number | null;
  quantidadeMarcacoes: number | null;
  curtiu: boolean | null;
  medicamento: PendenciaMedicamentoDTO | null;
  primeiroUsuarioMarcado: string | null;
}

export interface PostagemJson {
  idPostagem: number | null;
  nomeCriador: string | null;
  ocupacaoCriador: string | null;
  urlAvatarCriador: string | null;
  conteudo: string | null;
  usuariosMarcados: (EstudanteJson | null)[] | null;
  usuariosVisualizacoes: (EstudanteJson | null)[] | null;
  criacao: string | null;
  dataEntrega: string | null;
  categoria: string | null;
  subcategoria: string | null;
  classificacao: string | null;
  hora: string | null;
  horaTermino: string | null;
  realizacao: number | null;
  privacidade: string | null;
  anexos: (AnexoDTOJson | null)[] | null;
  ativo: boolean | null;
  quantidadeCurtidas: number | null;
  quantidadeComentarios: number | null;
  quantidadeVisualizacoes: number | null;
  quantidadeMarcacoes: number | null;
  curtiu: boolean | null;
  medicamento: PendenciaMedicamentoDTOJson | null;
  primeiroUsuarioMarcado: string | null;
}

/** One post of the class feed. */
export class Postagem implements PostagemFields {
  idPostagem: number | null;
  nomeCriador: string | null;
  /** The author's role: a code until `parseOcupacaoCriadorToDisplay` runs. */
  ocupacaoCriador: string | null;
  urlAvatarCriador: string | null;
  conteudo: string | null;
  usuariosMarcados: (Estudante | null)[] | null;
  usuariosVisualizacoes: (Estudante | null)[] | null;
  criacao: Date | null;
  dataEntrega: Date | null;
  /** A `PostCategory` name. */
  categoria: string | null;
  subcategoria: string | null;
  classificacao: string | null;
  hora: string | null;
  horaTermino: string | null;
  realizacao: number | null;
  /** A `Privacy` member name. */
  privacidade: string | null;
  anexos: (AnexoDTO | null)[] | null;
  ativo: boolean | null;
  quantidadeCurtidas: number | null;
  quantidadeComentarios: number | null;
  quantidadeVisualizacoes: number | null;
  quantidadeMarcacoes: number | null;
  curtiu: boolean | null;
  medicamento: PendenciaMedicamentoDTO | null;
  primeiroUsuarioMarcado: string | null;

  constructor(fields: Partial<PostagemFields> = {}) {
    this.idPostagem = fields.idPostagem ?? null;
    this.nomeCriador = fields.nomeCriador ?? null;
    this.ocupacaoCriador = fields.ocupacaoCriador ?? null;
    this.urlAvatarCriador = fields.urlAvatarCriador ?? null;
    this.conteudo = fields.conteudo ?? null;
    this.usuariosMarcados = fields.usuariosMarcados ?? null;
    this.usuariosVisualizacoes = fields.usuariosVisualizacoes ?? null;
    this.criacao = fields.criacao ?? null;
    this.dataEntrega = fields.dataEntrega ?? null;
    this.categoria = fields.categoria ?? null;
    this.subcategoria = fields.subcategoria ?? null;
    this.classificacao = fields.classificacao ?? null;
    this.hora = fields.hora ?? null;
    this.horaTermino = fields.horaTermino ?? null;
    this.realizacao = fields.realizacao ?? null;
    this.privacidade = fields.privacidade ?? null;
    this.anexos = fields.anexos ?? null;
    this.ativo = fields.ativo ?? null;
    this.quantidadeCurtidas = fields.quantidadeCurtidas ?? null;
    this.quantidadeComentarios = fields.quantidadeComentarios ?? null;
    this.quantidadeVisualizacoes = fields.quantidadeVisualizacoes ?? null;
    this.quantidadeMarcacoes = fields.quantidadeMarcacoes ?? null;
    this.curtiu = fields.curtiu ?? null;
    this.medicamento = fields.medicamento ?? null;
    this.primeiroUsuarioMarcado = fields.primeiroUsuarioMarcado ?? null;
  }

  static fromJson(json: unknown): Postagem {
    const map = readRoot(json);
    return new Postagem({
      idPostagem: readIntOrNull(map, 'idPostagem'),
      nomeCriador: readStringOrNull(map, 'nomeCriador'),
      ocupacaoCriador: readStringOrNull(map, 'ocupacaoCriador'),
      urlAvatarCriador: readStringOrNull(map, 'urlAvatarCriador'),
      conteudo: readStringOrNull(map, 'conteudo'),
      usuariosMarcados: readListOrNull(map, 'usuariosMarcados', orNull(asBean(Estudante.fromJson))),
      usuariosVisualizacoes: readListOrNull(
        map,
        'usuariosVisualizacoes',
        orNull(asBean(Estudante.fromJson)),
      ),
      criacao: readDateTimeOrNull(map, 'criacao'),
      dataEntrega: readDateTimeOrNull(map, 'dataEntrega'),
      categoria: readStringOrNull(map, 'categoria'),
      subcategoria: readStringOrNull(map, 'subcategoria'),
      classificacao: readStringOrNull(map, 'classificacao'),
      hora: readStringOrNull(map, 'hora'),
      horaTermino: readStringOrNull(map, 'horaTermino'),
      realizacao: readIntOrNull(map, 'realizacao'),
      privacidade: readStringOrNull(map, 'privacidade'),
      anexos: readAnexoList(map.anexos, 'anexos'),
      ativo: readBoolOrNull(map, 'ativo'),
      quantidadeCurtidas: readIntOrNull(map, 'quantidadeCurtidas'),
      quantidadeComentarios: readIntOrNull(map, 'quantidadeComentarios'),
      quantidadeVisualizacoes: readIntOrNull(map, 'quantidadeVisualizacoes'),
      quantidadeMarcacoes: readIntOrNull(map, 'quantidadeMarcacoes'),
      curtiu: readBoolOrNull(map, 'curtiu'),
      medicamento: readBeanOrNull(map, 'medicamento', PendenciaMedicamentoDTO.fromJson),
      primeiroUsuarioMarcado: readStringOrNull(map, 'primeiroUsuarioMarcado'),
    });
  }

  /** A post read for display: the three parsers run, sub-category first. */
  static fromJsonForDisplay(json: unknown): Postagem {
    const post = Postagem.fromJson(json);
    post.parseAllToDisplay();
    return post;
  }

  toJson(): PostagemJson {
    return {
      idPostagem: this.idPostagem,
      nomeCriador: this.nomeCriador,
      ocupacaoCriador: this.ocupacaoCriador,
      urlAvatarCriador: this.urlAvatarCriador,
      conteudo: this.conteudo,
      usuariosMarcados: this.usuariosMarcados?.map((s) => s?.toJson() ?? null) ?? null,
      usuariosVisualizacoes: this.usuariosVisualizacoes?.map((s) => s?.toJson() ?? null) ?? null,
      criacao: this.criacao === null ? null : formatIsoDateTime(this.criacao),
      dataEntrega: this.dataEntrega === null ? null : formatIsoDateTime(this.dataEntrega),
      categoria: this.categoria,
      subcategoria: this.subcategoria,
      classificacao: this.classificacao,
      hora: this.hora,
      horaTermino: this.horaTermino,
      realizacao: this.realizacao,
      privacidade: this.privacidade,
      anexos: this.anexos?.map((a) => a?.toJson() ?? null) ?? null,
      ativo: this.ativo,
      quantidadeCurtidas: this.quantidadeCurtidas,
      quantidadeComentarios: this.quantidadeComentarios,
      quantidadeVisualizacoes: this.quantidadeVisualizacoes,
      quantidadeMarcacoes: this.quantidadeMarcacoes,
      curtiu: this.curtiu,
      medicamento: this.medicamento?.toJson() ?? null,
      primeiroUsuarioMarcado: this.primeiroUsuarioMarcado,
    };
  }

  parseOcupacaoCriadorToDisplay(): void {
    this.ocupacaoCriador = displayOf(OCUPACAO_CRIADOR_DISPLAY, this.ocupacaoCriador);
  }

  parseClassificacaoToDisplay(): void {
    this.classificacao = displayOf(CLASSIFICACAO_DISPLAY, this.classificacao);
  }

  parseSubCategoriaToDisplay(): void {
    this.subcategoria = displayOf(SUBCATEGORIA_DISPLAY, this.subcategoria);
  }

  /** The three parsers in the loaders' order: sub-category, classification, author role. */
  parseAllToDisplay(): void {
    this.parseSubCategoriaToDisplay();
    this.parseClassificacaoToDisplay();
    this.parseOcupacaoCriadorToDisplay();
  }

  /** One word as it is; more: the first and the last. */
  get firstAndLastNameCreator(): string {
    const parts = (this.nomeCriador ?? '').split(' ');
    return parts.length < 2 ? parts[0] : `${parts[0]} ${parts[parts.length - 1]}`;
  }

  getOcupacaoCriadorToDisplay(): string | null {
    this.parseOcupacaoCriadorToDisplay();
    return this.ocupacaoCriador;
  }
}
