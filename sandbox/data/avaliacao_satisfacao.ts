// Satisfaction surveys of the stand-in's people: the notices each person's list shows and the
// surveys behind them. Course names, questions and dates are sample values.

import { CARLOS, LUCAS, MARIANA } from './persons';

/**
 * A notice in a person's list, tied to its survey only by idAplicacao: the number is a key of
 * AVALIACOES when the survey can be opened, or of CLOSED_APPLICATIONS when it cannot, as with
 * 7290. A new notice needs an entry in one of the two.
 */
export interface SandboxEdital {
  /**
   * Repeats across notices (Mariana's 40021 is on three of them), so it cannot identify a notice.
   * It is null on 7501, which concerns no enrolment.
   */
  idMatricula: number | null;
  /**
   * Not necessarily the person whose list holds the notice: 7402 sits in Lucas's list under
   * EDITAIS but carries Carlos's id, because the guardian is the one to answer.
   */
  idPessoa: number;
  idAplicacao: number;
  /**
   * Null together with nomeTurma, as on 7501; nomeCurso is still filled there and holds the
   * survey's title instead of a course.
   */
  idTurma: number | null;
  nomeTurma: string | null;
  nomeCurso: string | null;
  /**
   * Where the survey is in AVALIACOES, inicio and termino repeat its response period, so a date
   * changed in one place has to be changed in the other. An end at 23:59:59 keeps the last day
   * inside the period.
   */
  inicio: string | null;
  termino: string | null;
  publicoRespondente: string;
  /**
   * Written by hand on each notice and not worked out from inicio and termino, so moving the dates
   * leaves it as it was.
   */
  avaliacaoVigente: boolean;
}

interface SandboxOpcao {
  /**
   * Runs on from the question's id: question 90101 has options 9010101 to 9010107. The numbers
   * follow list position, so they match `ordem` only when a scale starts at 1.
   */
  idOpcao: number;
  ordem: number;
  descricao: string;
  /**
   * Text only on an option that asks for more, such as "Outro" with "Qual?"; options built by
   * `scale` have null.
   */
  complemento: string | null;
}

/**
 * The type decides what the options hold: 'Avaliação' takes a `scale`, 'Uma Escolha' its own list,
 * and 'Discursiva' an empty list because the answer is free text.
 */
interface SandboxPergunta {
  idPergunta: number;
  /**
   * Independent of the type: the free-text question 90202 is required, while 90301 may be left
   * blank.
   */
  obrigatoria: boolean;
  descricao: string;
  tipo: 'Avaliação' | 'Uma Escolha' | 'Discursiva';
  preenchimento: string | null;
  opcoes: readonly SandboxOpcao[];
}

/**
 * A block of questions, either about one teacher's course unit or about the school in general. In
 * the first case idDocente, idDiario, nomeDocente and nomeUC are all filled and nome equals
 * nomeUC; in the second all four are null.
 */
interface SandboxCategoria {
  id: number;
  idDocente: number | null;
  idDiario: number | null;
  nome: string;
  nomeDocente: string | null;
  nomeUC: string | null;
  perguntas: readonly SandboxPergunta[];
}

/**
 * idAplicacao repeats the record's key in AVALIACOES, and the two must stay equal, since notices
 * refer to the survey by that number.
 */
export interface SandboxAvaliacao {
  idQuestionario: number;
  idAplicacao: number;
  inicioPeriodoResposta: string;
  terminoPeriodoResposta: string;
  categorias: readonly SandboxCategoria[];
  /** What the save of this application answers instead of taking it. */
  saveRefusal?: string;
}

export const ALREADY_ANSWERED = 'Esta avaliação já foi respondida.';
/**
 * Given to 7303 as its saveRefusal, so that survey can be read with its questions and still refuse
 * the save, whatever its dates say.
 */
export const PERIOD_CLOSED = 'O período de resposta desta avaliação foi encerrado.';
export const INVALID_ANSWER = 'Resposta inválida.';
const GUARDIANS = 'Responsáveis';
/**
 * The default audience that `edital` fills in; notices for guardians name theirs explicitly.
 */
const STUDENTS = 'Estudantes';

/**
 * Position gives the rating: `ordem` is the index plus one, so "Satisfeito" is 4. Reordering or
 * inserting a face changes the meaning of every scale. "Não se aplica" comes last and stays in
 * shortened scales, because `scale` cuts only from the front.
 */
const FACES = [
  'Extremamente insatisfeito',
  'Muito insatisfeito',
  'Insatisfeito',
  'Satisfeito',
  'Muito satisfeito',
  'Extremamente satisfeito',
  'Não se aplica',
];

/** A rating scale of the faces whose `ordem` lies in [from, 7]; ids from `firstId`. */
function scale(firstId: number, from = 1): SandboxOpcao[] {
  // `from` has to be 1 to 7; 0 would slice from the end and leave just the last face.
  // scale(9020101, 2) drops the first face and gives six options, ids 9020101 to 9020106 with
  // `ordem` 2 to 7, so id 9020101 means "Muito insatisfeito" there.
  return FACES.slice(from - 1).map((descricao, index) => ({
    idOpcao: firstId + index,
    ordem: from + index,
    descricao,
    complemento: null,
  }));
}

/**
 * Leaving out the options yields an empty list, which is what free-text questions rely on.
 * preenchimento starts as null for every question built here, so no survey begins with an answer
 * filled in.
 */
const question = (
  idPergunta: number,
  tipo: SandboxPergunta['tipo'],
  descricao: string,
  obrigatoria: boolean,
  opcoes: readonly SandboxOpcao[] = [],
): SandboxPergunta => ({ idPergunta, obrigatoria, descricao, tipo, preenchimento: null, opcoes });

/**
 * The pieces join into one line without breaks, so each piece but the last must keep its trailing
 * space or two words would run together.
 */
const LONG_QUESTION =
  'Se quiser, conte com mais detalhes como foi a sua experiência neste semestre: o que ' +
  'funcionou bem nas aulas práticas, o que poderia melhorar nos laboratórios, na biblioteca e ' +
  'no atendimento da secretaria, e que sugestões você daria para os próximos módulos do curso.';

/** Surveys by idAplicacao. */
export const AVALIACOES: Readonly<Record<number, SandboxAvaliacao>> = {
  7301: {
    idQuestionario: 510,
    idAplicacao: 7301,
    inicioPeriodoResposta: '2026-12-01T00:00:00',
    terminoPeriodoResposta: '2027-01-31T23:59:59',
    categorias: [
      {
        id: 61,
        idDocente: 33012,
        idDiario: 770451,
        nome: 'Comandos Elétricos',
        nomeDocente: 'Roberto Antunes',
        nomeUC: 'Comandos Elétricos',
        perguntas: [
          question(90101, 'Avaliação', 'Didática do docente', true, scale(9010101)),
          question(90102, 'Uma Escolha', 'Como você soube do curso?', true, [
            { idOpcao: 9010201, ordem: 1, descricao: 'Site da Dovra', complemento: null },
            { idOpcao: 9010202, ordem: 2, descricao: 'Indicação de amigos', complemento: null },
            { idOpcao: 9010203, ordem: 3, descricao: 'Outro', complemento: 'Qual?' },
          ]),
        ],
      },
      {
        id: 62,
        idDocente: null,
        idDiario: null,
        nome: 'Infraestrutura',
        nomeDocente: null,
        nomeUC: null,
        perguntas: [
          question(90201, 'Avaliação', 'Laboratórios e equipamentos', true, scale(9020101, 2)),
          question(90202, 'Discursiva', 'O que mais falta na escola?', true),
        ],
      },
      {
        id: 63,
        idDocente: null,
        idDiario: null,
        nome: 'Comentários finais',
        nomeDocente: null,
        nomeUC: null,
        perguntas: [question(90301, 'Discursiva', LONG_QUESTION, false)],
      },
    ],
  },
  7302: {
    idQuestionario: 511,
    idAplicacao: 7302,
    inicioPeriodoResposta: '2026-11-15T00:00:00',
    terminoPeriodoResposta: '2027-01-15T23:59:59',
    categorias: [
      {
        id: 64,
        idDocente: null,
        idDiario: null,
        nome: 'Secretaria',
        nomeDocente: null,
        nomeUC: null,
        perguntas: [
          question(90401, 'Avaliação', 'Atendimento da secretaria', true, scale(9040101)),
          question(90402, 'Discursiva', 'Deixe um comentário', false),
        ],
      },
    ],
  },
  7303: {
    idQuestionario: 512,
    idAplicacao: 7303,
    inicioPeriodoResposta: '2026-10-01T00:00:00',
    terminoPeriodoResposta: '2026-12-31T23:59:59',
    saveRefusal: PERIOD_CLOSED,
    categorias: [
      {
        id: 65,
        idDocente: 33020,
        idDiario: 770460,
        nome: 'Eletrônica Digital',
        nomeDocente: 'Fernanda Lopes',
        nomeUC: 'Eletrônica Digital',
        perguntas: [question(90501, 'Avaliação', 'Clareza das explicações', true, scale(9050101))],
      },
    ],
  },
  7401: {
    idQuestionario: 513,
    idAplicacao: 7401,
    inicioPeriodoResposta: '2026-12-01T00:00:00',
    terminoPeriodoResposta: '2027-01-31T23:59:59',
    categorias: [
      {
        id: 66,
        idDocente: 33031,
        idDiario: 770512,
        nome: 'Usinagem CNC',
        nomeDocente: 'Marcos Pereira',
        nomeUC: 'Usinagem CNC',
        perguntas: [
          question(90601, 'Avaliação', 'Aulas práticas na oficina', true, scale(9060101)),
          question(90602, 'Discursiva', 'Sugestões para as aulas', false),
        ],
      },
    ],
  },
  7402: {
    idQuestionario: 514,
    idAplicacao: 7402,
    inicioPeriodoResposta: '2026-12-01T00:00:00',
    terminoPeriodoResposta: '2027-01-31T23:59:59',
    categorias: [
      {
        id: 67,
        idDocente: null,
        idDiario: null,
        nome: 'Comunicação com a família',
        nomeDocente: null,
        nomeUC: null,
        perguntas: [
          question(90701, 'Avaliação', 'Informações sobre o aluno', true, scale(9070101)),
        ],
      },
    ],
  },
  7501: {
    idQuestionario: 515,
    idAplicacao: 7501,
    inicioPeriodoResposta: '2026-12-01T00:00:00',
    terminoPeriodoResposta: '2027-01-31T23:59:59',
    categorias: [
      {
        id: 68,
        idDocente: null,
        idDiario: null,
        nome: 'Atendimento aos responsáveis',
        nomeDocente: null,
        nomeUC: null,
        perguntas: [question(90801, 'Avaliação', 'Reuniões de pais', true, scale(9080101))],
      },
    ],
  },
};

/** Applications the notifications point at that have no open survey: status and message. */
export const CLOSED_APPLICATIONS: Readonly<
  Record<number, { status: 204 } | { status: 400; message: string }>
> = {
  7317: { status: 400, message: ALREADY_ANSWERED },
  7328: { status: 204 },
  7339: { status: 204 },
  // Concluded: read like an answered survey.
  7290: { status: 400, message: ALREADY_ANSWERED },
};

/**
 * The spread comes after the default, so a publicoRespondente passed by the caller wins; passing
 * undefined explicitly would also replace it. The other fields stay mandatory in the type, which
 * makes a notice without a class or enrolment write its nulls out.
 */
const edital = (
  fields: Omit<SandboxEdital, 'publicoRespondente'> & { publicoRespondente?: string },
): SandboxEdital => ({
  publicoRespondente: STUDENTS,
  ...fields,
});

/** Notices by the idPessoa whose list shows them, in reply order. */
export const EDITAIS: Readonly<Record<number, readonly SandboxEdital[]>> = {
  [MARIANA.idPessoa]: [
    edital({
      idMatricula: 40021,
      idPessoa: MARIANA.idPessoa,
      idAplicacao: 7301,
      idTurma: 91234,
      nomeTurma: 'MEC-2025-1N',
      nomeCurso: 'Técnico em Mecatrônica',
      inicio: '2026-12-01T00:00:00',
      termino: '2027-01-31T23:59:59',
      avaliacaoVigente: true,
    }),
    edital({
      idMatricula: 40021,
      idPessoa: MARIANA.idPessoa,
      idAplicacao: 7302,
      idTurma: 91234,
      // Markup in a name is shown as text.
      nomeTurma: 'MEC-2025-1N <b>Noturno</b>',
      nomeCurso: 'Técnico em Mecatrônica',
      inicio: '2026-11-15T00:00:00',
      termino: '2027-01-15T23:59:59',
      avaliacaoVigente: true,
    }),
    edital({
      idMatricula: 40021,
      idPessoa: MARIANA.idPessoa,
      idAplicacao: 7303,
      idTurma: 91234,
      nomeTurma: 'MEC-2025-1N',
      nomeCurso: 'Técnico em Mecatrônica',
      inicio: '2026-10-01T00:00:00',
      termino: '2026-12-31T23:59:59',
      avaliacaoVigente: true,
    }),
    edital({
      idMatricula: 38790,
      idPessoa: MARIANA.idPessoa,
      idAplicacao: 7290,
      idTurma: 87711,
      nomeTurma: 'ELE-2023-2T',
      nomeCurso: 'Eletricista de Manutenção',
      inicio: '2023-11-01T00:00:00',
      termino: '2023-11-30T23:59:59',
      avaliacaoVigente: false,
    }),
  ],
  [CARLOS.idPessoa]: [
    edital({
      idMatricula: null,
      idPessoa: CARLOS.idPessoa,
      idAplicacao: 7501,
      idTurma: null,
      nomeTurma: null,
      nomeCurso: 'Pesquisa com os responsáveis',
      inicio: '2026-12-01T00:00:00',
      termino: '2027-01-31T23:59:59',
      publicoRespondente: GUARDIANS,
      avaliacaoVigente: true,
    }),
  ],
  [LUCAS.idPessoa]: [
    edital({
      idMatricula: 40555,
      idPessoa: LUCAS.idPessoa,
      idAplicacao: 7401,
      idTurma: 92410,
      nomeTurma: 'USI-2025-1M',
      nomeCurso: 'Mecânico de Usinagem',
      inicio: '2026-12-01T00:00:00',
      termino: '2027-01-31T23:59:59',
      avaliacaoVigente: true,
    }),
    edital({
      idMatricula: 40555,
      idPessoa: CARLOS.idPessoa,
      idAplicacao: 7402,
      idTurma: 92410,
      nomeTurma: 'USI-2025-1M',
      nomeCurso: 'Mecânico de Usinagem',
      inicio: '2026-12-01T00:00:00',
      termino: '2027-01-31T23:59:59',
      publicoRespondente: GUARDIANS,
      avaliacaoVigente: true,
    }),
  ],
};
