export const TERMS_FETCH_ERROR = 'Ocorreu um erro ao buscar os termos..';
export const TERMS_LOADING = 'Buscando os termos';
export const TERMS_ACCEPT_BUTTON = 'Aceitar termos e continuar';

/** "Termos de uso" up to version 1; a later version says it is new. */
export function termsTitle(versao: number | null): string {
  return (versao ?? 0) <= 1 ? 'Termos de uso' : 'Existe uma nova versão do termo para aceite:';
}
