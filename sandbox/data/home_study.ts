// Sample home-study activities and pedagogical follow-up records of the stand-in's enrolments.
// Names, dates and texts are sample values.
//
// 40021 (Mariana), period 1: activities of two units interleaved: one open without answer and
// with material, one whose answer the teacher has noted, one finished, one cancelled and one open
// with a long task and an answer still without note. Period 2 has none (204). Follow-up: records
// of units A, B, A (one without date) in period 1, an empty list in period 2.

export interface SandboxAnexoRegime {
  idAnexo: number;
  nome: string;
  tipo: string;
  /** Path under the stand-in's origin. */
  path: string;
}

/**
 * An answer to an activity. It holds no activity id: the only link is its place in that activity's
 * `resolucoes`, so code that flattens the answers has to carry the id along.
 */
export interface SandboxResolucao {
  idResolucao: number;
  resolucaoAluno: string;
  /**
   * Null while the teacher has written no note on the answer, as in 92003. A note does not close
   * the activity: 92001 has one and its activity is still 'Em Andamento'.
   */
  observacaoProfessor: string | null;
  data: string;
  anexos: SandboxAnexoRegime[];
}

/**
 * One activity of one enrolment in one period, with its material and answers nested. The five
 * fields from `idPeriodoUnidadeCurricular` to `docente`, apart from the order, come from a unit
 * constant spread into the record, so the samples of one unit cannot disagree on them.
 */
export interface SandboxAtividade {
  idAtividade: number;
  idMatricula: number;
  periodo: number;
  /**
   * Differs from `idUnidadeCurricular` in the samples (600101 against 400101 for the same unit),
   * so the two ids cannot be swapped when grouping or filtering.
   */
  idPeriodoUnidadeCurricular: number;
  idUnidadeCurricular: number;
  idDiario: number;
  nomeUc: string;
  docente: string;
  titulo: string;
  descricao: string;
  /**
   * Plain text, not a union, so the compiler catches no misspelling. The samples use 'Em
   * Andamento', 'Concluído' and 'Cancelado'.
   */
  situacao: string;
  /**
   * Filled together with `observacaoCancelamento` on the cancelled sample, 91004; both are null on
   * the others.
   */
  motivoCancelamento: string | null;
  observacaoCancelamento: string | null;
  dataSolicitacao: string;
  /**
   * Date and time without an offset, so `Date` reads it as local time. The samples end at 23:59,
   * which keeps the whole due day inside the term.
   */
  previsaoEntrega: string;
  material: SandboxAnexoRegime[];
  resolucoes: SandboxResolucao[];
}

/**
 * Spread into both activities and follow-up records. A change to an id here moves every record of
 * the unit in both lists at once, which keeps them matching.
 */
const ELETRO = {
  idPeriodoUnidadeCurricular: 600101,
  idUnidadeCurricular: 400101,
  idDiario: 900101,
  nomeUc: 'Fundamentos de Eletroeletrônica',
  docente: 'Ricardo Menezes',
};
/**
 * Needs the same keys as `ELETRO`: there is no type annotation here, so a missing key shows up as
 * an error only where the constant is spread into a typed record.
 */
const DESENHO = {
  idPeriodoUnidadeCurricular: 600102,
  idUnidadeCurricular: 400102,
  idDiario: 900102,
  nomeUc: 'Desenho Técnico Mecânico',
  docente: 'André Tavares',
};

/**
 * The pieces are joined with one space, so none may end in a space of its own. The result is a
 * single paragraph without line breaks, long enough to exercise wrapping or shortening of the
 * text.
 */
const LONG_TASK = [
  'Leia com atenção o capítulo 4 da apostila, que trata dos circuitos em série e em paralelo,',
  'e resolva os exercícios de 1 a 12. Para cada exercício, desenhe o circuito, indique o sentido',
  'da corrente, calcule a resistência equivalente, a corrente total e a tensão em cada resistor.',
  'Explique com suas palavras por que a corrente é a mesma em todos os resistores de um circuito',
  'em série e por que a tensão é a mesma nos ramos de um circuito em paralelo. Por fim, monte no',
  'simulador indicado em aula os circuitos dos exercícios 5 e 9 e compare os valores medidos com',
  'os calculados, comentando as diferenças encontradas. Entregue tudo em um único arquivo.',
].join(' ');

/** Public material the activities link to (served by the attachments module). */
const MATERIAL_AULA: SandboxAnexoRegime = {
  idAnexo: 95001,
  nome: 'material_aula.pdf',
  tipo: 'Atividade domiciliar',
  path: '/services/arquivos/documentos/material_aula.pdf',
};
/**
 * Used next to `MATERIAL_AULA` in activity 91001, which gives one activity with two files. The
 * list holds this very object, so changing it at run time changes the activity too.
 */
const CALENDARIO: SandboxAnexoRegime = {
  idAnexo: 95002,
  nome: 'calendario_escolar.pdf',
  tipo: 'Atividade domiciliar',
  path: '/services/arquivos/documentos/calendario_escolar.pdf',
};

/**
 * The order matters to the sample: the units alternate, so grouping by unit cannot count on
 * neighbours. It is not sorted by date either, since 91003, third in the list, was requested on
 * 2025-02-17, before the first one on 2025-03-03. `readonly` covers only the outer array at
 * compile time; `material` and `resolucoes` can still be changed, and such a change stays for
 * everyone who imports the list.
 */
export const ATIVIDADES: readonly SandboxAtividade[] = [
  {
    ...ELETRO,
    idAtividade: 91001,
    idMatricula: 40021,
    periodo: 1,
    titulo: 'Lei de Ohm',
    descricao: 'Resolva a lista de exercícios sobre a Lei de Ohm do material anexo.',
    situacao: 'Em Andamento',
    motivoCancelamento: null,
    observacaoCancelamento: null,
    dataSolicitacao: '2025-03-03T08:00:00',
    previsaoEntrega: '2025-03-17T23:59:00',
    material: [MATERIAL_AULA, CALENDARIO],
    resolucoes: [],
  },
  {
    ...DESENHO,
    idAtividade: 91002,
    idMatricula: 40021,
    periodo: 1,
    titulo: 'Vistas ortogonais',
    descricao: 'Desenhe as três vistas ortogonais da peça da página 32.',
    situacao: 'Em Andamento',
    motivoCancelamento: null,
    observacaoCancelamento: null,
    dataSolicitacao: '2025-03-05T08:00:00',
    previsaoEntrega: '2025-03-19T23:59:00',
    material: [],
    resolucoes: [
      {
        idResolucao: 92001,
        resolucaoAluno: 'Segue o desenho das três vistas.',
        observacaoProfessor: 'Faltou a cota da vista lateral. Refaça e envie novamente.',
        data: '2025-03-10T14:20:00',
        anexos: [],
      },
    ],
  },
  {
    ...ELETRO,
    idAtividade: 91003,
    idMatricula: 40021,
    periodo: 1,
    titulo: 'Associação de resistores',
    descricao: 'Calcule a resistência equivalente dos circuitos do exercício 3.',
    situacao: 'Concluído',
    motivoCancelamento: null,
    observacaoCancelamento: null,
    dataSolicitacao: '2025-02-17T08:00:00',
    previsaoEntrega: '2025-02-28T23:59:00',
    material: [],
    resolucoes: [
      {
        idResolucao: 92002,
        resolucaoAluno: 'Resultados: 150 Ω, 47 Ω e 1,2 kΩ.',
        observacaoProfessor: 'Muito bem!',
        data: '2025-02-25T09:05:00',
        anexos: [],
      },
    ],
  },
  {
    ...DESENHO,
    idAtividade: 91004,
    idMatricula: 40021,
    periodo: 1,
    titulo: 'Perspectiva isométrica',
    descricao: 'Desenhe a peça em perspectiva isométrica.',
    situacao: 'Cancelado',
    motivoCancelamento: 'Conteúdo remanejado',
    observacaoCancelamento: 'A atividade será aplicada em sala após o retorno da aluna.',
    dataSolicitacao: '2025-03-07T08:00:00',
    previsaoEntrega: '2025-03-21T23:59:00',
    material: [],
    resolucoes: [],
  },
  {
    ...ELETRO,
    idAtividade: 91005,
    idMatricula: 40021,
    periodo: 1,
    titulo: 'Circuitos em série e em paralelo',
    descricao: LONG_TASK,
    situacao: 'Em Andamento',
    motivoCancelamento: null,
    observacaoCancelamento: null,
    dataSolicitacao: '2025-03-10T08:00:00',
    previsaoEntrega: '2025-03-31T23:59:00',
    material: [],
    resolucoes: [
      {
        idResolucao: 92003,
        resolucaoAluno: 'Primeira parte dos exercícios resolvida.',
        observacaoProfessor: null,
        data: '2025-03-12T19:40:00',
        anexos: [],
      },
    ],
  },
];

/**
 * A follow-up record has no `docente` field, yet the objects below carry one at run time, because
 * the spread unit constant brings it and TypeScript does not report extra keys from a spread.
 * Serialising a record whole would include it.
 */
export interface SandboxAcompanhamento {
  idOcorrencia: number;
  idMatricula: number;
  /**
   * The same number that activities call `periodo`; a filter shared by both lists has to allow for
   * the two names.
   */
  numeroPeriodo: number;
  idPeriodoUnidadeCurricular: number;
  idUnidadeCurricular: number;
  idDiario: number;
  nomeUc: string;
  /**
   * Set on each record and not taken from the unit: 93003 belongs to `ELETRO`, whose `docente` is
   * Ricardo Menezes, but names Paula Siqueira.
   */
  nomePessoa: string;
  motivo: string;
  descricao: string;
  acao: string;
  /**
   * Null on 93003, so sorting or formatting by date needs a branch for records without one.
   */
  dataOcorrencia: string | null;
}

/**
 * The units run A, B, A, so the two `ELETRO` records are not adjacent and grouping has to gather
 * them by id.
 */
export const ACOMPANHAMENTOS: readonly SandboxAcompanhamento[] = [
  {
    ...ELETRO,
    idOcorrencia: 93001,
    idMatricula: 40021,
    numeroPeriodo: 1,
    nomePessoa: 'Ricardo Menezes',
    motivo: 'Dificuldade de aprendizagem',
    descricao: 'A aluna teve dificuldade nos cálculos de potência elétrica.',
    acao: 'Aula de reforço agendada para a próxima semana.',
    dataOcorrencia: '2025-03-14T10:00:00',
  },
  {
    ...DESENHO,
    idOcorrencia: 93002,
    idMatricula: 40021,
    numeroPeriodo: 1,
    nomePessoa: 'André Tavares',
    motivo: 'Atraso na entrega',
    descricao: 'Entrega das vistas ortogonais fora do prazo.',
    acao: 'Conversa com a aluna e novo prazo combinado.',
    dataOcorrencia: '2025-03-20T15:30:00',
  },
  {
    ...ELETRO,
    idOcorrencia: 93003,
    idMatricula: 40021,
    numeroPeriodo: 1,
    nomePessoa: 'Paula Siqueira',
    motivo: 'Evolução',
    descricao: 'Melhora significativa após as aulas de reforço.',
    acao: 'Acompanhamento mantido até o fim do período.',
    dataOcorrencia: null,
  },
];

/** Periods, by enrolment, whose follow-up answers an empty list instead of 204. */
export const ACOMPANHAMENTO_EMPTY_PERIODS: Readonly<Record<number, readonly number[]>> = {
  40021: [2],
};
