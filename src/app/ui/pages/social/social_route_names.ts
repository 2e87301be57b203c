// Names of the feed's routes that its pages push.

export const COMMENTS_PAGE_ROUTE = 'commentsPage';
export const REPLIES_PAGE_ROUTE = 'repliesPage';
export const VISUALIZAR_POSTAGEM_ROUTE = 'visualizarPostagem';
export const FILTRO_SOCIAL_ROUTE = 'filtroSocial';
export const SOCIAL_SEARCH_RESULTS_ROUTE = 'socialSearchResults';
