import { FlavorConfig } from '../../../../config/flavor_config';
import { Pessoa } from '../../bean/profile/pessoa';
import type { Telefone } from '../../bean/profile/telefone';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { apiPath } from '../../utils/url_path';
import { BaseApi, type BaseApiOptions } from './base_api';
import { currentIdPessoa } from './current_person';

/** The person, phones and preferred e-mail of the profile; guardians and medicines use `teachersUrl`. */
export class ProfileApi extends BaseApi {
  /** Pelmora's API, where the guardians and medicines live. */
  readonly teachersUrl: string;

  constructor(options: BaseApiOptions = {}) {
    super(options);
    this.teachersUrl = FlavorConfig.require().values.teachersUrl;
  }

  async getProfile(user: AuthenticatedUser): Promise<Pessoa> {
    const path = apiPath`kq/pessoa/${currentIdPessoa(user)}`;
    return Pessoa.fromJson(await this.getPrivate(`${this.baseUrl}${path}`, user.token));
  }

  async changePhone(user: AuthenticatedUser, telefone: Telefone): Promise<void> {
    const path = apiPath`kq/pessoa/${currentIdPessoa(user)}/telefone`;
    await this.putPrivate(`${this.baseUrl}${path}`, JSON.stringify(telefone.toJson()), user.token);
  }

  /** The back end expects the JSON string "{}" as the body. */
  async saveDefaultMail(user: AuthenticatedUser, idPessoaEmail: number): Promise<void> {
    const path = apiPath`kq/pessoa/${currentIdPessoa(user)}/email/${idPessoaEmail}/preferencial`;
    await this.putPrivate(`${this.baseUrl}${path}`, JSON.stringify('{}'), user.token);
  }
}
