import { BEATRIZ, JULIANA, LUCAS, MARIANA } from './persons';
import { buildSamplePdf } from './sample_pdf';
import type { SandboxFile } from './sandbox_file';

// The documents the school publishes for a person: document categories with their files, the
// school calendars, and the signed certificates per enrolment. Titles, dates and file contents
// are sample values; the files are served at the public documents path.

export interface SandboxDocumento {
  titulo: string;
  /** ISO-8601 local date-time, as the back end sends it. */
  data: string;
  /** File name under the public documents path. */
  arquivo: string;
}

export interface SandboxCategoria {
  idCategoria: number;
  titulo: string;
  documentos: readonly SandboxDocumento[];
}

interface SandboxCertificado {
  idCertificado: number;
  tipo: string;
  arquivo: string;
}

export interface SandboxMatriculaCertificado {
  entidade: string;
  produto: string;
  turma: string;
  idMatricula: number;
  /** Absent: the enrolment has no expiry e-mails to switch. */
  notificacaoVigencia?: boolean;
  certificados: readonly SandboxCertificado[];
}

const file = (name: string, lines: readonly string[]): [string, SandboxFile] => [
  name,
  {
    contentType: 'application/pdf',
    contentDisposition: `inline; filename="${name}"`,
    body: buildSamplePdf(lines),
  },
];

/** Files of this module, added to the public documents. */
export const DOCUMENT_FILES: Readonly<Record<string, SandboxFile>> = Object.fromEntries([
  file('regimento_escolar.pdf', ['Regimento escolar', 'Direitos e deveres dos alunos.']),
  file('regulamento_estagio.pdf', ['Regulamento de estágio', 'Carga horária e documentação.']),
  file('manual_do_aluno.pdf', ['Manual do aluno', 'Frequência, avaliações e secretaria.']),
  file('calendario_provas.pdf', ['Calendário de provas', '1º semestre: 22 a 26 de junho.']),
  file('certificado_final_38790.pdf', [
    'Certificado',
    'Eletricista de Manutenção',
    'Mariana Alves Ribeiro',
  ]),
  file('historico_escolar_38790.pdf', ['Histórico escolar', 'Eletricista de Manutenção']),
]);

const MARIANA_CATEGORIAS: readonly SandboxCategoria[] = [
  {
    idCategoria: 1,
    titulo: 'Regulamentos',
    documentos: [
      {
        titulo: 'Regimento Escolar',
        data: '2024-03-05T00:00:00',
        arquivo: 'regimento_escolar.pdf',
      },
      {
        titulo: 'Regulamento de Estágio',
        data: '2025-02-10T00:00:00',
        arquivo: 'regulamento_estagio.pdf',
      },
    ],
  },
  {
    idCategoria: 2,
    titulo: 'Manuais do Aluno',
    documentos: [
      {
        titulo: 'Manual do Aluno 2026',
        data: '2026-01-20T00:00:00',
        arquivo: 'manual_do_aluno.pdf',
      },
    ],
  },
  { idCategoria: 3, titulo: 'Comunicados', documentos: [] },
];

const MARIANA_CALENDARIOS: readonly SandboxDocumento[] = [
  {
    titulo: 'Calendário Escolar 2026',
    data: '2025-12-15T00:00:00',
    arquivo: 'calendario_escolar.pdf',
  },
  { titulo: 'Calendário de Provas', data: '2026-02-02T00:00:00', arquivo: 'calendario_provas.pdf' },
];

/** Categories by idPessoa; a person missing here has none on record (204). */
export const CATEGORIAS: Readonly<Record<number, readonly SandboxCategoria[]>> = {
  [MARIANA.idPessoa]: MARIANA_CATEGORIAS,
  [JULIANA.idPessoa]: [],
};

/** School calendars by idPessoa; a person missing here has none on record (204). */
export const CALENDARIOS: Readonly<Record<number, readonly SandboxDocumento[]>> = {
  [MARIANA.idPessoa]: MARIANA_CALENDARIOS,
  [JULIANA.idPessoa]: [],
};

/** Certificates by idPessoa; a person missing here has an empty list. */
export const CERTIFICADOS: Readonly<Record<number, readonly SandboxMatriculaCertificado[]>> = {
  [MARIANA.idPessoa]: [
    {
      entidade: 'DOVRA',
      produto: 'Eletricista de Manutenção',
      turma: 'ELE-2023-2T',
      idMatricula: 38790,
      notificacaoVigencia: true,
      certificados: [
        { idCertificado: 5101, tipo: 'Certificado Final', arquivo: 'certificado_final_38790.pdf' },
        { idCertificado: 5102, tipo: 'Histórico Escolar', arquivo: 'historico_escolar_38790.pdf' },
      ],
    },
    {
      entidade: 'DOVRA',
      produto: 'Técnico em Mecatrônica',
      turma: 'MEC-2025-1N',
      idMatricula: 40021,
      certificados: [],
    },
  ],
  [LUCAS.idPessoa]: [],
};

/** Persons whose certificates the back end refuses to show, with its message. */
export const CERTIFICADOS_REFUSED: Readonly<Record<number, string>> = {
  [BEATRIZ.idPessoa]: 'Você não tem permissão para visualizar os certificados deste aluno.',
};
