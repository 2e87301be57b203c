// Re-enrolment notices and their wizards: details, units on offer, financial plans, contracts and
// histories. Names, amounts and dates are sample values. `rematriculaSeed` gives a fresh, mutable
// copy for each stand-in, so steps stored in one test never leak into another.

import type { SandboxEditalRematricula } from './notifications';
import { BEATRIZ, JULIANA, LUCAS, MARIANA, type SandboxPerson } from './persons';

/**
 * A curricular unit as offered in one class. The same shape serves the student's own units, those
 * of the same product and the equivalent ones.
 */
export interface SandboxUc {
  idDiario: number;
  idPeriodoUC: number;
  idUC: number;
  idTurma: number;
  idUCMatriz: number;
  /**
   * Equal to valorTotalUC in the sample units, because uc fills both from one argument.
   */
  valor: number;
  valorTotalUC: number;
  tipo: string;
  /**
   * Hours, minutes and seconds as text. The hours run past 24, as in '120:00:00', so this is a
   * duration and can't be parsed as a time of day.
   */
  cargaHoraria: string;
  turma: string;
  turno: string;
  escolha: string;
  periodo: string;
  /**
   * Can be true from the start: 'Inglês Técnico' comes already chosen, before the student has
   * picked anything.
   */
  selecionada: boolean;
  /**
   * Entries may be null as well as names: 'Controladores Lógicos Programáveis' has one of each, so
   * its length of 2 is not the number of named prerequisites.
   */
  preRequisitos: (string | null)[];
  nomeUC: string;
}

interface SandboxPolo {
  idUnidadeExecucao: number;
  nome: string;
  /**
   * Both of Mariana's places start unselected, so a reader can't assume that one is chosen.
   */
  selecionado: boolean;
}

/**
 * The unit of choice when tipoSelecaoUC is 'PERIODO': a whole module with one price, in place of
 * separate units.
 */
interface SandboxPeriodo {
  nome: string;
  cargaHoraria: string;
  valor: number;
  idPeriodo: number;
  selecionado: boolean;
}

interface SandboxDetalhes {
  /**
   * null while the re-enrolment is awaited; the concluded one has 94810, the same number as in its
   * edital.
   */
  idContrato: number | null;
  idTurmaAtual: number;
  idTurmaRematricula: number;
  /** The student's login, whose acceptance is recorded. */
  idLogin: number;
  periodo: number;
  percentualDescontoArticulado: number;
  situacaoRematricula: string;
  /**
   * Least workload to choose, in the same text form as cargaHoraria. Mariana's '320:00:00' is met
   * exactly by her four mandatory units, 4 x 80 hours. No minimum appears in two ways: null for
   * Lucas and '00:00:00' for Beatriz.
   */
  chMinima: string | null;
  /**
   * Decides which list is filled: with 'UC' the units are in ucs and periodos is null, with
   * 'PERIODO' it is the other way round.
   */
  tipoSelecaoUC: 'UC' | 'PERIODO';
  gratuito: boolean;
  /**
   * Goes with polos: the list is present when this is true and null when it is false.
   */
  polo: boolean;
  habilitadoRematricula: boolean;
  periodos: SandboxPeriodo[] | null;
  polos: SandboxPolo[] | null;
  ucs: SandboxUc[] | null;
}

interface SandboxVencimento {
  dia: number;
  selecionado: boolean;
  /**
   * Comes with or without a trailing Z. JavaScript reads the form without it as local time and the
   * form with it as UTC, so '2026-01-31T00:00:00Z' turned into local time at UTC-3 is 21:00 on the
   * 30th.
   */
  primeiroVencimento: string;
}

/**
 * A discount as a range of percentages. Equal ends mean a fixed rate, as in policy 31 with 10 and
 * 10; policy 32 runs from 5 to 15.
 */
interface SandboxPolitica {
  idPolitica: number;
  percentualMinimo: number | null;
  percentualMaximo: number | null;
  percentualMinimoGeral: number | null;
  percentualMaximoGeral: number | null;
  /**
   * True on policy 32, which also fills the two Geral percentages (12.5 each); on policy 31 it is
   * false and both are null.
   */
  geral: boolean;
  nomeRequerimento: string;
  anexoPolitica: null;
}

interface SandboxResponsavel {
  idResponsavelFinanceiro: number;
  /**
   * Share of the cost in percent. The shares within one plan add up to 100: Mariana's three payers
   * start at 100, 0 and 0.
   */
  percentual: number;
  selecionado: boolean;
  /**
   * Display text that may contain markup: one of Mariana's payers has bold tags inside the name.
   */
  responsavelFinanceiro: string;
  tipo: string;
  /**
   * Free text, not a flag: 'Sem pendência' is a non-null value that means no debt, so testing for
   * null does not tell who owes.
   */
  pendenciaFinanceira: string | null;
}

interface SandboxAnexoPolitica {
  nome: string;
  encodedFile: null;
  tipo: string;
  link: string;
}

/**
 * The plan offered together with the choices made so far, so the same object describes an
 * untouched step and a stored one.
 */
interface SandboxFinanceiro {
  maximoParcelas: number;
  /**
   * 0 until a number of instalments is chosen; the concluded plan has 5, equal to its maximum.
   */
  parcelasSelecionadas: number;
  idPolitica: number | null;
  erroInadimplencia: string | null;
  /**
   * Tells a stored plan from one that merely has preselected values: Beatriz's due day and payer
   * are already selected while this is still false.
   */
  segundaEtapaSalva: boolean;
  anexoPolitica: SandboxAnexoPolitica | null;
  vencimentos: SandboxVencimento[];
  responsaveis: SandboxResponsavel[];
  politicasDesconto: SandboxPolitica[];
}

export interface SandboxHistorico {
  situacao: string;
  motivo: string;
  responsavel: string;
  dataHora: string;
}

/**
 * Everything the wizard needs for one enrolment. A person can own several of these, as Mariana and
 * Juliana do, so idPessoa doesn't identify a record; edital.idMatricula differs in each.
 */
export interface SandboxRematricula {
  /** The person the notice belongs to. */
  idPessoa: number;
  edital: SandboxEditalRematricula;
  /**
   * Set together with the message below: true with a text on Juliana's open notice, false with
   * null on the others.
   */
  pendenciaFinanceira: boolean;
  erroInadimplencia: string | null;
  detalhes: SandboxDetalhes;
  /** null: the server answers 204. */
  ucsMesmoProduto: SandboxUc[] | null;
  /**
   * An empty list and null are different cases here: Lucas has [], meaning a list with nothing in
   * it, while the other records have null.
   */
  ucsEquivalentes: SandboxUc[] | null;
  /**
   * null when there is no plan to show, as for Lucas, whose course is free, and for Juliana, whose
   * debt is still open.
   */
  financeiro: SandboxFinanceiro | null;
  /**
   * aceite starts false on each open notice and true on the concluded one.
   */
  contrato: { html: string; aceite: boolean };
  historico: SandboxHistorico[];
}

/**
 * The status is stored as this text in the edital, in detalhes and in the history lines, so code
 * that compares statuses depends on the exact wording.
 */
const SITUACAO_AGUARDANDO = 'Aguardando rematrícula';
export const SITUACAO_EM_ANDAMENTO = 'Em andamento';
export const SITUACAO_CONFIRMADA = 'Rematrícula confirmada';

/**
 * Derives four ids from one small number: uc(11, ...) gets 610011, 620011, 630011 and 640011, so
 * id has to be unique across all the records. The defaults describe Mariana's evening class, and
 * other classes override them through extra. The spread comes last, so extra wins over the
 * positional arguments too, and overriding valorTotalUC there would leave valor at the old amount.
 */
const uc = (
  id: number,
  nomeUC: string,
  valorTotalUC: number,
  cargaHoraria: string,
  extra: Partial<SandboxUc> = {},
): SandboxUc => ({
  idDiario: 610000 + id,
  idPeriodoUC: 620000 + id,
  idUC: 630000 + id,
  idTurma: 91334,
  idUCMatriz: 640000 + id,
  valor: valorTotalUC,
  valorTotalUC,
  tipo: 'Obrigatória',
  cargaHoraria,
  turma: 'MEC-2026-1N',
  turno: 'Noite',
  escolha: 'NORMAL',
  periodo: '3º Período',
  selecionada: false,
  preRequisitos: [],
  nomeUC,
  ...extra,
});

/**
 * Puts the course name into the first paragraph and returns one string. The line breaks of the
 * template are part of it, so re-indenting the text changes the contract.
 */
const CONTRATO_HTML = (curso: string) =>
  `<h2>Contrato de Prestação de Serviços Educacionais</h2>
<p>Pelo presente instrumento, a Dovra e o(a) estudante abaixo qualificado(a) ajustam a
rematrícula no curso <b>${curso}</b> para o próximo período letivo.</p>
<h3>Cláusula 1ª – Do objeto</h3>
<p>A instituição prestará os serviços educacionais das unidades curriculares escolhidas,
conforme o calendário escolar da unidade.</p>
<h3>Cláusula 2ª – Do pagamento</h3>
<p>Os valores serão pagos nas parcelas e vencimentos definidos no plano financeiro.</p>
<script>alert('contrato')</script>
<p>Dúvidas: consulte a <a href="javascript:alert(1)">secretaria</a> ou o
<a href="https://www.dovra.org.br/regimento">regimento escolar</a>.</p>`;

/**
 * A function rather than a constant, so that each record gets its own array and a line added to
 * one history stays out of the others. Lines run from oldest to newest, and the second has an
 * empty motivo, so a reader must cope with a step without a reason.
 */
const historico = (responsavel: string): SandboxHistorico[] => [
  {
    situacao: SITUACAO_AGUARDANDO,
    motivo:
      'Edital de rematrícula publicado para o próximo período letivo. A rematrícula on-line fica ' +
      'disponível até o fim do prazo do edital; depois dele, procure a secretaria da sua unidade ' +
      'com um documento de identificação e o comprovante de quitação das mensalidades anteriores.',
    responsavel,
    dataHora: '2025-11-20T09:00:00',
  },
  {
    situacao: SITUACAO_AGUARDANDO,
    motivo: '',
    responsavel: 'Sistema',
    dataHora: '2025-12-01T08:00:00',
  },
];

/**
 * The type lets a caller leave out just the three defaulted fields and demands the rest. The
 * defaults stand before the spread so that a given value replaces them: the concluded enrolment
 * passes idContrato 94810 and gets it instead of null.
 */
const edital = (
  person: SandboxPerson,
  fields: Omit<SandboxEditalRematricula, 'possuiInadimplencia' | 'integralizacao' | 'idContrato'> &
    Partial<SandboxEditalRematricula>,
): SandboxEditalRematricula => ({
  possuiInadimplencia: false,
  integralizacao: false,
  idContrato: null,
  ...fields,
});

/**
 * The fullest open case: a choice of place, separate units, units from other classes and a
 * financial plan. Two units start selected, 'Inglês Técnico' at 350 and the technical drawing one
 * at 420, so 770 is already chosen before any step is stored. The status stands in both edital and
 * detalhes, and the two start equal.
 */
function mariana(): SandboxRematricula {
  return {
    idPessoa: MARIANA.idPessoa,
    // As her notifications carry it.
    edital: edital(MARIANA, {
      idMatricula: 40021,
      idEdital: 612,
      idTurmaRematricula: 91334,
      tituloProduto: 'Técnico em Mecatrônica',
      ano: '2026',
      turma: 'MEC-2025-1N',
      situacaoRematricula: SITUACAO_AGUARDANDO,
    }),
    pendenciaFinanceira: false,
    erroInadimplencia: null,
    detalhes: {
      idContrato: null,
      idTurmaAtual: 91234,
      idTurmaRematricula: 91334,
      idLogin: MARIANA.idLogin,
      periodo: 3,
      percentualDescontoArticulado: 0,
      situacaoRematricula: SITUACAO_AGUARDANDO,
      chMinima: '320:00:00',
      tipoSelecaoUC: 'UC',
      gratuito: false,
      polo: true,
      habilitadoRematricula: true,
      periodos: null,
      polos: [
        { idUnidadeExecucao: 3101, nome: 'Polo Vila Leopoldina', selecionado: false },
        { idUnidadeExecucao: 3102, nome: 'Polo Lapa', selecionado: false },
      ],
      ucs: [
        uc(1, 'Sistemas Hidráulicos e Pneumáticos', 1450, '80:00:00'),
        uc(2, 'Controladores Lógicos Programáveis', 1450, '80:00:00', {
          preRequisitos: ['Eletrônica Digital', null],
        }),
        uc(3, 'Robótica Industrial', 1200.5, '80:00:00'),
        uc(4, 'Manutenção de Sistemas Mecatrônicos', 980.75, '80:00:00'),
        uc(5, 'Inglês Técnico', 350, '40:00:00', { tipo: 'Optativa', selecionada: true }),
      ],
    },
    ucsMesmoProduto: [
      uc(11, 'Desenho Técnico Assistido por Computador', 420, '40:00:00', {
        idTurma: 91340,
        turma: 'MEC-2026-1T',
        turno: 'Tarde',
        selecionada: true,
      }),
      uc(12, 'Metrologia Dimensional', 390.9, '40:00:00', {
        idTurma: 91341,
        turma: 'MEC-2026-1M',
        turno: 'Manhã',
      }),
    ],
    ucsEquivalentes: null,
    financeiro: {
      maximoParcelas: 6,
      parcelasSelecionadas: 0,
      idPolitica: null,
      erroInadimplencia: null,
      segundaEtapaSalva: false,
      anexoPolitica: null,
      vencimentos: [
        { dia: 5, selecionado: false, primeiroVencimento: '2026-02-05T00:00:00' },
        { dia: 10, selecionado: false, primeiroVencimento: '2026-02-10T00:00:00' },
        // An instant at UTC midnight: still the 31st as a due day.
        { dia: 31, selecionado: false, primeiroVencimento: '2026-01-31T00:00:00Z' },
      ],
      responsaveis: [
        {
          idResponsavelFinanceiro: 501,
          percentual: 100,
          selecionado: true,
          responsavelFinanceiro: MARIANA.nomePessoa,
          tipo: 'PROPRIO',
          pendenciaFinanceira: 'Sem pendência',
        },
        {
          idResponsavelFinanceiro: 502,
          percentual: 0,
          selecionado: false,
          responsavelFinanceiro: '<b>Roberto</b> Alves Ribeiro',
          tipo: 'PAI',
          pendenciaFinanceira: null,
        },
        {
          idResponsavelFinanceiro: 503,
          percentual: 0,
          selecionado: false,
          responsavelFinanceiro: 'Sandra Alves Ribeiro',
          tipo: 'MAE',
          pendenciaFinanceira: 'Possui débitos em aberto com a instituição.',
        },
      ],
      politicasDesconto: [
        {
          idPolitica: 31,
          percentualMinimo: 10,
          percentualMaximo: 10,
          percentualMinimoGeral: null,
          percentualMaximoGeral: null,
          geral: false,
          nomeRequerimento: 'Desconto para ex-aluno',
          anexoPolitica: null,
        },
        {
          idPolitica: 32,
          percentualMinimo: 5,
          percentualMaximo: 15,
          percentualMinimoGeral: 12.5,
          percentualMaximoGeral: 12.5,
          geral: true,
          nomeRequerimento: 'Convênio empresa parceira',
          anexoPolitica: null,
        },
      ],
    },
    contrato: { html: CONTRATO_HTML('Técnico em Mecatrônica'), aceite: false },
    historico: historico('Secretaria Vila Leopoldina'),
  };
}

/** Mariana's earlier enrolment, whose re-enrolment was concluded. */
function marianaConcluida(): SandboxRematricula {
  // Both units are selected, as the choice was made when this re-enrolment was concluded.
  const units = [
    uc(21, 'Instalações Elétricas Prediais', 890, '120:00:00', { selecionada: true }),
    uc(22, 'Comandos Elétricos', 760, '80:00:00', { selecionada: true }),
  ];
  // The end state of the wizard: contract number set, plan stored, contract accepted. The history
  // reuses the two common lines with their year moved back, so '2025-11-20T09:00:00' becomes
  // '2023-11-20T09:00:00', and then adds the confirmation of January 2024. The replacement changes
  // the first '2025' in the string, which is the year because the date starts with it.
  return {
    idPessoa: MARIANA.idPessoa,
    edital: edital(MARIANA, {
      possuiInadimplencia: true,
      idMatricula: 38790,
      idEdital: 598,
      idContrato: 94810,
      idTurmaRematricula: 87811,
      tituloProduto: 'Eletricista de Manutenção',
      ano: '2024',
      turma: 'ELE-2023-2T',
      situacaoRematricula: SITUACAO_CONFIRMADA,
    }),
    pendenciaFinanceira: false,
    erroInadimplencia: null,
    detalhes: {
      idContrato: 94810,
      idTurmaAtual: 87711,
      idTurmaRematricula: 87811,
      idLogin: MARIANA.idLogin,
      periodo: 2,
      percentualDescontoArticulado: 0,
      situacaoRematricula: SITUACAO_CONFIRMADA,
      chMinima: '200:00:00',
      tipoSelecaoUC: 'UC',
      gratuito: false,
      polo: false,
      habilitadoRematricula: true,
      periodos: null,
      polos: null,
      ucs: units,
    },
    ucsMesmoProduto: null,
    ucsEquivalentes: null,
    financeiro: {
      maximoParcelas: 5,
      parcelasSelecionadas: 5,
      idPolitica: null,
      erroInadimplencia: null,
      segundaEtapaSalva: true,
      anexoPolitica: null,
      vencimentos: [{ dia: 10, selecionado: true, primeiroVencimento: '2024-02-10T00:00:00' }],
      responsaveis: [
        {
          idResponsavelFinanceiro: 501,
          percentual: 100,
          selecionado: true,
          responsavelFinanceiro: MARIANA.nomePessoa,
          tipo: 'PROPRIO',
          pendenciaFinanceira: 'Sem pendência',
        },
      ],
      politicasDesconto: [],
    },
    contrato: { html: CONTRATO_HTML('Eletricista de Manutenção'), aceite: true },
    historico: [
      ...historico('Secretaria Santo Amaro').map((h) => ({
        ...h,
        dataHora: h.dataHora.replace('2025', '2023'),
      })),
      {
        situacao: SITUACAO_CONFIRMADA,
        motivo: 'Contrato aceito pelo aplicativo.',
        responsavel: MARIANA.nomePessoa,
        dataHora: '2024-01-15T19:42:10',
      },
    ],
  };
}

/**
 * The free course: its units cost 0, there is no plan and no minimum workload. It also holds both
 * empty forms side by side, null for the units of the same product and [] for the equivalent ones.
 */
function lucas(): SandboxRematricula {
  return {
    idPessoa: LUCAS.idPessoa,
    edital: edital(LUCAS, {
      idMatricula: 40555,
      idEdital: 615,
      idTurmaRematricula: 92510,
      tituloProduto: 'Mecânico de Usinagem',
      ano: '2026',
      turma: 'USI-2025-1M',
      situacaoRematricula: SITUACAO_AGUARDANDO,
    }),
    pendenciaFinanceira: false,
    erroInadimplencia: null,
    detalhes: {
      idContrato: null,
      idTurmaAtual: 92410,
      idTurmaRematricula: 92510,
      idLogin: LUCAS.idLogin,
      periodo: 2,
      percentualDescontoArticulado: 0,
      situacaoRematricula: SITUACAO_AGUARDANDO,
      chMinima: null,
      tipoSelecaoUC: 'UC',
      // Apprenticeship: free of charge, so the wizard has no financial step.
      gratuito: true,
      polo: false,
      habilitadoRematricula: true,
      periodos: null,
      polos: null,
      ucs: [
        uc(31, 'Torneamento Convencional', 0, '120:00:00', {
          turma: 'USI-2026-1M',
          turno: 'Manhã',
        }),
        uc(32, 'Fresamento', 0, '80:00:00', { turma: 'USI-2026-1M', turno: 'Manhã' }),
        uc(33, 'Segurança do Trabalho', 0, '40:00:00', { turma: 'USI-2026-1M', turno: 'Manhã' }),
      ],
    },
    ucsMesmoProduto: null,
    ucsEquivalentes: [],
    financeiro: null,
    contrato: { html: CONTRATO_HTML('Mecânico de Usinagem'), aceite: false },
    historico: historico('Secretaria Santo Amaro'),
  };
}

/**
 * The one record chosen by period: three modules, the middle one preselected at 1234.5, and no
 * unit list. '120:30:00' has a half hour, so a display that keeps only the hours would lose it.
 * The plan has a single due day and a single payer, both already selected.
 */
function beatriz(): SandboxRematricula {
  return {
    idPessoa: BEATRIZ.idPessoa,
    edital: edital(BEATRIZ, {
      idMatricula: 40612,
      idEdital: 620,
      idTurmaRematricula: 92688,
      tituloProduto: 'Robótica Educacional',
      ano: '2026',
      turma: 'ROB-2025-1T',
      situacaoRematricula: SITUACAO_AGUARDANDO,
    }),
    pendenciaFinanceira: false,
    erroInadimplencia: null,
    detalhes: {
      idContrato: null,
      idTurmaAtual: 92588,
      idTurmaRematricula: 92688,
      idLogin: BEATRIZ.idLogin,
      periodo: 1,
      percentualDescontoArticulado: 0,
      situacaoRematricula: SITUACAO_AGUARDANDO,
      chMinima: '00:00:00',
      tipoSelecaoUC: 'PERIODO',
      gratuito: false,
      polo: false,
      habilitadoRematricula: true,
      periodos: [
        {
          nome: 'Módulo Básico',
          cargaHoraria: '120:30:00',
          valor: 980,
          idPeriodo: 1,
          selecionado: false,
        },
        {
          nome: 'Módulo Intermediário',
          cargaHoraria: '160:00:00',
          valor: 1234.5,
          idPeriodo: 2,
          selecionado: true,
        },
        {
          nome: 'Módulo Avançado',
          cargaHoraria: '200:00:00',
          valor: 1500,
          idPeriodo: 3,
          selecionado: false,
        },
      ],
      polos: null,
      ucs: null,
    },
    ucsMesmoProduto: null,
    ucsEquivalentes: null,
    financeiro: {
      maximoParcelas: 4,
      parcelasSelecionadas: 0,
      idPolitica: null,
      erroInadimplencia: null,
      segundaEtapaSalva: false,
      anexoPolitica: null,
      vencimentos: [{ dia: 10, selecionado: true, primeiroVencimento: '2026-02-10T00:00:00' }],
      responsaveis: [
        {
          idResponsavelFinanceiro: 601,
          percentual: 100,
          selecionado: true,
          responsavelFinanceiro: 'Carlos Eduardo Nogueira',
          tipo: 'PAI',
          pendenciaFinanceira: 'Sem pendência',
        },
      ],
      politicasDesconto: [],
    },
    contrato: { html: CONTRATO_HTML('Robótica Educacional'), aceite: false },
    historico: historico('Secretaria Vila Leopoldina'),
  };
}

/**
 * Returns two records where the other builders return one, because the second is made from the
 * first.
 */
function juliana(): SandboxRematricula[] {
  // The case held back by debt: the flag and its message are set, and there is no plan, although
  // the course is not free and habilitadoRematricula is true.
  const aberta: SandboxRematricula = {
    idPessoa: JULIANA.idPessoa,
    edital: edital(JULIANA, {
      possuiInadimplencia: true,
      idMatricula: 39950,
      idEdital: 630,
      idTurmaRematricula: 90002,
      tituloProduto: 'Técnico em Automação Industrial',
      ano: '2026',
      turma: 'AUT-2024-1N',
      situacaoRematricula: SITUACAO_AGUARDANDO,
    }),
    pendenciaFinanceira: true,
    erroInadimplencia:
      'Existem mensalidades em atraso. Regularize sua situação financeira na secretaria da unidade.',
    detalhes: {
      idContrato: null,
      idTurmaAtual: 89902,
      idTurmaRematricula: 90002,
      idLogin: JULIANA.idLogin,
      periodo: 4,
      percentualDescontoArticulado: 0,
      situacaoRematricula: SITUACAO_AGUARDANDO,
      chMinima: '160:00:00',
      tipoSelecaoUC: 'UC',
      gratuito: false,
      polo: false,
      habilitadoRematricula: true,
      periodos: null,
      polos: null,
      ucs: [uc(41, 'Redes Industriais', 1320, '160:00:00', { turma: 'AUT-2026-1N' })],
    },
    ucsMesmoProduto: null,
    ucsEquivalentes: null,
    financeiro: null,
    contrato: { html: CONTRATO_HTML('Técnico em Automação Industrial'), aceite: false },
    historico: historico('Secretaria Santo Amaro'),
  };
  // The spread has to come first so that the fields after it replace those of the open notice. The
  // debt flag and message are reset by hand, since the spread brings in true and the text. The
  // edital is built anew, so its possuiInadimplencia returns to the default false.
  const integralizada: SandboxRematricula = {
    ...aberta,
    edital: edital(JULIANA, {
      integralizacao: true,
      idMatricula: 37120,
      idEdital: 540,
      idTurmaRematricula: 84510,
      tituloProduto: 'Assistente Administrativo',
      ano: '2023',
      turma: 'ADM-2022-1M',
      situacaoRematricula: 'Prazo de integralização excedido',
    }),
    pendenciaFinanceira: false,
    erroInadimplencia: null,
  };
  // The open notice comes first, and rematriculaSeed keeps this order.
  return [aberta, integralizada];
}

/** A fresh copy of every re-enrolment on record. Rafael has none (204). */
export function rematriculaSeed(): SandboxRematricula[] {
  // Calls the builders on each use, so two calls share no record. The spread flattens Juliana's
  // pair, which gives six records in a plain array; finding one person's notices means filtering
  // by idPessoa, and for Rafael that leaves nothing.
  return [mariana(), marianaConcluida(), lucas(), beatriz(), ...juliana()];
}
