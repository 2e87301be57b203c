// The requests to the school office on record at the stand-in, with their procedure steps.
// Names, codes, dates and texts are sample values. Mariana's list is deliberately not in date
// order and covers every status (one the app does not know), cancelled flags on open and
// approved requests, attachment lists with holes, a pending cancellation and an odd name.

import { BEATRIZ, MARIANA } from './persons';

/**
 * The samples below fill in every field. Their gaps are null elements in the lists that hold these
 * references, not null fields.
 */
export interface SandboxAnexoRef {
  idAnexo: number | null;
  nome: string;
  tipo: string | null;
  tamanho: number | null;
}

/**
 * One message in a request's procedure. The samples take responsavel and tipoResponsavel as a
 * pair, by spreading ALUNA or SECRETARIA, and list the steps in order of dataEnvio.
 */
export interface SandboxTramite {
  observacao: string;
  responsavel: string;
  tipoResponsavel: string;
  /** ISO-8601 local date-time. */
  dataEnvio: string;
  /**
   * Null in every sample step, even in 5103, where a later step from the school office follows the
   * student's.
   */
  dataResposta: string | null;
  /**
   * The samples cover three kinds of absence: null for the whole list (5104), an empty list (5108)
   * and a null between two files (5103).
   */
  anexos: (SandboxAnexoRef | null)[] | null;
  /**
   * True only in the step of 5108, whose request still has cancelado false and status
   * AGUARDANDO_RETORNO: the cancellation is asked for, not done. Null and false both occur on
   * ordinary steps.
   */
  cancelamento: boolean | null;
}

export interface SandboxRequerimento {
  /**
   * Not derivable from codigo: 5105 carries REQ-2024-0388.
   */
  idRequerimento: number;
  idPessoa: number;
  /**
   * Belongs together with curso and turma; the samples set the three at once through MEC or ELE.
   */
  idMatricula: number;
  quantidade: number;
  anexos: (SandboxAnexoRef | null)[] | null;
  nome: string;
  /**
   * Uses the same codes as the keys of TIPOS_POR_MATRICULA, not the labels "Documentos" and
   * "Serviços".
   */
  tipo: 'DOCUMENTO' | 'SERVICO';
  /**
   * A plain string rather than a union, which lets 5109 hold a status outside the known set.
   */
  situacao: string;
  codigo: string;
  email: string;
  observacao: string | null;
  curso: string;
  turma: string;
  /**
   * Independent of situacao: 5104 is true while AGUARDANDO_RETORNO and 5105 while APROVADO. Only
   * 5107 has both the flag and the status CANCELADO.
   */
  cancelado: boolean;
  /**
   * Local date-time without an offset. All samples have the same fixed width, so comparing the
   * strings also orders them by time.
   */
  criacao: string;
  previsao: string | null;
  /**
   * Set only on the approved and rejected samples. It doesn't need a previsao: 5101 has a
   * conclusion but no forecast.
   */
  conclusao: string | null;
  tramites: SandboxTramite[];
}

/**
 * The enrolment base gives every request that names no other.
 */
const MEC = { idMatricula: 40021, curso: 'Técnico em Mecatrônica', turma: 'MEC-2025-1N' };
/**
 * Spread into 5110 to replace all three fields of MEC at once; overriding idMatricula alone would
 * leave the course and class of the other enrolment.
 */
const ELE = { idMatricula: 38790, curso: 'Eletricista de Manutenção', turma: 'ELE-2023-2T' };
const MAIL = MARIANA.email;
const SECRETARIA = {
  responsavel: 'Secretaria Escolar - Unidade Centro',
  tipoResponsavel: 'COLABORADOR',
};
const ALUNA = { responsavel: MARIANA.nomePessoa, tipoResponsavel: 'ALUNO' };

/**
 * One object used by both 5103 and 5101 and reused on every call of sampleRequerimentos, so treat
 * it as read-only: a changed field would show everywhere.
 */
const RELATORIO: SandboxAnexoRef = {
  idAnexo: 7,
  nome: 'relatorio.pdf',
  tipo: 'pdf',
  tamanho: 2048,
};
/**
 * Comes after the null in the second step of 5103, so it only appears if the reader goes on past
 * the hole.
 */
const DECLARACAO: SandboxAnexoRef = {
  idAnexo: 8,
  nome: 'declaracao_matricula.pdf',
  tipo: 'pdf',
  tamanho: 1536,
};
/**
 * The name has spaces and an accent, unlike the two PDFs, so it exercises file names that need
 * encoding.
 */
const FOTO: SandboxAnexoRef = {
  idAnexo: 11,
  nome: 'foto da visita técnica.png',
  tipo: 'png',
  tamanho: 420,
};

/**
 * One paragraph without line breaks, long enough to test wrapping or shortening. Each piece but
 * the last ends in a space, which keeps the words apart when joined.
 */
const LONG_NOTE =
  'Analisamos a sua solicitação de revisão da nota da avaliação AV2 de Programação de CLP. ' +
  'O professor responsável reavaliou as questões 3 e 5 e encontrou divergência na soma dos ' +
  'pontos da questão 5. Anexamos a folha de correção revisada e a declaração de matrícula ' +
  'solicitada junto. Pedimos que confira os valores e responda a esta mensagem confirmando ' +
  'se está de acordo com a nova nota ou se deseja agendar um atendimento presencial com a ' +
  'coordenação do curso, de segunda a sexta-feira, das 8h às 20h.';

/**
 * Fills in a request from the few fields that differ. Omit drops the defaulted fields and Partial
 * brings them back as optional, so the compiler still insists on idRequerimento, codigo, nome,
 * tipo, situacao and criacao. Because fields is spread last, it overrides the defaults: 5110
 * passes ELE and gets 38790 instead of 40021. An explicit undefined would override too. The empty
 * anexos and tramites are created on each call, so requests never share them.
 */
const base = (
  fields: Omit<
    SandboxRequerimento,
    | 'idPessoa'
    | 'quantidade'
    | 'email'
    | 'previsao'
    | 'conclusao'
    | 'tramites'
    | 'anexos'
    | 'observacao'
    | 'cancelado'
    | 'curso'
    | 'turma'
    | 'idMatricula'
  > &
    Partial<SandboxRequerimento>,
): SandboxRequerimento => ({
  idPessoa: MARIANA.idPessoa,
  ...MEC,
  quantidade: 1,
  anexos: [],
  email: MAIL,
  observacao: null,
  cancelado: false,
  previsao: null,
  conclusao: null,
  tramites: [],
  ...fields,
});

/** A fresh copy of every request, for one stand-in's own store. */
export function sampleRequerimentos(): SandboxRequerimento[] {
  // The literals are evaluated on each call, so adding a step to one store's request or changing
  // its status doesn't reach another store. The order is part of the sample: 5103 from October
  // 2025 precedes 5101 from March, and sorting the entries here would hide a reader that fails to
  // sort.
  return [
    base({
      idRequerimento: 5103,
      codigo: 'REQ-2025-0103',
      nome: 'Revisão de nota',
      tipo: 'SERVICO',
      situacao: 'AGUARDANDO_RETORNO_CLIENTE',
      criacao: '2025-10-15T08:40:00',
      previsao: '2025-10-30T18:00:00',
      observacao: 'Peço a revisão da nota da AV2 de Programação de CLP.',
      tramites: [
        {
          ...ALUNA,
          observacao: 'Segue a minha prova digitalizada para conferência.',
          dataEnvio: '2025-10-15T08:45:00',
          dataResposta: null,
          anexos: [FOTO],
          cancelamento: null,
        },
        {
          ...SECRETARIA,
          observacao: LONG_NOTE,
          dataEnvio: '2025-10-22T16:05:00',
          dataResposta: null,
          anexos: [RELATORIO, null, DECLARACAO],
          cancelamento: false,
        },
      ],
    }),
    base({
      idRequerimento: 5101,
      codigo: 'REQ-2025-0101',
      nome: 'Declaração de matrícula',
      tipo: 'DOCUMENTO',
      situacao: 'APROVADO',
      criacao: '2025-03-10T09:15:00',
      conclusao: '2025-03-12T14:00:00',
      observacao: 'Para apresentar na empresa do estágio.',
      anexos: [null, RELATORIO],
    }),
    base({
      idRequerimento: 5102,
      codigo: 'REQ-2025-0102',
      nome: 'Segunda chamada de avaliação',
      tipo: 'SERVICO',
      situacao: 'EM_ANALISE',
      criacao: '2025-11-03T10:20:00',
      previsao: '2025-11-10T18:00:00',
      // Blank: the list shows no observation box, the summary an empty one.
      observacao: '   ',
    }),
    base({
      idRequerimento: 5104,
      codigo: 'REQ-2025-0104',
      nome: 'Trancamento de matrícula',
      tipo: 'SERVICO',
      situacao: 'AGUARDANDO_RETORNO',
      cancelado: true,
      criacao: '2025-06-02T11:00:00',
      tramites: [
        {
          ...ALUNA,
          observacao: 'Preciso trancar por motivo de mudança de cidade.',
          dataEnvio: '2025-06-02T11:05:00',
          dataResposta: null,
          anexos: null,
          cancelamento: null,
        },
      ],
    }),
    base({
      idRequerimento: 5105,
      codigo: 'REQ-2024-0388',
      nome: 'Emissão de histórico escolar',
      tipo: 'DOCUMENTO',
      situacao: 'APROVADO',
      cancelado: true,
      criacao: '2024-12-05T15:30:00',
      conclusao: '2024-12-09T10:00:00',
    }),
    base({
      idRequerimento: 5106,
      codigo: 'REQ-2025-0061',
      nome: 'Aproveitamento de estudos',
      tipo: 'SERVICO',
      situacao: 'REPROVADO',
      criacao: '2025-02-18T13:10:00',
      conclusao: '2025-03-01T09:30:00',
      observacao: 'Cursei Eletricidade Básica em outra instituição.',
    }),
    base({
      idRequerimento: 5107,
      codigo: 'REQ-2025-0072',
      nome: 'Inscrição em curso livre',
      tipo: 'SERVICO',
      situacao: 'CANCELADO',
      cancelado: true,
      criacao: '2025-04-22T17:45:00',
    }),
    base({
      idRequerimento: 5108,
      codigo: 'REQ-2025-0140',
      nome: 'Justificativa de falta',
      tipo: 'SERVICO',
      situacao: 'AGUARDANDO_RETORNO',
      criacao: '2025-09-01T07:50:00',
      tramites: [
        {
          ...ALUNA,
          observacao: 'Não preciso mais da justificativa, pode cancelar.',
          dataEnvio: '2025-09-02T08:00:00',
          dataResposta: null,
          anexos: [],
          cancelamento: true,
        },
      ],
    }),
    base({
      idRequerimento: 5109,
      codigo: 'REQ-2025-0155',
      nome: 'Atestado <b>"urgente"</b> & \'2ª via\'',
      tipo: 'SERVICO',
      // A status the app does not know.
      situacao: 'EM_PROCESSAMENTO',
      criacao: '2025-09-20T12:00:00',
    }),
    base({
      idRequerimento: 5110,
      ...ELE,
      codigo: 'REQ-2023-0912',
      nome: 'Certificado de conclusão',
      tipo: 'DOCUMENTO',
      situacao: 'EM_ANALISE',
      criacao: '2023-12-14T09:00:00',
    }),
    base({
      idRequerimento: 5111,
      codigo: 'REQ-2025-0170',
      nome: 'Mudança de turno',
      tipo: 'SERVICO',
      situacao: 'EM_ANALISE',
      criacao: '2025-10-28T19:30:00',
      observacao: 'Gostaria de passar para o turno da manhã.',
    }),
  ];
}

/** People whose list is an empty array (the others without requests get 204). */
export const EMPTY_LIST_PEOPLE: readonly number[] = [BEATRIZ.idPessoa];
