import { Noticia } from '../../bean/news/noticia';
import { Noticias } from '../../bean/news/noticias';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { apiPath } from '../../utils/url_path';
import { BaseApi } from './base_api';
import { currentIdPessoa } from './current_person';

export const NEWS_PAGE_SIZE = 20;

/** The news published for the person. */
export class NewsApi extends BaseApi {
  /** One page of the current person's news, from `offset`. */
  async searchNews(user: AuthenticatedUser, offset: number): Promise<Noticias> {
    const path = apiPath`kq/noticia/pessoa/${currentIdPessoa(user)}`;
    const query = `?limit=${NEWS_PAGE_SIZE}&offset=${Math.trunc(offset)}`;
    const json = await this.getPrivate(`${this.baseUrl}${path}${query}`, user.token);
    return Noticias.fromJson(json);
  }

  /** One news item; a 204 reply is a `NoRegisterException`. */
  async searchNewsById(user: AuthenticatedUser, idNoticia: number): Promise<Noticia> {
    const path = apiPath`kq/noticia/${idNoticia}/pessoa/${currentIdPessoa(user)}`;
    const json = await this.getPrivate(`${this.baseUrl}${path}`, user.token);
    return Noticia.fromJson(json);
  }
}
