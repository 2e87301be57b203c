import { AccessTokenApi } from './access_token_api';

/** The process's holder of the gateway token, shared by every API object. */
export class Wso2Token {
  constructor(readonly accessTokenApi: AccessTokenApi = new AccessTokenApi()) {}

  /** The `Authorization` value for the gateway: token type, one space, access token. */
  async getAccessToken(credential: string): Promise<string> {
    return (await this.accessTokenApi.getAccessTokenFromCache(credential)).value;
  }

  /** The gateway answered 401 to a call carrying `value`: do not hand it out again. */
  refused(value: string): void {
    this.accessTokenApi.dropRefused(value);
  }
}
