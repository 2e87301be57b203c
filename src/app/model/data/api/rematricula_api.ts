/*
 * Sends the re-enrolment calls and turns their replies into beans. A public method builds its
 * address with `url`, mostly on top of the prefix from `edital`, awaits `getPrivate` or
 * `postPrivate` with the user's token, and passes the JSON to a bean's `fromJson` or to a list
 * reader. The notice search comes from the person; the later calls need the enrolment id from the
 * caller. `saveStepUC` returns the contract id that the finance and contract calls then take as
 * `idContrato`. Nothing is remembered between calls, so the caller carries the ids from step to
 * step, and a rejected request passes straight through to it.
 */
import { EditalInfo } from '../../bean/rematricula/edital_info';
import type { EtapaContrato } from '../../bean/rematricula/etapa_contrato';
import type { EtapaFinanceiro } from '../../bean/rematricula/etapa_financeiro';
import type { EtapaUc } from '../../bean/rematricula/etapa_uc';
import { Rematricula } from '../../bean/rematricula/rematricula';
import { RematriculaContrato } from '../../bean/rematricula/rematricula_contrato';
import { RematriculaFinanceiro } from '../../bean/rematricula/rematricula_financeiro';
import { RematriculaHistorico } from '../../bean/rematricula/rematricula_historico';
import { RematriculaUnidadeCurricular } from '../../bean/rematricula/rematricula_unidade_curricular';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { readInt, readRoot, readRootList } from '../../utils/json_reader';
import { apiPath } from '../../utils/url_path';
import { BaseApi } from './base_api';
import { currentIdPessoa } from './current_person';

/** Re-enrolment for the next period: notices, details, the three steps and the history. */
export class RematriculaApi extends BaseApi {
  private url(path: string): string {
    // The slash after `rematricula` is already here, so callers pass a path that starts with its
    // first segment; a leading slash would come out doubled.
    return `${this.baseUrl}kq/v3/rematricula/${path}`;
  }

  private edital(idMatricula: number, idEdital: number): string {
    // Ends without a slash, so whatever is appended must bring its own: enrolment 40021 and notice
    // 7 give `matricula/40021/edital/7`, then `/uc/equivalente`.
    return apiPath`matricula/${idMatricula}/edital/${idEdital}`;
  }

  async searchEditaisRematricula(user: AuthenticatedUser): Promise<EditalInfo> {
    const json = await this.getPrivate(
      this.url(apiPath`pessoa/${currentIdPessoa(user)}/edital`),
      user.token,
    );
    return EditalInfo.fromJson(json);
  }

  async searchDetailsRematricula(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    idTurma: number | null,
  ): Promise<Rematricula> {
    // Only null leaves the class out. The strict comparison matters for 0, which still adds
    // `/turma/0` where a truthiness test would drop it.
    const turma = idTurma === null ? '' : apiPath`/turma/${idTurma}`;
    const json = await this.getPrivate(
      this.url(this.edital(idMatricula, idEdital) + turma),
      user.token,
    );
    return Rematricula.fromJson(json);
  }

  async searchUCsMesmoProduto(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
  ): Promise<RematriculaUnidadeCurricular[]> {
    const json = await this.getPrivate(
      this.url(`${this.edital(idMatricula, idEdital)}/uc/mesmo-produto`),
      user.token,
    );
    // `fromJson` is handed over as a bare function and loses its class as `this`, so it must not
    // rely on `this`.
    return readRootList(json, RematriculaUnidadeCurricular.fromJson);
  }

  async searchUCsEquivalentes(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
  ): Promise<RematriculaUnidadeCurricular[]> {
    const json = await this.getPrivate(
      this.url(`${this.edital(idMatricula, idEdital)}/uc/equivalente`),
      user.token,
    );
    return readRootList(json, RematriculaUnidadeCurricular.fromJson);
  }

  /** Gives the contract the stored step belongs to. */
  async saveStepUC(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    etapa: EtapaUc,
  ): Promise<number> {
    const json = await this.postPrivate(
      this.url(`${this.edital(idMatricula, idEdital)}/etapa/selecao-uc`),
      JSON.stringify(etapa.toJson()),
      user.token,
    );
    // The reply must be an object holding the contract as `idContrato`. The finance and contract
    // calls need this number, so this step has to be stored before they can be made.
    return readInt(readRoot(json), 'idContrato');
  }

  async searchFinanceiro(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    idContrato: number,
  ): Promise<RematriculaFinanceiro> {
    // The prefix is already a finished path and is joined by the plain outer template; only the
    // contract id goes through `apiPath`.
    const json = await this.getPrivate(
      this.url(
        `${this.edital(idMatricula, idEdital)}${apiPath`/contrato/${idContrato}/financeiro`}`,
      ),
      user.token,
    );
    return RematriculaFinanceiro.fromJson(json);
  }

  async saveStepFinanceiro(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    idContrato: number,
    etapa: EtapaFinanceiro,
  ): Promise<void> {
    // The reply's content is ignored, but the await stays necessary: it makes the method finish
    // after the post and hand a failed post to the caller.
    await this.postPrivate(
      this.url(
        `${this.edital(idMatricula, idEdital)}${apiPath`/contrato/${idContrato}/etapa/financeiro`}`,
      ),
      JSON.stringify(etapa.toJson()),
      user.token,
    );
  }

  async searchContrato(
    user: AuthenticatedUser,
    idMatricula: number,
    idEdital: number,
    idContrato: number,
  ): Promise<RematriculaContrato> {
    const json = await this.getPrivate(
      this.url(
        `${this.edital(idMatricula, idEdital)}${apiPath`/contrato/${idContrato}/impressao/contrato`}`,
      ),
      user.token,
    );
    return RematriculaContrato.fromJson(json);
  }

  /** The login comes before the contract here, while the path names the contract first. */
  async saveStepContrato(
    user: AuthenticatedUser,
    idMatricula: number,
    idLogin: number,
    idContrato: number,
    etapa: EtapaContrato,
  ): Promise<void> {
    // Login and contract are both plain numbers, so the type checker accepts them swapped.
    // Enrolment 40021, login 8 and contract 95 must give
    // `matricula/40021/contrato/95/login/8/aceite`. The notice plays no part in this address.
    await this.postPrivate(
      this.url(apiPath`matricula/${idMatricula}/contrato/${idContrato}/login/${idLogin}/aceite`),
      JSON.stringify(etapa.toJson()),
      user.token,
    );
  }

  async searchHistorico(
    user: AuthenticatedUser,
    idMatricula: number,
    idContrato: number,
  ): Promise<RematriculaHistorico[]> {
    // The history hangs on enrolment and contract alone, so it is built without the `edital`
    // prefix.
    const json = await this.getPrivate(
      this.url(apiPath`matricula/${idMatricula}/contrato/${idContrato}/historico`),
      user.token,
    );
    return readRootList(json, RematriculaHistorico.fromJson);
  }
}
