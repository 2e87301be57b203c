// The stand-in's attachments: files the students' services hand out by id (with the reply's
// content-disposition as the back end writes it, hostile names included) and documents served
// at plain public addresses. Contents and names are sample values.

import { DOCUMENT_FILES } from './documents';
import { LUCAS, MARIANA } from './persons';
import { buildSamplePdf } from './sample_pdf';
import type { SandboxFile } from './sandbox_file';

export interface SandboxAnexo extends SandboxFile {
  idAnexo: number;
  /** The attachment area it lives in; null for the default one. */
  area: string | null;
  /** idPessoa of the person it belongs to; only they and their guardians may read it. */
  owner: number;
  /** When set, the store refuses the file with this 400 message. */
  refusal?: string;
}

// A 24×24 PNG: a brand-blue square with an orange one inside.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAJ0lEQVR42mNgcN9GHTRq0IAa9GW9E0E0atCoQaMGUW7QaHk06A0CADkeu99NLS5aAAAAAElFTkSuQmCC',
  'base64',
);

const pdf = (lines: readonly string[]): Pick<SandboxFile, 'contentType' | 'body'> => ({
  contentType: 'application/pdf',
  body: buildSamplePdf(lines),
});

export const ANEXOS: readonly SandboxAnexo[] = [
  {
    idAnexo: 7,
    area: null,
    owner: MARIANA.idPessoa,
    contentDisposition: 'attachment; filename="relatorio.pdf"',
    ...pdf(['Relatório de atividades', 'Aluna: Mariana Alves Ribeiro', 'Situação: concluído.']),
  },
  {
    // The name tries to climb out of the folder it is saved in.
    idAnexo: 8,
    area: null,
    owner: MARIANA.idPessoa,
    contentDisposition: 'attachment; filename="../../x.pdf"',
    ...pdf(['Declaração de matrícula', 'Documento de exemplo do ambiente de testes.']),
  },
  {
    // Parameters before the name, and the name unquoted.
    idAnexo: 9,
    area: 'REGISTRO_COTISTA',
    owner: MARIANA.idPessoa,
    contentDisposition: 'inline; size=2048; filename=ficha_acompanhamento.pdf',
    ...pdf(['Ficha de acompanhamento', 'Registro de atendimento ao estudante cotista.']),
  },
  {
    idAnexo: 10,
    area: 'PLANO_PESSOAL_ESTUDO',
    owner: MARIANA.idPessoa,
    contentDisposition:
      "attachment; filename=plano.pdf; filename*=UTF-8''plano%20de%20estudo%20n%C2%BA%201.pdf",
    ...pdf(['Plano pessoal de estudo', 'Leituras e exercícios da semana.']),
  },
  {
    idAnexo: 15,
    area: 'PLANO_PESSOAL_ESTUDO',
    owner: MARIANA.idPessoa,
    contentDisposition: 'attachment; filename="mapa_mental.png"',
    contentType: 'image/png',
    body: PICTURE,
  },
  {
    // A file the store no longer hands out.
    idAnexo: 16,
    area: 'PLANO_PESSOAL_ESTUDO',
    owner: MARIANA.idPessoa,
    refusal: 'Anexo indisponível para download.',
    contentDisposition: 'attachment; filename="rascunho.pdf"',
    ...pdf(['Rascunho']),
  },
  {
    idAnexo: 18,
    area: 'REGISTRO_COTISTA',
    owner: LUCAS.idPessoa,
    contentDisposition: 'attachment; filename="ficha_acompanhamento.pdf"',
    ...pdf(['Ficha de acompanhamento', 'Registro de ocorrência da fase empresa.']),
  },
  {
    // An occurrence file whose name tries to climb out of the folder it is saved in.
    idAnexo: 17,
    area: 'REGISTRO_COTISTA',
    owner: LUCAS.idPessoa,
    contentDisposition: 'attachment; filename="../../../foto_ferimento.png"',
    contentType: 'image/png',
    body: PICTURE,
  },
  {
    idAnexo: 11,
    area: null,
    owner: MARIANA.idPessoa,
    contentDisposition: 'attachment; filename="foto da visita técnica.png"',
    contentType: 'image/png',
    body: PICTURE,
  },
  {
    // A dependant's: readable by Lucas and his guardian, refused to anyone else.
    idAnexo: 12,
    area: null,
    owner: LUCAS.idPessoa,
    contentDisposition: 'attachment; filename="autorizacao_visita.pdf"',
    ...pdf(['Autorização de visita técnica', 'Documento de exemplo do ambiente de testes.']),
  },
];

/** Documents at public addresses (no headers needed), by file name. */
export const PUBLIC_DOCUMENTS: Readonly<Record<string, SandboxFile>> = {
  'calendario_escolar.pdf': {
    contentDisposition: 'inline; filename="calendario_escolar.pdf"',
    ...pdf([
      'Calendário escolar 2026',
      'Início das aulas: 2 de fevereiro.',
      'Recesso: 13 a 24 de julho.',
      'Encerramento do ano letivo: 11 de dezembro.',
    ]),
  },
  'material_aula.pdf': {
    contentDisposition: 'attachment; filename="material_aula.pdf"',
    ...pdf(['Material de aula', 'Introdução à eletrônica: leitura obrigatória.']),
  },
  'foto_laboratorio.png': {
    contentDisposition: 'inline; filename="foto_laboratorio.png"',
    contentType: 'image/png',
    body: PICTURE,
  },
  ...DOCUMENT_FILES,
};

export function findAnexo(idAnexo: number, area: string | null): SandboxAnexo | undefined {
  return ANEXOS.find((anexo) => anexo.idAnexo === idAnexo && anexo.area === area);
}
