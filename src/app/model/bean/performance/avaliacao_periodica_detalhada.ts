/*
 * Describes the evaluation as nested records and finds the text to show for an answer. Each field
 * table is evaluated when the module loads and refers to the classes nested in it, so the
 * declarations must run from the innermost record outwards. Answers are kept apart from the
 * questionnaire and point into it by id; obterResposta joins the two.
 */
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
// The detailed periodic evaluation of a company-phase form: the monitor, the sector, the
// questionnaire and the answers given.

const MONITOR = {
  idPessoa: int,
  nome: text,
};

/**
 * The evaluation may have no monitor, but one that is present needs both id and name.
 */
export class Monitor extends recordOf(MONITOR) {
  static fromJson(json: unknown): Monitor {
    return new Monitor(readFields(MONITOR, json));
  }
}

const SETOR = {
  nome: text,
};

export class Setor extends recordOf(SETOR) {
  static fromJson(json: unknown): Setor {
    return new Setor(readFields(SETOR, json));
  }
}

/**
 * The list may be null and so may its entries, so code walking it has to handle both. The same
 * holds for the other lists below.
 */
const QUESTIONARIO_OPCAO = {
  idOpcao: nullable(int),
  nome: nullable(text),
  complemento: nullable(text),
  itensDesabilitados: nullable(list(nullable(int))),
};

export class QuestionarioOpcao extends recordOf(QUESTIONARIO_OPCAO) {
  static fromJson(json: unknown): QuestionarioOpcao {
    return new QuestionarioOpcao(readFields(QUESTIONARIO_OPCAO, json));
  }
}

/**
 * QuestionarioOpcao must already be declared at this point; using a class before its declaration
 * throws when the module loads.
 */
const QUESTIONARIO_ITEM = {
  idItem: nullable(int),
  descricao: nullable(text),
  tipo: nullable(text),
  opcional: nullable(bool),
  maximoOpcoes: nullable(int),
  opcoes: nullable(list(nullable(record(QuestionarioOpcao)))),
};

export class QuestionarioItem extends recordOf(QUESTIONARIO_ITEM) {
  static fromJson(json: unknown): QuestionarioItem {
    return new QuestionarioItem(readFields(QUESTIONARIO_ITEM, json));
  }
}

const QUESTIONARIO_TOPICO = {
  idTopico: nullable(int),
  descricao: nullable(text),
  itens: nullable(list(nullable(record(QuestionarioItem)))),
};

export class QuestionarioTopico extends recordOf(QUESTIONARIO_TOPICO) {
  static fromJson(json: unknown): QuestionarioTopico {
    return new QuestionarioTopico(readFields(QUESTIONARIO_TOPICO, json));
  }
}

const QUESTIONARIO = {
  idQuestionario: nullable(int),
  idAplicacao: nullable(int),
  nome: nullable(text),
  topicos: nullable(list(nullable(record(QuestionarioTopico)))),
};

export class Questionario extends recordOf(QUESTIONARIO) {
  static fromJson(json: unknown): Questionario {
    return new Questionario(readFields(QUESTIONARIO, json));
  }
}

const QUESTIONARIO_RESPOSTA = {
  idTopico: nullable(int),
  idItem: nullable(int),
  idOpcao: nullable(int),
  complemento: nullable(text),
};

/** One answer of the evaluation; equal by its four fields. */
export class QuestionarioResposta extends recordOf(QUESTIONARIO_RESPOSTA) {
  static fromJson(json: unknown): QuestionarioResposta {
    return new QuestionarioResposta(readFields(QUESTIONARIO_RESPOSTA, json));
  }

  /**
   * A key added to the field table is not part of this list until it is added here as well.
   */
  get props(): readonly unknown[] {
    return [this.idTopico, this.idItem, this.idOpcao, this.complemento];
  }
}

const AVALIACAO_PERIODICA_DETALHADA = {
  cnpjOrganizacao: nullable(text),
  monitor: nullable(record(Monitor)),
  setor: nullable(record(Setor)),
  questionario: nullable(record(Questionario)),
  respostas: nullable(list(nullable(record(QuestionarioResposta)))),
};

export class AvaliacaoPeriodicaDetalhada extends recordOf(AVALIACAO_PERIODICA_DETALHADA) {
  static fromJson(json: unknown): AvaliacaoPeriodicaDetalhada {
    return new AvaliacaoPeriodicaDetalhada(readFields(AVALIACAO_PERIODICA_DETALHADA, json));
  }
}

/**
 * The answer text of an item: the first answer to it; its complement when not empty, else the
 * name of the item's option it chose; empty when there is none.
 */
export function obterResposta(
  item: QuestionarioItem,
  respostas: readonly (QuestionarioResposta | null)[],
): string {
  // Later answers to the same item are ignored, so an item answered with several options gives the
  // text of the first alone.
  const resposta = respostas.find((r) => r !== null && r.idItem === item.idItem);
  if (resposta === undefined || resposta === null) return '';
  // The complement wins even when an option was chosen. A complement of blanks is not empty and is
  // returned as it is.
  if (resposta.complemento !== null && resposta.complemento !== '') return resposta.complemento;
  // With options 1 "Sim" and 2 "Não", an answer with idOpcao 2 and an empty complement gives
  // "Não".
  const opcao = (item.opcoes ?? []).find((o) => o !== null && o.idOpcao === resposta.idOpcao);
  // An option id that is not in the list, or an option without a name, gives "" too.
  return opcao?.nome ?? '';
}
