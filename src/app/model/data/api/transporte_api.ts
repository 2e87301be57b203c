/*
 * Each call sends the signed-in user's token through a request method inherited from BaseApi. The
 * lookups and the save turn the JSON reply into beans, the update discards its reply, and the
 * download hands the raw response to the file writer. Failed requests are not caught here, so they
 * reach the caller as rejections. The only state added to the base class is the file system.
 */
import { fileSystem as defaultFileSystem, type FileSystem } from '../../../platform/file_system';
import type { AceitePost } from '../../bean/transporte/aceite_post';
import { AceiteTermo } from '../../bean/transporte/aceite_termo';
import { AceiteTransporte } from '../../bean/transporte/aceite_transporte';
import { AceiteTransporteDetalhe } from '../../bean/transporte/aceite_transporte_detalhe';
import { OrganizacaoTransporte } from '../../bean/transporte/organizacao_transporte';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { asBean, asList } from '../../utils/json_reader';
import { apiPath } from '../../utils/url_path';
import { BaseApi, type BaseApiOptions } from './base_api';
import { currentIdPessoa } from './current_person';
import { writeAnexo, type SavedFile } from './saved_file';

/** Transport-card consents: the list on the students' services, the rest on the transport API. */
export class TransporteApi extends BaseApi {
  /**
   * Used by downloadAceite alone; the constructor's second argument lets a caller substitute
   * another file system.
   */
  private readonly files: FileSystem;

  constructor(options: BaseApiOptions = {}, files: FileSystem = defaultFileSystem) {
    super(options);
    this.files = files;
  }

  /**
   * Plain concatenation, so `path` must begin with a slash: a base ending in /transport plus
   * '/aceite' gives /transport/aceite. Paths put after baseUrl start without one.
   */
  private transport(path: string): string {
    return `${this.transportUrl}${path}`;
  }

  /**
   * The person in the path comes from `user`, so callers cannot ask for someone else's list
   * through a parameter.
   */
  async searchAceites(user: AuthenticatedUser): Promise<AceiteTransporte> {
    const json = await this.getPrivate(
      `${this.baseUrl}${apiPath`kq/v2/carteira-transporte/pessoa/${currentIdPessoa(user)}/matricula`}`,
      user.token,
    );
    return AceiteTransporte.fromJson(json);
  }

  async searchOrganizacoesTransporte(
    user: AuthenticatedUser,
    idUnidade: number,
    idMatricula: number,
  ): Promise<OrganizacaoTransporte[]> {
    const json = await this.getPrivate(
      this.transport(apiPath`/organizacao/unidade/${idUnidade}/matricula/${idMatricula}`),
      user.token,
    );
    // `fromJson` is passed detached from its class, so it must not rely on `this`.
    return asList(asBean(OrganizacaoTransporte.fromJson))(json, '$');
  }

  async searchTermoAceite(
    user: AuthenticatedUser,
    idMatricula: number,
    idOrganizacao: number,
  ): Promise<AceiteTermo> {
    const json = await this.getPrivate(
      this.transport(apiPath`/aceite/termo/matricula/${idMatricula}/organizacao/${idOrganizacao}`),
      user.token,
    );
    return AceiteTermo.fromJson(json);
  }

  /** The body is encoded first: a consent without its dates is never sent. */
  async saveAceite(
    user: AuthenticatedUser,
    aceitePost: AceitePost,
  ): Promise<AceiteTransporteDetalhe> {
    // A throw from toJson surfaces as a rejected promise, because the method is async, and
    // postPrivate is then not reached.
    const body = JSON.stringify(aceitePost.toJson());
    const json = await this.postPrivate(this.transport('/aceite'), body, user.token);
    return AceiteTransporteDetalhe.fromJson(json);
  }

  async updateAceite(
    user: AuthenticatedUser,
    idMatricula: number,
    idOrganizacao: number,
    aceito: boolean,
  ): Promise<void> {
    // Same address as saveAceite but with PUT; `aceito` carries either answer, and no updated
    // detail comes back to the caller.
    await this.putPrivate(
      this.transport('/aceite'),
      JSON.stringify({ idMatricula, idOrganizacao, aceito }),
      user.token,
    );
  }

  /** Saved in `directory` under the reply's own (made safe) name; never replaces a file. */
  async downloadAceite(
    user: AuthenticatedUser,
    idMatricula: number,
    idOrganizacao: number,
    directory: string,
  ): Promise<SavedFile> {
    // The address is the consent term's own plus /pdf. If the request rejects, writeAnexo does not
    // run and nothing is written.
    const response = await this.getPrivate(
      this.transport(
        apiPath`/aceite/termo/matricula/${idMatricula}/organizacao/${idOrganizacao}/pdf`,
      ),
      user.token,
      { downloadFile: true },
    );
    return writeAnexo(response, directory, this.files);
  }
}
