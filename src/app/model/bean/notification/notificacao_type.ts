/** What a notification leads to. */
export enum NotificacaoType {
  /** A satisfaction survey to answer. */
  avaliacaoSatisfacao = 'avaliacaoSatisfacao',
  /** Online re-enrolment. */
  rematriculaOnline = 'rematriculaOnline',
  /** A news item. */
  noticia = 'noticia',
  /** A notice. */
  aviso = 'aviso',
}
