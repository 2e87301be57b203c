import {
  bool,
  dateTime,
  int,
  list,
  nullable,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { anexoList } from './dto/anexo_dto';
import { Estudante } from './estudante';
import { PendenciaMedicamentoDTO } from './pendencia_medicamento_dto';
import {
  CLASSIFICACAO_DISPLAY,
  displayOf,
  OCUPACAO_CRIADOR_DISPLAY,
  SUBCATEGORIA_DISPLAY,
} from './postagem_display';

const POSTAGEM = {
  idPostagem: nullable(int),
  nomeCriador: nullable(text),
  /** The author's role: a code until `parseOcupacaoCriadorToDisplay` runs. */
  ocupacaoCriador: nullable(text),
  urlAvatarCriador: nullable(text),
  conteudo: nullable(text),
  usuariosMarcados: nullable(list(nullable(record(Estudante)))),
  usuariosVisualizacoes: nullable(list(nullable(record(Estudante)))),
  criacao: nullable(dateTime),
  dataEntrega: nullable(dateTime),
  /** A `PostCategory` name. */
  categoria: nullable(text),
  subcategoria: nullable(text),
  classificacao: nullable(text),
  hora: nullable(text),
  horaTermino: nullable(text),
  realizacao: nullable(int),
  /** A `Privacy` member name. */
  privacidade: nullable(text),
  anexos: anexoList,
  ativo: nullable(bool),
  quantidadeCurtidas: nullable(int),
  quantidadeComentarios: nullable(int),
  quantidadeVisualizacoes: nullable(int),
  quantidadeMarcacoes: nullable(int),
  curtiu: nullable(bool),
  medicamento: nullable(record(PendenciaMedicamentoDTO)),
  primeiroUsuarioMarcado: nullable(text),
};

/** One post of the class feed. */
export class Postagem extends recordOf(POSTAGEM) {
  static fromJson(json: unknown): Postagem {
    return new Postagem(readFields(POSTAGEM, json));
  }

  /** A post read for display: the three parsers run, sub-category first. */
  static fromJsonForDisplay(json: unknown): Postagem {
    const post = Postagem.fromJson(json);
    post.parseAllToDisplay();
    return post;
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
