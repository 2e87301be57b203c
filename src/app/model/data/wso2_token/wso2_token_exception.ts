const WSO2_TOKEN_FAILURE_MESSAGE = 'Erro ao obter o access token';

/** The gateway's access token could not be obtained; the request was not sent. */
export class Wso2TokenException extends Error {
  constructor() {
    super(WSO2_TOKEN_FAILURE_MESSAGE);
    this.name = 'Wso2TokenException';
  }
}
