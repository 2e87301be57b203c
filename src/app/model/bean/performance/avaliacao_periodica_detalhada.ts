import {
  asBean,
  int,
  list,
  nullable,
  orNull,
  readBeanOrNull,
  readBoolOrNull,
  readFields,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readString,
  readStringOrNull,
  recordOf,
  text,
} from '../../utils/json_reader';
// The detailed periodic evaluation of a company-phase form: the monitor, the sector, the
// questionnaire and the answers given.

const beans = <T>(fromJson: (json: unknown) => T) => orNull(asBean(fromJson));

const MONITOR = {
  idPessoa: int,
  nome: text,
};

export class Monitor extends recordOf(MONITOR) {
  static fromJson(json: unknown): Monitor {
    return new Monitor(readFields(MONITOR, json));
  }
}

export class Setor {
  constructor(readonly nome: string) {}

  static fromJson(json: unknown): Setor {
    return new Setor(readString(readRoot(json), 'nome'));
  }

  toJson() {
    return { nome: this.nome };
  }
}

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

export class QuestionarioItem {
  constructor(
    readonly idItem: number | null,
    readonly descricao: string | null,
    readonly tipo: string | null,
    readonly opcional: boolean | null,
    readonly maximoOpcoes: number | null,
    readonly opcoes: (QuestionarioOpcao | null)[] | null,
  ) {}

  static fromJson(json: unknown): QuestionarioItem {
    const map = readRoot(json);
    return new QuestionarioItem(
      readIntOrNull(map, 'idItem'),
      readStringOrNull(map, 'descricao'),
      readStringOrNull(map, 'tipo'),
      readBoolOrNull(map, 'opcional'),
      readIntOrNull(map, 'maximoOpcoes'),
      readListOrNull(map, 'opcoes', beans(QuestionarioOpcao.fromJson)),
    );
  }

  toJson() {
    return {
      idItem: this.idItem,
      descricao: this.descricao,
      tipo: this.tipo,
      opcional: this.opcional,
      maximoOpcoes: this.maximoOpcoes,
      opcoes: this.opcoes?.map((o) => o?.toJson() ?? null) ?? null,
    };
  }
}

export class QuestionarioTopico {
  constructor(
    readonly idTopico: number | null,
    readonly descricao: string | null,
    readonly itens: (QuestionarioItem | null)[] | null,
  ) {}

  static fromJson(json: unknown): QuestionarioTopico {
    const map = readRoot(json);
    return new QuestionarioTopico(
      readIntOrNull(map, 'idTopico'),
      readStringOrNull(map, 'descricao'),
      readListOrNull(map, 'itens', beans(QuestionarioItem.fromJson)),
    );
  }

  toJson() {
    return {
      idTopico: this.idTopico,
      descricao: this.descricao,
      itens: this.itens?.map((i) => i?.toJson() ?? null) ?? null,
    };
  }
}

export class Questionario {
  constructor(
    readonly idQuestionario: number | null,
    readonly idAplicacao: number | null,
    readonly nome: string | null,
    readonly topicos: (QuestionarioTopico | null)[] | null,
  ) {}

  static fromJson(json: unknown): Questionario {
    const map = readRoot(json);
    return new Questionario(
      readIntOrNull(map, 'idQuestionario'),
      readIntOrNull(map, 'idAplicacao'),
      readStringOrNull(map, 'nome'),
      readListOrNull(map, 'topicos', beans(QuestionarioTopico.fromJson)),
    );
  }

  toJson() {
    return {
      idQuestionario: this.idQuestionario,
      idAplicacao: this.idAplicacao,
      nome: this.nome,
      topicos: this.topicos?.map((t) => t?.toJson() ?? null) ?? null,
    };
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

  get props(): readonly unknown[] {
    return [this.idTopico, this.idItem, this.idOpcao, this.complemento];
  }
}

export class AvaliacaoPeriodicaDetalhada {
  constructor(
    readonly cnpjOrganizacao: string | null,
    readonly monitor: Monitor | null,
    readonly setor: Setor | null,
    readonly questionario: Questionario | null,
    readonly respostas: (QuestionarioResposta | null)[] | null,
  ) {}

  static fromJson(json: unknown): AvaliacaoPeriodicaDetalhada {
    const map = readRoot(json);
    return new AvaliacaoPeriodicaDetalhada(
      readStringOrNull(map, 'cnpjOrganizacao'),
      readBeanOrNull(map, 'monitor', Monitor.fromJson),
      readBeanOrNull(map, 'setor', Setor.fromJson),
      readBeanOrNull(map, 'questionario', Questionario.fromJson),
      readListOrNull(map, 'respostas', beans(QuestionarioResposta.fromJson)),
    );
  }

  toJson() {
    return {
      cnpjOrganizacao: this.cnpjOrganizacao,
      monitor: this.monitor?.toJson() ?? null,
      setor: this.setor?.toJson() ?? null,
      questionario: this.questionario?.toJson() ?? null,
      respostas: this.respostas?.map((r) => r?.toJson() ?? null) ?? null,
    };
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
  const resposta = respostas.find((r) => r !== null && r.idItem === item.idItem);
  if (resposta === undefined || resposta === null) return '';
  if (resposta.complemento !== null && resposta.complemento !== '') return resposta.complemento;
  const opcao = (item.opcoes ?? []).find((o) => o !== null && o.idOpcao === resposta.idOpcao);
  return opcao?.nome ?? '';
}
