import { MenuConfig } from '../../bean/menu/menu_config';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { apiPath } from '../../utils/url_path';
import { BaseApi } from './base_api';
import { currentIdPessoa } from './current_person';

/** The person's home shortcuts on the back end. */
export class ConfigApi extends BaseApi {
  async searchMenus(user: AuthenticatedUser): Promise<MenuConfig> {
    const json = await this.getPrivate(`${this.baseUrl}kq/configuracao/menu`, user.token);
    return MenuConfig.fromJson(json);
  }

  /** Stores the active menus' order for the current person: the ids in display order. */
  async updateMenus(user: AuthenticatedUser, ids: readonly number[]): Promise<void> {
    const path = apiPath`kq/configuracao/menu/pessoa/${currentIdPessoa(user)}`;
    await this.putPrivate(`${this.baseUrl}${path}`, JSON.stringify(ids), user.token);
  }
}
