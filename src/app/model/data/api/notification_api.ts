import { Notificacoes } from '../../bean/notification/notificacoes';
import type { Notificacao } from '../../bean/notification/notificacao';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { apiPath } from '../../utils/url_path';
import { BaseApi } from './base_api';
import { currentIdPessoa } from './current_person';

export const NOTIFICATION_PAGE_SIZE = 20;

/** The person's notifications: pages and read marks. */
export class NotificationApi extends BaseApi {
  /** One page of the current person's notifications, from `offset`. */
  async searchNotifications(user: AuthenticatedUser, offset: number): Promise<Notificacoes> {
    const path = apiPath`kq/v2/notificacao/pessoa/${currentIdPessoa(user)}`;
    const query = `?limit=${NOTIFICATION_PAGE_SIZE}&offset=${Math.trunc(offset)}`;
    const json = await this.getPrivate(`${this.baseUrl}${path}${query}`, user.token);
    return Notificacoes.fromJson(json);
  }

  /** Marks one notification read; the reply is not read. */
  async readNotification(user: AuthenticatedUser, notificacao: Notificacao): Promise<void> {
    const body = {
      idPessoa: currentIdPessoa(user),
      idNotificacao: notificacao.idNotificacao,
    };
    await this.putPrivate(
      `${this.baseUrl}kq/v2/notificacao/visualizada`,
      JSON.stringify(body),
      user.token,
    );
  }
}
