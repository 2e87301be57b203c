// Documents the stand-in's people have to sign in the app, and the PDFs behind them. Titles,
// units and texts are sample values.

import { buildSamplePdf } from './sample_pdf';
import { LUCAS, MARIANA } from './persons';

export interface SandboxSignatureDocument {
  idAnexo: number;
  idMatricula: number;
  unidade: string;
  tipo: string;
  /** "Assinado" once signed; guess: "Pendente" before. */
  situacao: string;
  produto: string;
  /** The PDF's file name under the signatures path. */
  arquivo: string;
}

export const SIGNED = 'Assinado';
const PENDING = 'Pendente';

/** Documents by idPessoa, in the order the back end lists them; a person not here has none. */
export const SIGNATURE_DOCUMENTS: Readonly<Record<number, readonly SandboxSignatureDocument[]>> = {
  [MARIANA.idPessoa]: [
    {
      idAnexo: 9101,
      idMatricula: 40021,
      unidade: 'Dovra Escola Vila Leopoldina',
      tipo: 'Contrato de Prestação de Serviços Educacionais 2026',
      situacao: PENDING,
      produto: 'Técnico em Mecatrônica',
      arquivo: 'contrato_2026.pdf',
    },
    {
      idAnexo: 9102,
      idMatricula: 40021,
      unidade: 'Dovra Escola Vila Leopoldina',
      tipo: 'Termo de Compromisso de Estágio',
      situacao: PENDING,
      produto: 'Técnico em Mecatrônica',
      arquivo: 'termo_estagio.pdf',
    },
    {
      idAnexo: 9103,
      idMatricula: 38790,
      unidade: 'Dovra Escola Santo Amaro',
      tipo: 'Declaração de Ciência do Regimento Escolar',
      situacao: SIGNED,
      produto: 'Eletricista de Manutenção',
      arquivo: 'regimento.pdf',
    },
  ],
  [LUCAS.idPessoa]: [
    {
      idAnexo: 9201,
      idMatricula: 40555,
      unidade: 'Dovra Escola Santo Amaro',
      tipo: 'Autorização de Uso de Imagem',
      situacao: PENDING,
      produto: 'Mecânico de Usinagem',
      arquivo: 'autorizacao_imagem.pdf',
    },
  ],
};

export const SIGNATURE_FILES: Readonly<Record<string, Buffer>> = {
  'contrato_2026.pdf': buildSamplePdf([
    'Contrato de Prestação de Serviços Educacionais 2026',
    'Curso: Técnico em Mecatrônica',
    'Cláusula 1: a escola oferece o curso conforme o plano aprovado.',
  ]),
  'termo_estagio.pdf': buildSamplePdf([
    'Termo de Compromisso de Estágio',
    'Empresa concedente: Metalúrgica Paulista Ltda.',
    'Carga horária: 6 horas diárias.',
  ]),
  'regimento.pdf': buildSamplePdf([
    'Declaração de Ciência do Regimento Escolar',
    'Declaro que li e estou ciente do regimento escolar.',
  ]),
  'autorizacao_imagem.pdf': buildSamplePdf([
    'Autorização de Uso de Imagem',
    'Autorizo o uso da imagem do aluno em materiais da escola.',
  ]),
};
