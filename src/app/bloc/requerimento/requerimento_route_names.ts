// The route names of the requests area.

export const RequerimentoRouteNames = {
  /** The list, opened from the home menu and the drawer. */
  requerimento: 'requerimento',
  /** [0] the `Requerimento`, [1] the list's `RequerimentoBloc`. */
  resumoRequerimento: 'resumoRequerimento',
  /** [0] the summary's `ResumoRequerimentoBloc`. */
  cancelarRequerimento: 'cancelarRequerimento',
  /** The wizard's host; [0] the list's sink of created requests. */
  novoRequerimentoRedirect: 'novoRequerimentoRedirect',
} as const;
