// The texts of the comment pages.

export const CommentTexts = {
  title: 'Comentários',
  repliesTitle: 'Respostas para ',
  hint: 'Digite sua mensagem',
  hintNotGuardian: 'Você não pode comentar',
  answering: 'Respondendo ',
  noComments: 'Seja o primeiro a comentar aqui',
  inactivated: 'Comentário inativado',
  activate: 'ATIVAR',
  pinned: 'Fixado',
  reply: 'Responder',
  inactivate: 'Inativar',
  menu: 'Opções do comentário',
  cancelReply: 'Cancelar resposta',
} as const;

/** "─ Ver 1 resposta", "─ Ver 3 respostas"; null without replies. */
export function repliesLinkText(count: number): string | null {
  // Callers test for null to leave the link out, so a count of zero must not produce a text.
  if (count <= 0) return null;
  // Zero has already returned above, so for whole counts only 1 takes the singular. The space
  // before the word belongs to the ending.
  return `─ Ver ${count}${count > 1 ? ' respostas' : ' resposta'}`;
}
