// Entry and exit questionnaires of the stand-in's people: the applications each person's list
// shows and the questionnaires behind them. Titles, topics, questions and options are sample
// values.

import { CARLOS, LUCAS, MARIANA } from './persons';

/**
 * The switching-off works forwards and backwards: option 2002 on the first page names question
 * 1003 on the second, while option 2010 on the last page names question 1002 on the first.
 */
interface SandboxOpcaoQuestionario {
  idOpcao: number;
  nome: string;
  /** idItem of the questions, on any page, that choosing this option switches off. */
  itensDesabilitados: readonly number[];
  /**
   * The prompt for a text that goes with the option, such as 'Em qual empresa?' on 'Sim'; null
   * when the option has none.
   */
  complemento: string | null;
}

interface SandboxItem {
  idItem: number;
  descricao: string;
  tipo: 'Única escolha' | 'Múltipla escolha' | 'Discursiva';
  opcional: boolean;
  /**
   * null for a 'Discursiva' item, a list for both kinds of choice.
   */
  opcoes: readonly SandboxOpcaoQuestionario[] | null;
  /**
   * Set on question 1002 alone, which allows 2 of its 4 options; null where no maximum is given.
   */
  maximoOpcoes: number | null;
}

/**
 * One page of the questionnaire, with its questions in display order.
 */
interface SandboxTopico {
  idTopico: number;
  descricao: string;
  itens: readonly SandboxItem[];
}

export interface SandboxQuestionario {
  idQuestionario: number;
  /**
   * Repeats the key under which APLICACOES holds the application, so the two must be changed
   * together.
   */
  idAplicacao: number;
  nome: string;
  topicos: readonly SandboxTopico[];
}

export interface SandboxAplicacao {
  /** The person who answers it. */
  idPessoa: number;
  /**
   * Same text as the name of the questionnaire below it, but stored separately, so a new title has
   * to be written in both.
   */
  titulo: string;
  tipoAvaliacao: 'Entrada' | 'Saída';
  /** Answered before the stand-in started. */
  respondida: boolean;
  questionario: SandboxQuestionario;
  /** What the save of this application answers instead of taking it. */
  saveRefusal?: string;
}

export const ALREADY_ANSWERED = 'Pesquisa já respondida.';
/**
 * Also serves as the saveRefusal of application 8103, so a change here changes what that save
 * answers.
 */
export const DEADLINE_PASSED = 'O prazo para responder esta pesquisa terminou.';
export const INVALID_ANSWER = 'Resposta inválida.';
// Guess: the back end's text for a save without a required answer.
export const MISSING_REQUIRED = 'Existem questões obrigatórias sem resposta.';

/**
 * Reads the two extra fields by name with ??, so a field that is missing, undefined or null ends
 * up as the default: an empty list, or null for complemento.
 */
const option = (
  idOpcao: number,
  nome: string,
  extra: Partial<Omit<SandboxOpcaoQuestionario, 'idOpcao' | 'nome'>> = {},
): SandboxOpcaoQuestionario => ({
  idOpcao,
  nome,
  itensDesabilitados: extra.itensDesabilitados ?? [],
  complemento: extra.complemento ?? null,
});

/**
 * Sets opcoes and maximoOpcoes to null itself, so a text question can't be given options by
 * mistake. Questions are required unless the last argument is true.
 */
const discursiva = (idItem: number, descricao: string, opcional = false): SandboxItem => ({
  idItem,
  descricao,
  tipo: 'Discursiva',
  opcional,
  opcoes: null,
  maximoOpcoes: null,
});

/**
 * Builds both kinds of choice question, required and without a maximum unless extra says
 * otherwise. Question 1002 passes maximoOpcoes 2 and stays required, since opcional falls back to
 * false.
 */
const escolha = (
  tipo: 'Única escolha' | 'Múltipla escolha',
  idItem: number,
  descricao: string,
  opcoes: readonly SandboxOpcaoQuestionario[],
  extra: { opcional?: boolean; maximoOpcoes?: number } = {},
): SandboxItem => ({
  idItem,
  descricao,
  tipo,
  opcional: extra.opcional ?? false,
  opcoes,
  maximoOpcoes: extra.maximoOpcoes ?? null,
});

/** Mariana's entry questionnaire: three pages whose choices switch questions off and on. */
const ENTRADA_MECATRONICA: SandboxQuestionario = {
  idQuestionario: 610,
  idAplicacao: 8101,
  nome: 'Pesquisa de Entrada - Técnico em Mecatrônica',
  topicos: [
    {
      idTopico: 71,
      descricao: 'Trabalho e escolha do curso',
      itens: [
        escolha('Única escolha', 1001, 'Você trabalha atualmente?', [
          option(2001, 'Sim', { complemento: 'Em qual empresa?' }),
          option(2002, 'Não', { itensDesabilitados: [1003] }),
        ]),
        escolha(
          'Múltipla escolha',
          1002,
          'Por que você escolheu este curso?',
          [
            option(2003, 'Quero mudar de área'),
            option(2004, 'Melhorar meu salário'),
            option(2005, 'Gosto de tecnologia'),
            option(2006, 'Outro', { complemento: 'Qual outro motivo?' }),
          ],
          { maximoOpcoes: 2 },
        ),
      ],
    },
    {
      idTopico: 72,
      descricao: 'Expectativas',
      itens: [
        escolha('Única escolha', 1003, 'A empresa custeia seu curso?', [
          option(2007, 'Sim, integralmente'),
          option(2008, 'Sim, em parte'),
          option(2009, 'Não'),
        ]),
        discursiva(1004, 'O que você espera aprender no curso?'),
        discursiva(1005, 'Quer deixar algum comentário?', true),
      ],
    },
    {
      idTopico: 73,
      descricao: 'Sobre esta pesquisa',
      itens: [
        escolha('Única escolha', 1006, 'Você já respondeu esta pesquisa em outra matrícula?', [
          option(2010, 'Sim', { itensDesabilitados: [1002] }),
          option(2011, 'Não'),
        ]),
      ],
    },
  ],
};

/**
 * Belongs to application 8102, which starts as answered, so this is the sample for a questionnaire
 * that is already done.
 */
const SAIDA_ELETRICISTA: SandboxQuestionario = {
  idQuestionario: 620,
  idAplicacao: 8102,
  nome: 'Pesquisa de Saída - Eletricista de Manutenção',
  topicos: [
    {
      idTopico: 81,
      descricao: 'Depois do curso',
      itens: [
        escolha('Única escolha', 1101, 'Você está trabalhando na área do curso?', [
          option(2101, 'Sim'),
          option(2102, 'Não'),
        ]),
      ],
    },
  ],
};

/**
 * Belongs to application 8103, which is unanswered yet carries a saveRefusal: the questions exist,
 * but a save is turned down.
 */
const SAIDA_MECATRONICA: SandboxQuestionario = {
  idQuestionario: 630,
  idAplicacao: 8103,
  nome: 'Pesquisa de Saída - Técnico em Mecatrônica',
  topicos: [
    {
      idTopico: 91,
      descricao: 'Avaliação final',
      itens: [
        escolha('Única escolha', 1201, 'O curso atendeu suas expectativas?', [
          option(2201, 'Sim'),
          option(2202, 'Em parte'),
          option(2203, 'Não'),
        ]),
      ],
    },
  ],
};

/**
 * The smallest mix of a required and an optional question: 1301 needs a choice, 1302 may stay
 * empty.
 */
const ENTRADA_LUCAS: SandboxQuestionario = {
  idQuestionario: 640,
  idAplicacao: 8201,
  nome: 'Pesquisa de Entrada - Mecânico de Usinagem',
  topicos: [
    {
      idTopico: 95,
      descricao: 'Primeiros dias',
      itens: [
        escolha('Única escolha', 1301, 'Como você conheceu a Dovra?', [
          option(2301, 'Indicação de amigos'),
          option(2302, 'Escola'),
          option(2303, 'Internet'),
        ]),
        discursiva(1302, 'Algo mais que queira contar?', true),
      ],
    },
  ],
};

/**
 * Keyed by idAplicacao. An id that isn't here reads as undefined at run time, although the Record
 * type by itself doesn't say so. Integer keys are enumerated in ascending order, so a walk over
 * the object meets 8101, 8102, 8103 and 8201 whatever order they are written in, and Object.keys
 * gives them as strings.
 */
export const APLICACOES: Readonly<Record<number, SandboxAplicacao>> = {
  8101: {
    idPessoa: MARIANA.idPessoa,
    titulo: 'Pesquisa de Entrada - Técnico em Mecatrônica',
    tipoAvaliacao: 'Entrada',
    respondida: false,
    questionario: ENTRADA_MECATRONICA,
  },
  8102: {
    idPessoa: MARIANA.idPessoa,
    titulo: 'Pesquisa de Saída - Eletricista de Manutenção',
    tipoAvaliacao: 'Saída',
    respondida: true,
    questionario: SAIDA_ELETRICISTA,
  },
  8103: {
    idPessoa: MARIANA.idPessoa,
    titulo: 'Pesquisa de Saída - Técnico em Mecatrônica',
    tipoAvaliacao: 'Saída',
    respondida: false,
    questionario: SAIDA_MECATRONICA,
    saveRefusal: DEADLINE_PASSED,
  },
  8201: {
    idPessoa: LUCAS.idPessoa,
    titulo: 'Pesquisa de Entrada - Mecânico de Usinagem',
    tipoAvaliacao: 'Entrada',
    respondida: false,
    questionario: ENTRADA_LUCAS,
  },
};

/** People whose list is answered with 204 (nothing on record); anyone else without an
 * application (Beatriz, say) gets an empty array. */
export const NO_LIST: ReadonlySet<number> = new Set([CARLOS.idPessoa]);
