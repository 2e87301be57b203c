import { MatriculaCertificado } from '../../bean/certificate/matricula_certificado';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { asBean, asList } from '../../utils/json_reader';
import { apiPath } from '../../utils/url_path';
import { CertificateBaseApi } from './certificate_base_api';
import { currentIdPessoa } from './current_person';

/** The person's signed certificates, and the stop of their expiry e-mails. */
export class CertificateApi extends CertificateBaseApi {
  async searchCertificados(user: AuthenticatedUser): Promise<MatriculaCertificado[]> {
    const path = apiPath`kq/certificacao/assinados/${currentIdPessoa(user)}`;
    const json = await this.getPrivate(`${this.baseUrl}${path}`, user.token);
    return asList(asBean(MatriculaCertificado.fromJson))(json, '$');
  }

  /** Stops the e-mails that warn of the enrolment's final certificate expiring; no "kq/". */
  async updateCertificateNotificationStatus(
    user: AuthenticatedUser,
    idMatricula: string,
  ): Promise<void> {
    const path = apiPath`certificacao/email/cancelar-notificacao-certificado-final-avencer/${idMatricula}`;
    await this.putPrivate(`${this.baseUrl}${path}`, '', user.token);
  }
}
