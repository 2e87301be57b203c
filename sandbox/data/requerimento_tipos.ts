// What enrolments may request, for the new-request wizard. Mariana's current enrolment has one
// type per road through the wizard; her other enrolment offers no documents, Lucas's no services.

import { LUCAS, MARIANA } from './persons';

/** A request type as the back end lists it under `tipos`. */
export interface SandboxTipoRequerimento {
  /**
   * Identifies the type across this data: MOTIVOS is keyed by it, and TIPOS_POR_MATRICULA picks
   * 205 and 101 by number. Renumbering an entry means changing those places too, or the filters
   * there return empty lists.
   */
  idTipoRequerimento: number;
  /**
   * 1 unless an entry overrides it. Only entry 102 does, with 3, which agrees with its tooltip
   * "Até 3 vias".
   */
  maximo: number | null;
  nome: string;
  /**
   * The filters below compare this label exactly, accent included, while the map they fill uses
   * the keys DOCUMENTO and SERVICO. The two spellings are not interchangeable.
   */
  tipo: 'Documentos' | 'Serviços';
  descricao: string | null;
  /**
   * HTML markup rather than plain text. Entries share the short term from NONE unless they bring
   * their own, as 103 does.
   */
  termo: string | null;
  /**
   * A list of reasons that may have holes: entry 104 has null between its first and second text,
   * so a reader has to skip nulls rather than stop at one.
   */
  descricaoErro: (string | null)[] | null;
  prazoEstimadoConclusao: number;
  permiteAnexo: boolean;
  permiteObservacao: boolean;
  permiteMotivo: boolean;
  processoAutomatico: boolean;
  permiteMesAnoFrequencia: boolean;
  permiteUnidadesCurriculares: boolean;
  permiteDataInicio: boolean;
  permiteDataTermino: boolean;
  permitePoloEad: boolean;
  permiteTipoJustificativa: boolean;
  formatoDocumento: string | null;
  descricaoTooltip: string | null;
  descricaoDocumento: string | null;
  /**
   * Zero by default, and not always a whole number: entry 102 has 12.5.
   */
  valor: number;
  valorSegundaVia: number | null;
  /**
   * False only for entry 104, which stays in the list and carries its reasons in descricaoErro
   * instead of being left out.
   */
  podeSolicitar: boolean;
  /**
   * Entry 103 sets this together with permiteAnexo, and observacaoObrigatoria together with
   * permiteObservacao. Keep the pairs in step, since a required field that is not permitted would
   * contradict itself.
   */
  anexoObrigatorio: boolean;
  observacaoObrigatoria: boolean;
}

/**
 * Defaults that each entry spreads first, so the properties after the spread win; spreading it
 * last would reset them. It leaves out idTipoRequerimento, nome and tipo, so the compiler reports
 * an entry that forgets one. With `satisfies` the fields are checked yet stay present in the
 * inferred type; a Partial annotation would make them optional and the entries would no longer
 * type-check.
 */
const NONE = {
  maximo: 1,
  descricao: null,
  termo:
    '<h1>Termo de solicitação</h1><div>Declaro que as informações prestadas são verdadeiras.</div>',
  descricaoErro: null,
  prazoEstimadoConclusao: 5,
  permiteAnexo: false,
  permiteObservacao: false,
  permiteMotivo: false,
  processoAutomatico: false,
  permiteMesAnoFrequencia: false,
  permiteUnidadesCurriculares: false,
  permiteDataInicio: false,
  permiteDataTermino: false,
  permitePoloEad: false,
  permiteTipoJustificativa: false,
  formatoDocumento: null,
  descricaoTooltip: null,
  descricaoDocumento: null,
  valor: 0,
  valorSegundaVia: null,
  podeSolicitar: true,
  anexoObrigatorio: false,
  observacaoObrigatoria: false,
} satisfies Partial<SandboxTipoRequerimento>;

// The term of the diploma copy carries what the app must clean up or refuse: the back end's
// padded markup, a script and a `javascript:` link.
const TERMO_DIPLOMA =
  '<div>            <p><h1>Termo de responsabilidade</h1></p><p>        <div>Declaro estar ciente de que a ' +
  'segunda via do diploma será emitida mediante pagamento da taxa.</div></p>' +
  '<script>alert("x")</script>' +
  '<p>Consulte o <a href="javascript:alert(1)">regulamento</a> ou o ' +
  '<a href="https://www.dovra.org.br/regulamento">site</a>.</p></div>';

/**
 * Single source for all three enrolments. The filters below keep this order and copy references,
 * not objects: entry 205 is the same object under 40021 and 38790, and 101 the same under 40021
 * and 40555, so an edit here shows in both.
 */
const TIPOS_MARIANA_40021: readonly SandboxTipoRequerimento[] = [
  {
    ...NONE,
    idTipoRequerimento: 101,
    nome: 'Declaração de Matrícula',
    tipo: 'Documentos',
    formatoDocumento: 'PDF',
    prazoEstimadoConclusao: 2,
    processoAutomatico: true,
  },
  {
    ...NONE,
    idTipoRequerimento: 102,
    nome: 'Histórico Escolar',
    tipo: 'Documentos',
    maximo: 3,
    valor: 12.5,
    descricao: 'Documento com todas as disciplinas cursadas, notas e frequências.',
    descricaoDocumento: 'Entregue em PDF assinado digitalmente.',
    descricaoTooltip: 'Até 3 vias',
    permiteObservacao: true,
    prazoEstimadoConclusao: 10,
  },
  {
    ...NONE,
    idTipoRequerimento: 103,
    nome: 'Segunda via de Diploma',
    tipo: 'Documentos',
    valor: 25,
    termo: TERMO_DIPLOMA,
    permiteAnexo: true,
    anexoObrigatorio: true,
    permiteObservacao: true,
    observacaoObrigatoria: true,
    prazoEstimadoConclusao: 30,
  },
  {
    ...NONE,
    idTipoRequerimento: 104,
    nome: 'Certificado de Conclusão',
    tipo: 'Documentos',
    podeSolicitar: false,
    descricaoErro: [
      'O curso ainda não foi concluído.',
      null,
      'Há pendências de documentos na secretaria.',
      'Procure a secretaria da sua unidade.',
    ],
  },
  {
    ...NONE,
    idTipoRequerimento: 201,
    nome: 'Justificativa de Faltas',
    tipo: 'Serviços',
    permiteTipoJustificativa: true,
  },
  {
    ...NONE,
    idTipoRequerimento: 202,
    nome: 'Troca de Polo EaD',
    tipo: 'Serviços',
    permitePoloEad: true,
  },
  {
    ...NONE,
    idTipoRequerimento: 203,
    nome: 'Revisão de Nota',
    tipo: 'Serviços',
    permiteUnidadesCurriculares: true,
    valor: 15,
  },
  {
    ...NONE,
    idTipoRequerimento: 204,
    nome: 'Declaração de Frequência Mensal',
    tipo: 'Serviços',
    permiteMesAnoFrequencia: true,
    permiteMotivo: true,
  },
  {
    ...NONE,
    idTipoRequerimento: 205,
    nome: 'Trancamento de Matrícula',
    tipo: 'Serviços',
    permiteMotivo: true,
    permiteObservacao: true,
  },
];

/** The addresses the back end knows for an enrolment (one listed twice, as it happens). */
const EMAILS_MARIANA = [MARIANA.email, 'mariana.r@gmail.com', MARIANA.email];

/** By enrolment, then kind: what is offered; a missing kind answers 204. */
export const TIPOS_POR_MATRICULA: Readonly<
  Record<number, Partial<Record<'DOCUMENTO' | 'SERVICO', readonly SandboxTipoRequerimento[]>>>
> = {
  40021: {
    DOCUMENTO: TIPOS_MARIANA_40021.filter((t) => t.tipo === 'Documentos'),
    SERVICO: TIPOS_MARIANA_40021.filter((t) => t.tipo === 'Serviços'),
  },
  38790: {
    SERVICO: TIPOS_MARIANA_40021.filter((t) => t.idTipoRequerimento === 205),
  },
  40555: {
    DOCUMENTO: TIPOS_MARIANA_40021.filter((t) => t.idTipoRequerimento === 101),
  },
};

/**
 * Keyed by idPessoa, taken from the person records so the keys follow them. Mariana's list has
 * three items but two distinct addresses, which leaves removing the repeat to the reader. An id
 * without an entry gives undefined at run time, although the type doesn't say so.
 */
export const EMAILS_POR_PESSOA: Readonly<Record<number, readonly string[]>> = {
  [MARIANA.idPessoa]: EMAILS_MARIANA,
  [LUCAS.idPessoa]: [LUCAS.email],
};

/**
 * Entry 202 is the only type above with permitePoloEad set.
 */
export const POLOS_EAD = [
  { idUnidade: 3101, polo: 'Polo Lapa' },
  { idUnidade: 3102, polo: 'Polo Santo Amaro' },
];

/**
 * Typed as plain objects, so the compiler neither checks the entries' fields nor lets a reader use
 * them without a cast. Entries 502 and 601 have an empty motivos, and anexoObrigatorio varies
 * within JUSTIFICATIVA: true for 501, false for 502.
 */
export const JUSTIFICATIVAS: Readonly<Record<'JUSTIFICATIVA' | 'ABONO', readonly object[]>> = {
  JUSTIFICATIVA: [
    {
      id: 501,
      tipo: 'Atestado médico',
      motivos: ['Consulta médica', 'Internação'],
      descricaoErro: null,
      podeSolicitar: true,
      anexoObrigatorio: true,
    },
    {
      id: 502,
      tipo: 'Convocação judicial',
      motivos: [],
      descricaoErro: null,
      podeSolicitar: true,
      anexoObrigatorio: false,
    },
  ],
  ABONO: [
    {
      id: 601,
      tipo: 'Serviço militar',
      motivos: [],
      descricaoErro: null,
      podeSolicitar: true,
      anexoObrigatorio: true,
    },
  ],
};

/**
 * Units are grouped by period, but their ids run on across the groups (7001 and 7002, then 7003),
 * so an id alone identifies a unit.
 */
export const UCS_PERIODO = [
  {
    periodo: 1,
    unidadesCurriculares: [
      { id: 7001, nome: 'Eletrônica Analógica' },
      { id: 7002, nome: 'Desenho Técnico' },
    ],
  },
  { periodo: 2, unidadesCurriculares: [{ id: 7003, nome: 'Robótica Industrial' }] },
];

/**
 * Keyed by idTipoRequerimento. 204 and 205 are exactly the types with permiteMotivo set; giving
 * that flag to another type calls for an entry here, as a lookup without one yields undefined.
 */
export const MOTIVOS: Readonly<Record<number, readonly string[]>> = {
  204: ['Comprovação para estágio', 'Comprovação para o empregador'],
  205: ['Mudança de cidade', 'Motivos de saúde', 'Motivos financeiros'],
};
