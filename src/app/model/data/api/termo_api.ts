import { Termo } from '../../bean/terms/termo';
import { signedInUser } from '../../core/authenticated_user';
import { logger } from '../../utils/logger';
import { apiPath } from '../../utils/url_path';
import { BaseApi } from './base_api';

export const PHOTO_NOTICE_TYPE = 'AVISO_LEGAL_DOWNLOAD_FOTOS';

/** The session token of the signed-in user, whom every legal-document call acts for. */
function sessionToken(): string {
  const session = signedInUser('A legal-document call');
  return session.token;
}

/** The legal documents a login must accept: the terms at sign-in, the notice before photos. */
export class TermoApi extends BaseApi {
  /** The current document of a type; null on any failure (logged). */
  async searchTermoUso(type: string): Promise<Termo | null> {
    try {
      const url = `${this.baseUrl}${apiPath`kq/documento-legal/tipo/${type}`}`;
      return Termo.fromJson(await this.getPrivate(url, sessionToken()));
    } catch (error) {
      logger.error(`Legal document ${type} not fetched`, error);
      return null;
    }
  }

  /** Whether the photo notice is accepted; a reply other than a JSON boolean is a failure. */
  async checkTermoUso(): Promise<boolean> {
    const url = `${this.baseUrl}${apiPath`kq/documento-legal/aceite/${PHOTO_NOTICE_TYPE}`}`;
    const json = await this.getPrivate(url, sessionToken());
    if (typeof json !== 'boolean') throw new Error('The acceptance check did not answer a boolean');
    return json;
  }

  /** One acceptance at a time, in list order; the first failure ends the loop and is thrown. */
  async acceptTerms(identifiers: readonly number[]): Promise<void> {
    for (const id of identifiers) {
      const url = `${this.baseUrl}${apiPath`kq/documento-legal/aceite/${id}`}`;
      const reply = await this.putPrivate(url, '', sessionToken());
      logger.debug(`Legal document ${id} accepted`, reply);
    }
  }
}
