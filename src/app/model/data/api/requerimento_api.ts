/*
 * Carries the school-office request calls: it reads the lists and choices and posts new requests
 * and follow-ups. A method builds its path, sends it through the inherited `getPrivate` or
 * `postPrivate` with the user's token, and has the JSON checked and converted by a reader for a
 * list or for a single bean. Calls about a person take the id from `currentIdPessoa`, while the
 * others depend on ids the caller passes in. Nothing is cached here, and failures are not caught:
 * a 204, for instance, reaches the caller as `NoRegisterException` and not as an empty list.
 */
import { NovoTramite } from '../../bean/requerimento/novo_tramite';
import { PeriodoUC } from '../../bean/requerimento/periodo_uc';
import { Requerimento } from '../../bean/requerimento/requerimento';
import { RequerimentoJustificativa } from '../../bean/requerimento/requerimento_justificativa';
import { RequerimentoMatricula } from '../../bean/requerimento/requerimento_matricula';
import { RequerimentoMatriculaPessoa } from '../../bean/requerimento/requerimento_matricula_pessoa';
import { RequerimentoPoloEad } from '../../bean/requerimento/requerimento_polo_ead';
import { RequerimentoTramite } from '../../bean/requerimento/requerimento_tramite';
import type { SalvarRequerimento } from '../../bean/requerimento/salvar_requerimento';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { asList, asString, readRootBean, readRootList } from '../../utils/json_reader';
import { apiPath } from '../../utils/url_path';
import { BaseApi } from './base_api';
import { currentIdPessoa } from './current_person';

/** Requests to the school office: the list, a request's steps, the wizard's choices, the writes. */
export class RequerimentoApi extends BaseApi {
  private url(path: string): string {
    // Adds no slash of its own, so paths must begin with one. That is what lets the empty path
    // address the collection itself.
    return `${this.baseUrl}kq/v3/requerimento${path}`;
  }

  async searchRequerimentos(user: AuthenticatedUser): Promise<Requerimento[]> {
    // The id is that of the person being acted for, while the token stays the session's; for a
    // guardian the two can belong to different people.
    const json = await this.getPrivate(
      this.url(apiPath`/pessoa/${currentIdPessoa(user)}`),
      user.token,
    );
    return readRootList(json, Requerimento.fromJson);
  }

  async searchMatriculasRequerimento(
    user: AuthenticatedUser,
  ): Promise<RequerimentoMatriculaPessoa[]> {
    const json = await this.getPrivate(
      this.url(apiPath`/pessoa/${currentIdPessoa(user)}/matricula`),
      user.token,
    );
    return readRootList(json, RequerimentoMatriculaPessoa.fromJson);
  }

  /** `tipo`: "DOCUMENTO" or "SERVICO". */
  async searchRequerimentoMatricula(
    user: AuthenticatedUser,
    idMatricula: number,
    tipo: string,
  ): Promise<RequerimentoMatricula> {
    // The query is appended outside `apiPath`, so the value is encoded by hand: `SERVICO&x=1` goes
    // out as `tipo=SERVICO%26x%3D1` and remains one parameter.
    const json = await this.getPrivate(
      this.url(`${apiPath`/matricula/${idMatricula}`}?tipo=${encodeURIComponent(tipo)}`),
      user.token,
    );
    // This reply is a single object at the root, hence the bean reader instead of the list reader
    // used for the other choices.
    return readRootBean(json, RequerimentoMatricula.fromJson);
  }

  async searchPolosEad(
    user: AuthenticatedUser,
    idMatricula: number,
  ): Promise<RequerimentoPoloEad[]> {
    const json = await this.getPrivate(
      this.url(apiPath`/matricula/${idMatricula}/polo-ead`),
      user.token,
    );
    return readRootList(json, RequerimentoPoloEad.fromJson);
  }

  /** `tipo`: the justification kind in capitals ("JUSTIFICATIVA", "ABONO"). */
  async searchJustificativas(
    user: AuthenticatedUser,
    idMatricula: number,
    tipo: string,
  ): Promise<RequerimentoJustificativa[]> {
    // As with the request kind, the path ends before the `?` and the value must be encoded
    // separately.
    const json = await this.getPrivate(
      this.url(
        `${apiPath`/matricula/${idMatricula}/justificativa-falta`}?tipo=${encodeURIComponent(tipo)}`,
      ),
      user.token,
    );
    return readRootList(json, RequerimentoJustificativa.fromJson);
  }

  async searchUcsPeriodo(user: AuthenticatedUser, idMatricula: number): Promise<PeriodoUC[]> {
    const json = await this.getPrivate(this.url(apiPath`/matricula/${idMatricula}/uc`), user.token);
    return readRootList(json, PeriodoUC.fromJson);
  }

  async searchMotivos(user: AuthenticatedUser, idTipoRequerimento: number): Promise<string[]> {
    const json = await this.getPrivate(
      this.url(apiPath`/motivos/${idTipoRequerimento}`),
      user.token,
    );
    // The reasons are bare strings with no bean of their own, so a reader is put together from
    // `asList` and `asString` and applied to the whole reply.
    return asList(asString)(json, '$');
  }

  async searchRequerimentoTramites(
    user: AuthenticatedUser,
    idRequerimento: number,
  ): Promise<RequerimentoTramite[]> {
    // The request id follows the base directly, as in `/5103/tramite`. Writing a step goes to
    // `/tramite` instead.
    const json = await this.getPrivate(this.url(apiPath`/${idRequerimento}/tramite`), user.token);
    return readRootList(json, RequerimentoTramite.fromJson);
  }

  async saveNewRequerimento(
    user: AuthenticatedUser,
    requerimento: SalvarRequerimento,
  ): Promise<Requerimento> {
    // The empty path posts to `kq/v3/requerimento` itself, with no trailing slash.
    const json = await this.postPrivate(
      this.url(''),
      JSON.stringify(requerimento.toJson()),
      user.token,
    );
    // The result is built from the server's reply and not from the argument, so it holds what was
    // stored.
    return readRootBean(json, Requerimento.fromJson);
  }

  async saveNewTramite(
    user: AuthenticatedUser,
    tramite: NovoTramite,
  ): Promise<RequerimentoTramite> {
    // The path does not name the request; its id travels in the body as `idRequerimento`, so the
    // bean must have it set.
    const json = await this.postPrivate(
      this.url('/tramite'),
      JSON.stringify(tramite.toJson()),
      user.token,
    );
    return readRootBean(json, RequerimentoTramite.fromJson);
  }
}
