/*
 * Fetches the units with the user's token and converts the reply's list item by item.
 */
import { UnidadeExecucao } from '../../bean/unidade/unidade_execucao';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { asBean, asList } from '../../utils/json_reader';
import { BaseApi } from './base_api';

/** The organisation's executing units. */
export class UnidadeApi extends BaseApi {
  async searchUnidade(user: AuthenticatedUser): Promise<UnidadeExecucao[]> {
    // The path has no leading slash, so baseUrl must end with one.
    const json = await this.getPrivate(`${this.baseUrl}kq/unidade-execucao`, user.token);
    return asList(asBean(UnidadeExecucao.fromJson))(json, '$');
  }
}
