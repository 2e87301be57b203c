import { AbasDesempenho } from '../../bean/performance/abas_desempenho';
import { Avaliacao } from '../../bean/performance/avaliacao';
import { Boletim } from '../../bean/performance/boletim';
import { Estagio } from '../../bean/performance/estagio';
import { FichaAvaliativa } from '../../bean/performance/ficha_avaliativa';
import { Frequencia } from '../../bean/performance/frequencia';
import { Tcc } from '../../bean/performance/tcc';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { readRootList } from '../../utils/json_reader';
import { logger } from '../../utils/logger';
import { apiPath } from '../../utils/url_path';
import { BaseApi } from './base_api';

/** The academic results of one enrolment: tabs, report card, grades, attendance, final results. */
export class PerformanceApi extends BaseApi {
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

  /** Never fails: any failure (204 included) is logged and gives an empty list. */
  async buscarFichasAvaliativas(
    idMatricula: number,
    userToken: string,
  ): Promise<FichaAvaliativa[]> {
    try {
      const json = await this.getPrivate(
        this.url(apiPath`kq/acompanhamento-cotista/cotista/${idMatricula}/ficha-avaliativa`),
        userToken,
      );
      return readRootList(json, FichaAvaliativa.fromJson);
    } catch (error) {
      logger.error(`Evaluation forms not read: ${String(error)}`);
      return [];
    }
  }
}
