/*
 * Reads two lists for the person the app acts for. Each method puts that person's id in the path,
 * sends the GET with the session token through BaseApi, and converts the JSON list into beans.
 */
import { CategoriaDocumento } from '../../bean/document/categoria_documento';
import { Documento } from '../../bean/document/documento';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { asBean, asList } from '../../utils/json_reader';
import { apiPath } from '../../utils/url_path';
import { BaseApi } from './base_api';
import { currentIdPessoa } from './current_person';

/** The documents and school calendars the school publishes for the person. */
export class DocumentApi extends BaseApi {
  async searchDocuments(user: AuthenticatedUser): Promise<CategoriaDocumento[]> {
    // A person without an idPessoa makes this throw, so the promise rejects before any request is
    // sent.
    const path = apiPath`kq/documento/pessoa/${currentIdPessoa(user)}`;
    const json = await this.getPrivate(`${this.baseUrl}${path}`, user.token);
    return asList(asBean(CategoriaDocumento.fromJson))(json, '$');
  }

  /**
   * Yields a flat list of Documento, whereas searchDocuments yields categories.
   */
  async searchCalendar(user: AuthenticatedUser): Promise<Documento[]> {
    const path = apiPath`kq/calendario/pessoa/${currentIdPessoa(user)}`;
    const json = await this.getPrivate(`${this.baseUrl}${path}`, user.token);
    return asList(asBean(Documento.fromJson))(json, '$');
  }
}
