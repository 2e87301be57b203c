import { DocumentoAssinatura } from '../../bean/signature/documento_assinatura';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { asBean, asList } from '../../utils/json_reader';
import { apiPath } from '../../utils/url_path';
import { defaultPublicIp, type PublicIp } from '../../../platform/public_ip';
import { BaseApi, type BaseApiOptions } from './base_api';
import { currentIdPessoa } from './current_person';

/** What a signature records about the device: "SO", "Fabricante", "Modelo", "Versão", "ip". */
export type DeviceRecord = Readonly<Record<string, string>>;

export interface AssinaturaApiOptions extends BaseApiOptions {
  /** By default the app's look-up from the build settings. */
  publicIp?: PublicIp;
}

/** The documents the person signs in the app. */
export class AssinaturaApi extends BaseApi {
  private readonly publicIp: PublicIp;

  constructor(options: AssinaturaApiOptions = {}) {
    super(options);
    this.publicIp = options.publicIp ?? defaultPublicIp();
  }

  /** A 204 reply is a `NoRegisterException`. */
  async searchDocumentsAssinatura(user: AuthenticatedUser): Promise<DocumentoAssinatura[]> {
    const path = apiPath`kq/assinatura/pessoa/${currentIdPessoa(user)}`;
    const json = await this.getPrivate(`${this.baseUrl}${path}`, user.token);
    return asList(asBean(DocumentoAssinatura.fromJson))(json, '$');
  }

  async saveAssinatura(
    user: AuthenticatedUser,
    device: DeviceRecord,
    idAnexo: number,
  ): Promise<void> {
    const path = apiPath`kq/assinatura/pessoa/${currentIdPessoa(user)}/anexo/${idAnexo}`;
    await this.postPrivate(`${this.baseUrl}${path}`, JSON.stringify(device), user.token);
  }

  /** "1.1.1.1" when the echo service answers another status; fails when it cannot be reached. */
  findIpAddress(): Promise<string> {
    return this.publicIp.findIpAddressOrFail();
  }
}
