// The legal documents of the stand-in's students' services: the terms of use, the privacy policy
// and the notice shown before class-feed photos are downloaded, with what each login had already
// accepted when the stand-in starts. Texts and ids are sample values.

import { BEATRIZ, CARLOS, JULIANA, LUCAS, MARIANA, RAFAEL } from './persons';

export interface SandboxLegalDocument {
  idDocumentoLegal: number;
  tipo: string;
  versao: number;
  conteudo: string;
}

const TERMO_DE_USO = 'TERMO_DE_USO';
const POLITICA_DE_PRIVACIDADE = 'POLITICA_DE_PRIVACIDADE';
const AVISO_LEGAL_DOWNLOAD_FOTOS = 'AVISO_LEGAL_DOWNLOAD_FOTOS';

// The terms carry markup the app must not run: a script, an inline handler and a script link.
const TERMS_OF_USE_HTML = [
  '<h3>Termos de Uso do Aplicativo Corvani</h3>',
  '<p>Ao utilizar o aplicativo, você concorda com as regras abaixo. Esta é a <b>versão 2</b> ',
  'dos termos, que passa a valer para todos os alunos e responsáveis.</p>',
  '<script>document.title = "script executado";</script>',
  '<p onclick="document.title = \'clique executado\'">1. O acesso é pessoal e intransferível. ',
  'Não compartilhe sua senha com outras pessoas.</p>',
  '<p>2. As informações acadêmicas exibidas são de uso exclusivo do aluno e de seus ',
  'responsáveis legais.</p>',
  '<p>3. Publicações, comentários e mensagens devem respeitar colegas, professores e ',
  'funcionários da escola.</p>',
  '<p>4. A Dovra pode atualizar estes termos; uma nova versão será apresentada para aceite.</p>',
  '<p>Dúvidas: <a href="javascript:document.title=\'link executado\'">fale conosco</a> ou ',
  'visite <a href="https://www.dovra.org.br/termos">www.dovra.org.br/termos</a>.</p>',
  '<p>5. O uso indevido do aplicativo pode levar ao bloqueio do acesso.</p>',
  '<p>6. O aplicativo pode ficar indisponível durante manutenções programadas.</p>',
].join('');

const PRIVACY_POLICY_HTML = [
  '<h3>Política de Privacidade</h3>',
  '<p>Tratamos seus dados pessoais conforme a Lei Geral de Proteção de Dados (LGPD). ',
  'Coletamos apenas o necessário para a vida escolar: nome, CPF, contatos, matrículas e ',
  'frequência.</p>',
  '<p>Seus dados não são vendidos nem compartilhados com terceiros para fins comerciais. ',
  'Você pode pedir a correção ou a exclusão dos seus dados na secretaria da sua escola.</p>',
].join('');

const PHOTO_NOTICE_TEXT =
  'As fotos publicadas no mural da turma são de uso exclusivamente pessoal e familiar. ' +
  'É proibido publicá-las em redes sociais, compartilhá-las com terceiros ou usá-las para ' +
  'qualquer fim comercial sem a autorização das pessoas retratadas e de seus responsáveis. ' +
  'O descumprimento deste aviso pode gerar responsabilização civil e criminal.';

const LEGAL_DOCUMENTS: readonly SandboxLegalDocument[] = [
  { idDocumentoLegal: 301, tipo: TERMO_DE_USO, versao: 2, conteudo: TERMS_OF_USE_HTML },
  {
    idDocumentoLegal: 302,
    tipo: POLITICA_DE_PRIVACIDADE,
    versao: 1,
    conteudo: PRIVACY_POLICY_HTML,
  },
  {
    idDocumentoLegal: 303,
    tipo: AVISO_LEGAL_DOWNLOAD_FOTOS,
    versao: 1,
    conteudo: PHOTO_NOTICE_TEXT,
  },
];

/** Guess: the types the sign-in asks to accept before the app may be used, in this order. */
export const SIGN_IN_TERMS: readonly string[] = [TERMO_DE_USO, POLITICA_DE_PRIVACIDADE];

const SIGN_IN_TERM_IDS = [301, 302];

/** idDocumentoLegal accepted by each login when the stand-in starts. */
export const INITIAL_ACCEPTANCES: Readonly<Record<string, readonly number[]>> = {
  [MARIANA.usuario]: [...SIGN_IN_TERM_IDS, 303],
  [CARLOS.usuario]: SIGN_IN_TERM_IDS,
  [LUCAS.usuario]: SIGN_IN_TERM_IDS,
  [BEATRIZ.usuario]: SIGN_IN_TERM_IDS,
  [RAFAEL.usuario]: SIGN_IN_TERM_IDS,
  [JULIANA.usuario]: [],
};

export function legalDocumentOfType(tipo: string): SandboxLegalDocument | undefined {
  return LEGAL_DOCUMENTS.find((d) => d.tipo === tipo);
}

export function legalDocumentById(id: number): SandboxLegalDocument | undefined {
  return LEGAL_DOCUMENTS.find((d) => d.idDocumentoLegal === id);
}
