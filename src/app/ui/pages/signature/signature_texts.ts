/**
 * Holds the Portuguese texts of the signing screens; SIGN_BADGE also starts the accessible name of
 * the card's sign button, before the document's kind.
 */
export const SIGNATURE_TITLE = 'Assinatura de Documentos';
export const SIGNATURE_OPEN_ERROR = 'Erro ao abrir o documento, entre em contato com o suporte.';
export const SIGNED_BADGE = 'ASSINADO';
export const SIGN_BADGE = 'ASSINAR';
export const VIEW_BUTTON = 'VISUALIZAR';
export const SIGN_QUESTION =
  'Você confirma a assinatura do documento digitalmente?\nEsta é uma ação que não pode ser desfeita.';
export const SIGN_CANCEL = 'CANCELAR';
export const SIGN_YES = 'SIM';
