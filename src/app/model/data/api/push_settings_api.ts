import type { ConfiguracaoPush } from '../../bean/notification/configuracao_push';
import { ConfiguracoesPush } from '../../bean/notification/configuracoes_push';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { apiPath } from '../../utils/url_path';
import { BaseApi } from './base_api';

const SETTINGS_PATH = 'kq/v2/notificacao/push/configuracao';

/** Which kinds of push notification the back end sends to the signed-in login. */
export class PushSettingsApi extends BaseApi {
  /** The login comes from the session token, so the path names no person. */
  async searchSettingsPush(user: AuthenticatedUser): Promise<ConfiguracoesPush> {
    const json = await this.getPrivate(`${this.baseUrl}${SETTINGS_PATH}`, user.token);
    return ConfiguracoesPush.fromJson(json);
  }

  async changeSettings(user: AuthenticatedUser, configuracao: ConfiguracaoPush): Promise<void> {
    const body = {
      idConfiguracao: configuracao.idConfiguracao,
      habilitado: configuracao.habilitado,
    };
    await this.putPrivate(`${this.baseUrl}${SETTINGS_PATH}`, JSON.stringify(body), user.token);
  }

  /** The back end expects a JSON empty string as the body of this call. */
  async changeSettingsAll(user: AuthenticatedUser, value: boolean): Promise<void> {
    const url = `${this.baseUrl}${SETTINGS_PATH}${apiPath`/todas/${value}`}`;
    await this.putPrivate(url, JSON.stringify(''), user.token);
  }
}
