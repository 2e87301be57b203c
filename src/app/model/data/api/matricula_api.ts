/*
 * Fetches the periods of one enrolment with the user's token and reads each array element into a
 * bean. Reply order is kept, and an empty array gives an empty list, so callers need no null
 * check.
 */
import { PeriodoUnidadeCurricular } from '../../bean/performance/periodo_unidade_curricular';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { asBean, asList } from '../../utils/json_reader';
import { apiPath } from '../../utils/url_path';
import { BaseApi } from './base_api';

/** The periods of an enrolment, each with its curricular units. */
export class MatriculaApi extends BaseApi {
  async searchUcs(
    user: AuthenticatedUser,
    idMatricula: number,
  ): Promise<PeriodoUnidadeCurricular[]> {
    const json = await this.getPrivate(
      `${this.baseUrl}${apiPath`kq/matricula/${idMatricula}/uc`}`,
      user.token,
    );
    return asList(asBean(PeriodoUnidadeCurricular.fromJson))(json, '$');
  }
}
