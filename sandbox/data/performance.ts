// Sample academic results of the stand-in's enrolments: tab flags, periods with curricular units,
// report cards with their legends, grades, lessons with attendance, internship and final-paper
// results. Names, teachers, grades, dates and texts are sample values.
//
// The enrolments cover the app's cases: 40021 (Mariana) has the five result tabs and two periods:
// the first prints one report card, the second one per term and an annual one; 38790 (Mariana) only the report card and the final
// paper; 40555 (Lucas) has a report card that the back end refuses with 400; 40877 (Rafael) has no
// tab and no period. One lesson description carries a script and a "javascript:" link on purpose:
// the app must show its text without running or following either.

interface SandboxAbas {
  /**
   * Switches the tab only. Whether there is data behind it is decided separately by boletins,
   * avaliacoes and the other fields of SandboxDesempenho.
   */
  boletim: boolean;
  nota: boolean;
  frequencia: boolean;
  planoPessoalEstudo: boolean;
  estagio: boolean;
  tcc: boolean;
  regimeDomiciliar: boolean;
  acompanhamento: boolean;
  acompanhamentoFaseEmpresa: boolean;
}

export interface SandboxUc {
  /**
   * The key under which avaliacoes and frequencias hold this unit's assessments and lessons.
   */
  idPeriodoUnidadeCurricular: number;
  idDiario: number;
  nome: string;
  tipo: string;
  presencial: boolean;
  /** Names separated by "/", as the back end sends them; null when none is linked. */
  docentes: string | null;
}

export interface SandboxPeriodo {
  /**
   * The key of this period in boletins, so both must use the same number.
   */
  periodo: number;
  nomePeriodo: string;
  ucs: readonly SandboxUc[];
}

/**
 * One unit's row. It carries the unit's name and not its id, so the rows take nome from the unit
 * constants to stay equal to the period's list. The labels used in campos are the sigla values of
 * BOLETIM_LEGENDAS; a new label needs a legend there.
 */
interface SandboxLinha {
  nome: string;
  situacao: string;
  frequencia: string;
  /** Label and value of each grade field. */
  campos: readonly (readonly [string, string])[];
}

/**
 * Check kind before reading: a refused report card has only its message, with no year, hours or
 * rows.
 */
type SandboxBoletim =
  | {
      kind: 'ok';
      ano: number;
      semestre: number;
      cargaHoraria: number;
      cargaHorariaCursada: string;
      frequenciaTotal: string;
      observacao: string | null;
      /**
       * All three values occur in the samples: true for the report card printed by term, false or
       * null for the others. Code that reads it has to cope with null as well as false.
       */
      boletimTrimestre: boolean | null;
      boletimAnual: boolean | null;
      linhas: readonly SandboxLinha[];
    }
  | { kind: 'not-supported'; message: string };

/**
 * Grades here are text with a decimal point ('9.5'), while the report card rows write them with a
 * comma ('9,5').
 */
interface SandboxAvaliacao {
  idAvaliacao: number;
  nomeAvaliacao: string;
  /** ISO-8601 local date-time. */
  dataAvaliacao: string;
  /** Null: the back end sends no grade. */
  notaAvaliacao: string | null;
  observacaoAvaliacao: string | null;
  docente: string;
}

/**
 * The time part of dataAula is midnight in every sample; the hours of the lesson are only in
 * horarioAula, as text such as '19:00 - 20:40'.
 */
interface SandboxAula {
  /** ISO-8601 local date-time. */
  dataAula: string;
  horarioAula: string;
  /**
   * The first unit of MECATRONICA has one lesson for each of the four codes.
   */
  presente: 'P' | 'F' | 'FJ' | 'FA';
  /** HTML. */
  descricao: string;
}

/**
 * Shared by internship and final papers. notaFinal is not sure to be a number: one sample holds
 * '-'.
 */
interface SandboxResultado {
  notaFinal: string;
  parecerFinal: string;
}

/**
 * Everything one enrolment can show. The maps are tied to periodos only by number, and the
 * compiler does not check that a key matches an existing period or unit, so change both together.
 */
export interface SandboxDesempenho {
  abas: SandboxAbas;
  periodos: readonly SandboxPeriodo[];
  /** By period number; a period without an entry answers 204. */
  boletins: Readonly<Record<number, SandboxBoletim>>;
  /** By idPeriodoUnidadeCurricular; a unit without an entry answers 204. */
  avaliacoes: Readonly<Record<number, readonly SandboxAvaliacao[]>>;
  /**
   * Uses the same keys as avaliacoes, with the lessons of each unit listed from the oldest to the
   * newest.
   */
  frequencias: Readonly<Record<number, readonly SandboxAula[]>>;
  /** Null answers 204. */
  estagio: SandboxResultado | null;
  /**
   * A list because an enrolment can have several: ELETRICISTA has an approved and a failed one.
   */
  tccs: readonly SandboxResultado[] | null;
}

/**
 * The base that tabs builds on, also used directly by the enrolment without tabs. A flag added to
 * SandboxAbas has to be added here too, or this constant no longer compiles.
 */
const NO_TABS: SandboxAbas = {
  boletim: false,
  nota: false,
  frequencia: false,
  planoPessoalEstudo: false,
  estagio: false,
  tcc: false,
  regimeDomiciliar: false,
  acompanhamento: false,
  acompanhamentoFaseEmpresa: false,
};

/**
 * The given flags are spread last and so win over the false defaults: tabs({ boletim: true,
 * frequencia: true }) leaves the other seven off. The result is a new object, and NO_TABS stays
 * unchanged.
 */
const tabs = (on: Partial<SandboxAbas>): SandboxAbas => ({ ...NO_TABS, ...on });

/** The legend every report card of the stand-in carries. */
export const BOLETIM_LEGENDAS: readonly { sigla: string; descricao: string }[] = [
  { sigla: 'AV1', descricao: 'Avaliação 1' },
  { sigla: 'AV2', descricao: 'Avaliação 2' },
  { sigla: 'REC', descricao: 'Recuperação' },
  { sigla: 'MF', descricao: 'Média Final' },
];

/**
 * Derives idDiario by a fixed offset, so distinct units also get distinct diary ids: 600101 gives
 * 900101. A unit is presencial unless the last argument says otherwise.
 */
const uc = (
  idPeriodoUnidadeCurricular: number,
  nome: string,
  docentes: string | null,
  presencial = true,
): SandboxUc => ({
  idPeriodoUnidadeCurricular,
  idDiario: idPeriodoUnidadeCurricular + 300000,
  nome,
  tipo: 'Obrigatória',
  presencial,
  docentes,
});

/**
 * Takes the day as YYYY-MM-DD and adds midnight without a zone: '2025-03-21' becomes
 * '2025-03-21T00:00:00'. JavaScript's Date reads that form as local time, but a bare date as UTC,
 * which can show the day before in zones west of Greenwich.
 */
const avaliacao = (
  idAvaliacao: number,
  nomeAvaliacao: string,
  dia: string,
  notaAvaliacao: string | null,
  docente: string,
  observacaoAvaliacao: string | null = null,
): SandboxAvaliacao => ({
  idAvaliacao,
  nomeAvaliacao,
  dataAvaliacao: `${dia}T00:00:00`,
  notaAvaliacao,
  observacaoAvaliacao,
  docente,
});

/**
 * Builds dataAula from the day in the same way as avaliacao; descricao is passed on as HTML,
 * unchanged.
 */
const aula = (
  dia: string,
  horarioAula: string,
  presente: SandboxAula['presente'],
  descricao: string,
): SandboxAula => ({ dataAula: `${dia}T00:00:00`, horarioAula, presente, descricao });

// Mariana, Técnico em Mecatrônica --------------------------------------------------------------

const MEC_ELETRO = uc(600101, 'Fundamentos de Eletroeletrônica', 'Ricardo Menezes/Paula Siqueira');
const MEC_DESENHO = uc(600102, 'Desenho Técnico Mecânico', 'André Tavares');
/**
 * The unit for the bare cases: no teacher, not presencial, a report card row without grades, and
 * no entry in avaliacoes or frequencias.
 */
const MEC_SEGURANCA = uc(600103, 'Segurança do Trabalho', null, false);
const MEC_HIDRAULICA = uc(600201, 'Sistemas Hidráulicos e Pneumáticos', 'Fernanda Rocha');
const MEC_CLP = uc(600202, 'Programação de CLP', 'Ricardo Menezes');

/**
 * The fullest enrolment, with every tab on except acompanhamentoFaseEmpresa. The unit constants
 * feed the periods, the row names and the computed map keys, so an id or name is changed in one
 * place. Grades are not shared like that: the '9.5' of assessment 71002 and the '9,5' under AV2
 * are separate literals, and nothing here calculates the MF values, so a changed grade must be
 * edited in each place.
 */
const MECATRONICA: SandboxDesempenho = {
  abas: tabs({
    boletim: true,
    nota: true,
    frequencia: true,
    estagio: true,
    tcc: true,
    planoPessoalEstudo: true,
    acompanhamento: true,
    regimeDomiciliar: true,
  }),
  periodos: [
    { periodo: 1, nomePeriodo: '1º Semestre 2025', ucs: [MEC_ELETRO, MEC_DESENHO, MEC_SEGURANCA] },
    { periodo: 2, nomePeriodo: '2º Semestre 2025', ucs: [MEC_HIDRAULICA, MEC_CLP] },
  ],
  boletins: {
    1: {
      kind: 'ok',
      ano: 2025,
      semestre: 1,
      cargaHoraria: 400,
      cargaHorariaCursada: '400h',
      frequenciaTotal: '93%',
      observacao: null,
      boletimTrimestre: null,
      boletimAnual: null,
      linhas: [
        {
          nome: MEC_ELETRO.nome,
          situacao: 'Aprovado',
          frequencia: '95%',
          campos: [
            ['AV1', '8,0'],
            ['AV2', '9,5'],
            ['MF', '8,8'],
          ],
        },
        {
          nome: MEC_DESENHO.nome,
          situacao: 'Reprovado',
          frequencia: '71%',
          campos: [
            ['AV1', '4,0'],
            ['AV2', '5,5'],
            ['REC', '5,0'],
            ['MF', '4,8'],
          ],
        },
        { nome: MEC_SEGURANCA.nome, situacao: 'Cursando', frequencia: '', campos: [] },
      ],
    },
    2: {
      kind: 'ok',
      ano: 2025,
      semestre: 2,
      cargaHoraria: 360,
      cargaHorariaCursada: '120h',
      frequenciaTotal: '88%',
      observacao: 'Boletim parcial: o semestre está em andamento.',
      boletimTrimestre: true,
      boletimAnual: true,
      linhas: [
        {
          nome: MEC_HIDRAULICA.nome,
          situacao: 'Cursando',
          frequencia: '90%',
          campos: [['AV1', '7,5']],
        },
        { nome: MEC_CLP.nome, situacao: 'Cursando', frequencia: '86%', campos: [['AV1', '6,0']] },
      ],
    },
  },
  avaliacoes: {
    [MEC_ELETRO.idPeriodoUnidadeCurricular]: [
      avaliacao(
        71001,
        'Prova de circuitos em corrente contínua',
        '2025-03-21',
        '8',
        'Ricardo Menezes',
      ),
      avaliacao(
        71002,
        'Projeto de fonte regulada',
        '2025-05-30',
        '9.5',
        'Paula Siqueira',
        'Ótimo relatório; revise o dimensionamento do dissipador.',
      ),
    ],
    [MEC_DESENHO.idPeriodoUnidadeCurricular]: [
      avaliacao(71011, 'Vistas ortográficas', '2025-04-04', '4', 'André Tavares'),
      avaliacao(71012, 'Cotagem e tolerâncias', '2025-06-13', null, 'André Tavares'),
    ],
    [MEC_HIDRAULICA.idPeriodoUnidadeCurricular]: [
      avaliacao(72001, 'Circuitos pneumáticos básicos', '2025-09-05', '7.5', 'Fernanda Rocha'),
    ],
    [MEC_CLP.idPeriodoUnidadeCurricular]: [
      avaliacao(72011, 'Lógica ladder', '2025-09-12', '6', 'Ricardo Menezes'),
    ],
  },
  frequencias: {
    [MEC_ELETRO.idPeriodoUnidadeCurricular]: [
      aula(
        '2025-03-10',
        '19:00 - 20:40',
        'P',
        '<p>Lei de Ohm e <strong>associação de resistores</strong>.</p>' +
          '<p>Material de apoio no <a href="https://www.dovra.org.br/eletro/aula1">portal</a>.</p>',
      ),
      aula(
        '2025-03-12',
        '19:00 - 20:40',
        'F',
        '<p>Leis de Kirchhoff: exercícios em grupo.</p>' +
          '<script>alert("roubo")</script>' +
          '<p><a href="javascript:alert(1)">Gabarito</a> e dúvidas por ' +
          '<a href="mailto:ricardo.menezes@dovra.org.br">e-mail</a>.</p>',
      ),
      aula('2025-03-17', '19:00 - 20:40', 'FJ', '<p>Capacitores e indutores.</p>'),
      aula('2025-03-19', '19:00 - 20:40', 'FA', '<p>Laboratório: medições com multímetro.</p>'),
    ],
    [MEC_DESENHO.idPeriodoUnidadeCurricular]: [
      aula(
        '2025-03-11',
        '20:50 - 22:30',
        'P',
        '<p>Instrumentos de desenho e caligrafia técnica.</p>',
      ),
      aula('2025-03-18', '20:50 - 22:30', 'P', '<p>Projeções ortogonais no 1º diedro.</p>'),
    ],
    [MEC_HIDRAULICA.idPeriodoUnidadeCurricular]: [
      aula('2025-08-11', '19:00 - 20:40', 'P', '<p>Compressores e tratamento do ar.</p>'),
    ],
    [MEC_CLP.idPeriodoUnidadeCurricular]: [
      aula('2025-08-13', '19:00 - 20:40', 'F', '<p>Arquitetura do CLP e ciclo de varredura.</p>'),
    ],
  },
  estagio: { notaFinal: '8.5', parecerFinal: 'Aprovado' },
  tccs: [{ notaFinal: '9.25', parecerFinal: 'Aprovado' }],
};

// Mariana, Eletricista de Manutenção (finished) -------------------------------------------------

const ELE_INSTALACOES = uc(580101, 'Instalações Elétricas Prediais', 'Marcos Vieira');
/**
 * Two teachers in one string, split by "/"; one of them also teaches the other unit.
 */
const ELE_MANUTENCAO = uc(580102, 'Manutenção de Máquinas Elétricas', 'Sônia Prado/Marcos Vieira');

/**
 * A single finished period with all 800 hours attended. The tabs for grades and attendance are
 * off, which fits the empty avaliacoes and frequencias. There are two final papers, the second
 * with '-' in place of a grade.
 */
const ELETRICISTA: SandboxDesempenho = {
  abas: tabs({ boletim: true, tcc: true, acompanhamentoFaseEmpresa: true }),
  periodos: [
    { periodo: 1, nomePeriodo: 'Módulo Único 2023', ucs: [ELE_INSTALACOES, ELE_MANUTENCAO] },
  ],
  boletins: {
    1: {
      kind: 'ok',
      ano: 2023,
      semestre: 2,
      cargaHoraria: 800,
      cargaHorariaCursada: '800h',
      frequenciaTotal: '97%',
      observacao: null,
      boletimTrimestre: false,
      boletimAnual: false,
      linhas: [
        {
          nome: ELE_INSTALACOES.nome,
          situacao: 'Aprovado',
          frequencia: '98%',
          campos: [['MF', '9,0']],
        },
        {
          nome: ELE_MANUTENCAO.nome,
          situacao: 'Aprovado',
          frequencia: '96%',
          campos: [['MF', '8,0']],
        },
      ],
    },
  },
  avaliacoes: {},
  frequencias: {},
  estagio: null,
  tccs: [
    { notaFinal: '8.0', parecerFinal: 'Aprovado' },
    { notaFinal: '-', parecerFinal: 'Reprovado' },
  ],
};

// Lucas, Mecânico de Usinagem: the report card is refused ----------------------------------------

const USI_TORNO = uc(605101, 'Torneamento Convencional', 'Jorge Almeida');
/**
 * Has neither teacher, assessments nor lessons, so with the grade and attendance tabs on, this
 * enrolment shows a unit with data beside one without.
 */
const USI_METROLOGIA = uc(605102, 'Metrologia Dimensional', null);

/**
 * The boletim tab stays on although its only period is refused, so the refusal can be reached from
 * the app. Grades and lessons do not depend on it and are still there for USI_TORNO.
 */
const USINAGEM: SandboxDesempenho = {
  abas: tabs({ boletim: true, nota: true, frequencia: true, acompanhamentoFaseEmpresa: true }),
  periodos: [{ periodo: 1, nomePeriodo: '1º Semestre 2025', ucs: [USI_TORNO, USI_METROLOGIA] }],
  boletins: {
    1: { kind: 'not-supported', message: 'Boletim não disponível para esta modalidade.' },
  },
  avaliacoes: {
    [USI_TORNO.idPeriodoUnidadeCurricular]: [
      avaliacao(73001, 'Peça torneada: eixo escalonado', '2025-04-25', '7', 'Jorge Almeida'),
    ],
  },
  frequencias: {
    [USI_TORNO.idPeriodoUnidadeCurricular]: [
      aula('2025-02-10', '07:30 - 11:30', 'P', '<p>Segurança na operação do torno.</p>'),
      aula('2025-02-17', '07:30 - 11:30', 'P', '<p>Faceamento e torneamento cilíndrico.</p>'),
    ],
  },
  estagio: null,
  tccs: null,
};

// Beatriz, Robótica Educacional: one printable report card, no terms ----------------------------

const ROB_MONTAGEM = uc(606101, 'Montagem de Robôs', 'Camila Duarte');

/**
 * Attendance without grades: the nota tab is off, avaliacoes is empty and the report card row has
 * no campos, yet the unit has a lesson and the row a frequency. Half of the 40 hours are attended
 * so far.
 */
const ROBOTICA: SandboxDesempenho = {
  abas: tabs({ boletim: true, frequencia: true }),
  periodos: [{ periodo: 1, nomePeriodo: '1º Bimestre 2025', ucs: [ROB_MONTAGEM] }],
  boletins: {
    1: {
      kind: 'ok',
      ano: 2025,
      semestre: 1,
      cargaHoraria: 40,
      cargaHorariaCursada: '20h',
      frequenciaTotal: '100%',
      observacao: null,
      boletimTrimestre: null,
      boletimAnual: null,
      linhas: [{ nome: ROB_MONTAGEM.nome, situacao: 'Cursando', frequencia: '100%', campos: [] }],
    },
  },
  avaliacoes: {},
  frequencias: {
    [ROB_MONTAGEM.idPeriodoUnidadeCurricular]: [
      aula('2025-02-15', '14:00 - 16:00', 'P', '<p>Sensores de distância e motores.</p>'),
    ],
  },
  estagio: null,
  tccs: null,
};

// Rafael: a new enrolment without tabs or periods yet -------------------------------------------

const SEM_ABAS: SandboxDesempenho = {
  abas: NO_TABS,
  periodos: [],
  boletins: {},
  avaliacoes: {},
  frequencias: {},
  estagio: null,
  tccs: null,
};

// Juliana: a report card with grades, once per enrolment -----------------------------------------

function onlyReportCard(idPeriodoUnidadeCurricular: number, nome: string, situacao: string) {
  // Only the unit id, name and situation vary between calls; year, hours, frequency and the MF of
  // '6,5' are fixed, so a 'Cursando' and a 'Reprovado' enrolment show the same grade. The name
  // goes into both the unit and the report card row, which keeps them equal.
  const unit = uc(idPeriodoUnidadeCurricular, nome, 'Helena Castro');
  // The type annotation makes the compiler check this literal, including the 'ok' shape of the
  // report card, since the function declares no return type.
  const desempenho: SandboxDesempenho = {
    abas: tabs({ boletim: true, nota: true }),
    periodos: [{ periodo: 1, nomePeriodo: '1º Semestre', ucs: [unit] }],
    boletins: {
      1: {
        kind: 'ok',
        ano: 2024,
        semestre: 1,
        cargaHoraria: 200,
        cargaHorariaCursada: '120h',
        frequenciaTotal: '80%',
        observacao: null,
        boletimTrimestre: false,
        boletimAnual: false,
        linhas: [{ nome, situacao, frequencia: '80%', campos: [['MF', '6,5']] }],
      },
    },
    avaliacoes: {},
    frequencias: {},
    estagio: null,
    tccs: null,
  };
  // Built anew on each call, so the enrolments made this way share no objects.
  return desempenho;
}

/** Results by idMatricula; an enrolment without an entry has no results at all. */
const DESEMPENHO: Readonly<Record<number, SandboxDesempenho>> = {
  40021: MECATRONICA,
  38790: ELETRICISTA,
  40555: USINAGEM,
  40612: ROBOTICA,
  40877: SEM_ABAS,
  39950: onlyReportCard(601901, 'Controladores Lógicos Programáveis', 'Cursando'),
  37120: onlyReportCard(570101, 'Rotinas Administrativas', 'Reprovado'),
  35544: onlyReportCard(550101, 'Sistemas Operacionais', 'Reprovado'),
};

export function desempenhoOf(idMatricula: number): SandboxDesempenho | null {
  // The Record type hides that an unknown id gives undefined at run time; it becomes null here.
  // That differs from an enrolment that exists but is empty: 40877 returns an object with all tabs
  // off and no periods. Known ids return the shared constant itself, not a copy, so callers must
  // not change it.
  return DESEMPENHO[idMatricula] ?? null;
}

/**
 * The report card's document-access value, as the app's credentials asset holds it: the
 * environment's (the same variable the asset is built from), else the stand-in's.
 */
export function boletimAccessValue(
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  // env defaults to process.env at each call, so a variable set after loading still counts, and a
  // caller can pass its own object instead.
  const value = env.CORVANI_ACCESS_BOLETIM;
  // An empty variable counts as unset. With ?? in place of the two checks, '' would be returned as
  // the value; a string of spaces is kept as it is.
  return value === undefined || value === '' ? 'sandbox-boletim-access' : value;
}
