/*
 * Calls the back end for one enrolment's results, its home-study answers, its personal study plans
 * and the cotista follow-up. A public method builds a path under `baseUrl`, sends it with the
 * caller's token through a verb inherited from `BaseApi`, and turns the reply, where it is used,
 * into beans. The class keeps no results between calls, so after a write the caller reads again to
 * see the new state. Failures reach the caller, except that three methods turn
 * `NoRegisterException` into an empty result. The study-plan report is the one reply that goes to
 * the file system instead of into a bean.
 */
import { Anexo } from '../../bean/anexo/anexo';
import { AbasDesempenho } from '../../bean/performance/abas_desempenho';
import { Acompanhamento } from '../../bean/performance/acompanhamento';
import type { AnexoUpload } from '../../bean/performance/anexo_upload';
import { AtividadeRegime } from '../../bean/performance/atividade_regime';
import { AvaliacaoPeriodicaDetalhada } from '../../bean/performance/avaliacao_periodica_detalhada';
import { Avaliacao } from '../../bean/performance/avaliacao';
import { Boletim } from '../../bean/performance/boletim';
import { Estagio } from '../../bean/performance/estagio';
import { FichaAvaliativa } from '../../bean/performance/ficha_avaliativa';
import { Frequencia } from '../../bean/performance/frequencia';
import { Ocorrencia, type OcorrenciaCadastro } from '../../bean/performance/ocorrencia';
import { Ppe, type PpeAnexo, PpeAnexoRetorno } from '../../bean/performance/ppe';
import { PPEMessage } from '../../bean/performance/ppe_message';
import { Regime } from '../../bean/performance/regime';
import { ResolucaoAtividade } from '../../bean/performance/resolucao_atividade';
import { Tcc } from '../../bean/performance/tcc';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { NoRegisterException } from '../../core/exceptions';
import { fileSystem as defaultFileSystem, type FileSystem } from '../../../platform/file_system';
import { isJsonMap, readRootList } from '../../utils/json_reader';
import { logger } from '../../utils/logger';
import { apiPath } from '../../utils/url_path';
import { BaseApi, type BaseApiOptions } from './base_api';
import { writeAnexo, type SavedFile } from './saved_file';

/**
 * Narrows a nullable id before it is put in a path, so a record without one fails here and no
 * request is sent. Only null is refused: an id of 0 passes. `key` serves the error text alone.
 */
function requiredId(id: number | null, key: string): number {
  if (id === null) throw new Error(`The record has no ${key}`);
  return id;
}

/** The academic results of one enrolment: tabs, report card, grades, attendance, final results. */
export class PerformanceApi extends BaseApi {
  /**
   * Used by `downloadRelatorioPpe` alone; handed in through the constructor so that another
   * implementation can take the platform's place.
   */
  private readonly files: FileSystem;

  constructor(options: BaseApiOptions = {}, files: FileSystem = defaultFileSystem) {
    super(options);
    this.files = files;
  }

  /**
   * Joins the two parts with nothing between them, so `baseUrl` must end in a slash and `path`
   * must not start with one: a base ending in `/services/` and `kq/x` give `/services/kq/x`.
   */
  private url(path: string): string {
    return `${this.baseUrl}${path}`;
  }

  async searchAbasDesempenho(
    user: AuthenticatedUser,
    idMatricula: number,
  ): Promise<AbasDesempenho> {
    const json = await this.getPrivate(
      this.url(apiPath`kq/desempenho/matricula/${idMatricula}/abas`),
      user.token,
    );
    return AbasDesempenho.fromJson(json);
  }

  /** A 400 reply means the enrolment has no report card in this form. */
  async searchBoletim(
    user: AuthenticatedUser,
    periodo: number,
    idMatricula: number,
  ): Promise<Boletim> {
    // The parameters come period first, the path enrolment first. Both are plain numbers, so a
    // swapped call still compiles: period 2 and enrolment 55 must give `matricula/55/periodo/2`.
    const json = await this.getPrivate(
      this.url(
        apiPath`kq/desempenho/boletim/matricula/${idMatricula}/periodo/${periodo}/formatado`,
      ),
      user.token,
    );
    return Boletim.fromJson(json);
  }

  async searchAvaliacoes(
    user: AuthenticatedUser,
    idMatricula: number,
    idPeriodoUnidadeCurricular: number,
  ): Promise<Avaliacao[]> {
    const json = await this.getPrivate(
      this.url(
        apiPath`kq/desempenho/nota/matricula/${idMatricula}/uc/${idPeriodoUnidadeCurricular}`,
      ),
      user.token,
    );
    // `fromJson` is passed as a bare function, detached from its class, so it cannot count on
    // `this`. The same holds for the other list methods.
    return readRootList(json, Avaliacao.fromJson);
  }

  async searchFrequencias(
    user: AuthenticatedUser,
    idMatricula: number,
    idPeriodoUnidadeCurricular: number,
  ): Promise<Frequencia[]> {
    const json = await this.getPrivate(
      this.url(
        apiPath`kq/desempenho/frequencia/matricula/${idMatricula}/uc/${idPeriodoUnidadeCurricular}`,
      ),
      user.token,
    );
    return readRootList(json, Frequencia.fromJson);
  }

  async searchEstagio(user: AuthenticatedUser, idMatricula: number): Promise<Estagio> {
    const json = await this.getPrivate(
      this.url(apiPath`kq/desempenho/estagio/matricula/${idMatricula}`),
      user.token,
    );
    return Estagio.fromJson(json);
  }

  async searchTccs(user: AuthenticatedUser, idMatricula: number): Promise<Tcc[]> {
    const json = await this.getPrivate(
      this.url(apiPath`kq/desempenho/tcc/matricula/${idMatricula}`),
      user.token,
    );
    return readRootList(json, Tcc.fromJson);
  }

  async searchRegime(
    user: AuthenticatedUser,
    periodo: number,
    idMatricula: number,
  ): Promise<Regime[]> {
    // The period is a query value outside the `apiPath` template, so it needs its own
    // `encodeURIComponent`. Enrolment 55 and period 2 give `matricula/55?periodo=2`.
    const json = await this.getPrivate(
      this.url(
        `${apiPath`kq/desempenho/regime-domiciliar/matricula/${idMatricula}`}?periodo=${encodeURIComponent(periodo)}`,
      ),
      user.token,
    );
    return readRootList(json, Regime.fromJson);
  }

  async searchAtividade(user: AuthenticatedUser, idAtividade: number): Promise<AtividadeRegime> {
    const json = await this.getPrivate(
      this.url(apiPath`kq/desempenho/regime-domiciliar/atividade/${idAtividade}`),
      user.token,
    );
    return AtividadeRegime.fromJson(json);
  }

  /** Sends the whole answer, its files' content included; the reply is the stored answer. */
  async createResolucao(
    user: AuthenticatedUser,
    resolucao: ResolucaoAtividade,
  ): Promise<ResolucaoAtividade> {
    // The activity's id comes from the record itself, not from a parameter as in
    // `updateResolucao`, and it is checked before anything is sent.
    const idAtividade = requiredId(resolucao.idAtividade, 'idAtividade');
    const json = await this.postPrivate(
      this.url(apiPath`kq/desempenho/regime-domiciliar/atividade/${idAtividade}/resolucao`),
      JSON.stringify(resolucao.toJson()),
      user.token,
    );
    return ResolucaoAtividade.fromJson(json);
  }

  async updateResolucao(
    user: AuthenticatedUser,
    idAtividade: number,
    idResolucao: number,
    resolucaoAluno: string,
  ): Promise<void> {
    // Only the text of the answer is sent; its files change through `uploadAnexo` and
    // `deleteAnexo`. The answer's id goes both in the path and in the body, and the two must
    // agree.
    await this.putPrivate(
      this.url(
        apiPath`kq/desempenho/regime-domiciliar/atividade/${idAtividade}/resolucao/${idResolucao}`,
      ),
      JSON.stringify({ idResolucao, resolucaoAluno }),
      user.token,
    );
  }

  /**
   * Adds one file to an answer that already has an id, so a new answer goes through
   * `createResolucao` first. The attachment travels as a JSON body, and the result is built from
   * the reply, not from what was sent.
   */
  async uploadAnexo(
    user: AuthenticatedUser,
    idAtividade: number,
    idResolucao: number,
    anexo: AnexoUpload,
  ): Promise<Anexo> {
    const json = await this.postPrivate(
      this.url(
        apiPath`kq/desempenho/regime-domiciliar/atividade/${idAtividade}/resolucao/${idResolucao}/anexo`,
      ),
      JSON.stringify(anexo.toJson()),
      user.token,
    );
    return Anexo.fromJson(json);
  }

  async deleteAnexo(
    user: AuthenticatedUser,
    idAtividade: number,
    idResolucao: number,
    idAnexo: number,
  ): Promise<void> {
    // The file is found by the whole chain of activity, answer and attachment. The three ids are
    // plain numbers, so their order in the call matters.
    await this.deletePrivate(
      this.url(
        apiPath`kq/desempenho/regime-domiciliar/atividade/${idAtividade}/resolucao/${idResolucao}/anexo/${idAnexo}`,
      ),
      user.token,
    );
  }

  async searchAcompanhamento(
    user: AuthenticatedUser,
    periodo: number,
    idMatricula: number,
  ): Promise<Acompanhamento[]> {
    const json = await this.getPrivate(
      this.url(
        `${apiPath`kq/desempenho/acompanhamento/matricula/${idMatricula}`}?periodo=${encodeURIComponent(periodo)}`,
      ),
      user.token,
    );
    return readRootList(json, Acompanhamento.fromJson);
  }

  async searchPpes(user: AuthenticatedUser, idMatricula: number): Promise<Ppe[]> {
    const json = await this.getPrivate(
      this.url(apiPath`kq/desempenho/plano-pessoal-estudo/matricula/${idMatricula}`),
      user.token,
    );
    return readRootList(json, Ppe.fromJson);
  }

  /** `id` is the plan's idPlanoPessoalEstudoDiario. An empty reply gives no id. */
  async uploadPpeAnexo(
    user: AuthenticatedUser,
    id: number,
    anexo: PpeAnexo,
  ): Promise<PpeAnexoRetorno> {
    // Declared outside the `try` so that the `catch` covers the request alone; an error while the
    // reply is being read goes straight to the caller.
    let json: unknown;
    try {
      json = await this.postPrivate(
        this.url(apiPath`kq/desempenho/plano-pessoal-estudo/${id}/anexo`),
        JSON.stringify(anexo.toJson()),
        user.token,
      );
    } catch (error) {
      // A reply without a record still counts as a finished upload, so it gives an empty result
      // instead of a failure. Callers must therefore be ready for a result with no id.
      if (error instanceof NoRegisterException) return new PpeAnexoRetorno();
      throw error;
    }
    // The key count is needed besides the map test, because `{}` is a map too. Such a reply and
    // one that is not a map both end as an empty result.
    if (!isJsonMap(json) || Object.keys(json).length === 0) return new PpeAnexoRetorno();
    return PpeAnexoRetorno.fromJson(json);
  }

  /** The report of the plan `idPlano` (its idPlanoPessoalEstudoDiario), saved in `directory`. */
  async downloadRelatorioPpe(
    user: AuthenticatedUser,
    directory: string,
    idPlano: number,
  ): Promise<SavedFile> {
    // With `downloadFile` the reply is handed on as it came to `writeAnexo`, which stores it in
    // `directory` through `files`; no bean reads it.
    const response = await this.getPrivate(
      this.url(apiPath`kq/desempenho/plano-pessoal-estudo/${idPlano}/relatorio`),
      user.token,
      { downloadFile: true },
    );
    return writeAnexo(response, directory, this.files);
  }

  /**
   * Messages are found by `idPlanoPessoalEstudo`, not by the idPlanoPessoalEstudoDiario that
   * `uploadPpeAnexo` and `downloadRelatorioPpe` take. Both are numbers, so the compiler does not
   * notice a mix-up.
   */
  async getPpeMessages(
    user: AuthenticatedUser,
    idPlanoPessoalEstudo: number,
  ): Promise<PPEMessage[]> {
    const json = await this.getPrivate(
      this.url(apiPath`kq/desempenho/plano-pessoal-estudo/mensagem/${idPlanoPessoalEstudo}`),
      user.token,
    );
    return readRootList(json, PPEMessage.fromMap);
  }

  async postPpeMessage(
    user: AuthenticatedUser,
    idPlanoPessoalEstudo: number,
    mensagem: string,
  ): Promise<void> {
    // Writing and editing share one address. The verb and the id's key tell them apart: POST with
    // the plan's id here, PUT with the message's id in `putPpeMessage`.
    const reply = await this.postPrivate(
      this.url('kq/desempenho/plano-pessoal-estudo/mensagem'),
      JSON.stringify({ idPlanoPessoalEstudo, mensagem }),
      user.token,
    );
    // The reply goes to the debug log only; to show the stored message the caller reads the list
    // again with `getPpeMessages`.
    logger.debug(`Study-plan message stored: ${JSON.stringify(reply)}`);
  }

  async putPpeMessage(
    user: AuthenticatedUser,
    idPlanoPessoalEstudoMensagem: number,
    mensagem: string,
  ): Promise<void> {
    await this.putPrivate(
      this.url('kq/desempenho/plano-pessoal-estudo/mensagem'),
      JSON.stringify({ idPlanoPessoalEstudoMensagem, mensagem }),
      user.token,
    );
  }

  async markAsReadPpeMessage(
    user: AuthenticatedUser,
    idPlanoPessoalEstudoMensagem: number,
  ): Promise<void> {
    // The body is a list even for a single message: id 12 is sent as `[12]`.
    await this.putPrivate(
      this.url('kq/desempenho/plano-pessoal-estudo/mensagem/marcar-leitura'),
      JSON.stringify([idPlanoPessoalEstudoMensagem]),
      user.token,
    );
  }

  /** A 204 reply is no forms; any other failure reaches the caller. */
  async buscarFichasAvaliativas(
    idMatricula: number,
    userToken: string,
  ): Promise<FichaAvaliativa[]> {
    // The `await` has to stay inside the `try`: if the promise were returned directly, its
    // rejection would pass by the `catch`, and an enrolment without forms would look like a
    // failure.
    try {
      const json = await this.getPrivate(
        this.url(apiPath`kq/acompanhamento-cotista/cotista/${idMatricula}/ficha-avaliativa`),
        userToken,
      );
      return readRootList(json, FichaAvaliativa.fromJson);
    } catch (error) {
      if (error instanceof NoRegisterException) return [];
      throw error;
    }
  }

  async buscarAvaliacaoPeriodicaDetalhada(
    idMatricula: number,
    idAplicacao: number,
    userToken: string,
  ): Promise<AvaliacaoPeriodicaDetalhada> {
    // Unlike the list above, nothing is caught here: a form that is not there reaches the caller
    // as an exception, since a single record has no empty form to return.
    const json = await this.getPrivate(
      this.url(
        apiPath`kq/acompanhamento-cotista/cotista/${idMatricula}/ficha-avaliativa/${idAplicacao}`,
      ),
      userToken,
    );
    return AvaliacaoPeriodicaDetalhada.fromJson(json);
  }

  /** A 204 reply is no occurrences. */
  async fetchOcorrencias(userToken: string, idMatricula: number): Promise<Ocorrencia[]> {
    // Same pattern as `buscarFichasAvaliativas`: the request is awaited inside the `try`, so that
    // only `NoRegisterException` becomes an empty list.
    try {
      const json = await this.getPrivate(
        this.url(apiPath`kq/acompanhamento-cotista/cotista/${idMatricula}/ocorrencia`),
        userToken,
      );
      return readRootList(json, Ocorrencia.fromJson);
    } catch (error) {
      if (error instanceof NoRegisterException) return [];
      throw error;
    }
  }

  async salvarOcorrencia(
    cadastro: OcorrenciaCadastro,
    idMatricula: number,
    idLogin: number,
    userToken: string,
  ): Promise<void> {
    // The path puts the login before the enrolment, while the parameters come the other way round:
    // enrolment 55 and login 7 give `login/7/cotista/55/ocorrencia`.
    await this.postPrivate(
      this.url(
        apiPath`kq/acompanhamento-cotista/login/${idLogin}/cotista/${idMatricula}/ocorrencia`,
      ),
      JSON.stringify(cadastro.toJson()),
      userToken,
    );
  }

  async editarOcorrencia(
    cadastro: OcorrenciaCadastro,
    idOcorrencia: number,
    idLogin: number,
    userToken: string,
  ): Promise<void> {
    // An existing occurrence is found by its own id, so the enrolment that `salvarOcorrencia`
    // needs is not part of this path.
    await this.putPrivate(
      this.url(apiPath`kq/acompanhamento-cotista/login/${idLogin}/ocorrencia/${idOcorrencia}`),
      JSON.stringify(cadastro.toJson()),
      userToken,
    );
  }

  /** A GET that deletes: the back end's own form of this call. */
  async removerAnexoOcorrencia(
    idAnexo: number,
    idOcorrencia: number,
    userToken: string,
  ): Promise<void> {
    // Treat this as a write: repeating or caching it as if it were a read is wrong. The attachment
    // is the first parameter but the last segment, so attachment 3 of occurrence 40 ends in
    // `40/3`. The reply is not used.
    await this.getPrivate(
      this.url(apiPath`anexos/delete-attachment/REGISTRO_COTISTA/${idOcorrencia}/${idAnexo}`),
      userToken,
    );
  }

  async cancelarOcorrencia(
    motivoCancelamento: string,
    idOcorrencia: number,
    idLogin: number,
    userToken: string,
  ): Promise<void> {
    // The reason travels in the body under `motivoCancelamento`; an empty one is not stopped here.
    await this.putPrivate(
      this.url(
        apiPath`kq/acompanhamento-cotista/login/${idLogin}/ocorrencia/${idOcorrencia}/cancelar`,
      ),
      JSON.stringify({ motivoCancelamento }),
      userToken,
    );
  }
}
