/** What the academic-results blocs report when a call fails. */
export const PERFORMANCE_SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';
