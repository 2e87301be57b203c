// The messages that every area shows alike; an area's own texts stay with the area. Plain
// constants that import nothing, since the sign-in road reads them too.

/** A request failed and the area has no message of its own for the reason. */
export const SERVER_ERROR_MESSAGE = 'Ocorreu um erro ao se comunicar com o servidor.. :/';

/** The device has no network. */
export const OFFLINE_MESSAGE = 'Você não está conectado! :/';

/** A full-page error: a load failed or a state has no page. */
export const UNEXPECTED_ERROR_MESSAGE = 'Algo inesperado ocorreu';

/** A list that came back empty. */
export const NO_RESULTS_MESSAGE = 'Nenhum resultado encontrado';

/** A picked file could not be read or stored. */
export const FILE_SAVE_ERROR_MESSAGE = 'Erro ao salvar o arquivo selecionado.';

export const DOWNLOAD_RUNNING_MESSAGE = 'Download em andamento';
export const DOWNLOAD_QUEUED_MESSAGE = 'Arquivo adicionado na fila de downloads em andamento.';
export const DOWNLOAD_DONE_MESSAGE = 'Download concluído com sucesso.';
export const DOWNLOAD_FAILED_MESSAGE =
  'Erro ao realizar o download, verifique a conexão e tente novamente.';

/** A later page of a list that failed, while the pages already read stay shown. */
export const LIST_PAGE_ERROR_MESSAGE = 'Ocorreu um erro ao buscar os registros..';
