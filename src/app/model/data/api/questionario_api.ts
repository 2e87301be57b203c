/*
 * Reads and saves questionnaires through the authenticated calls inherited from the base class,
 * with the user's token on each. The list and the save take the person's id from the user object,
 * while reading one questionnaire needs only the application's id.
 */
import { EditalQuestionario } from '../../bean/questionario/edital_questionario';
import { Questionario } from '../../bean/questionario/questionario';
import type { RespostaQuestionario } from '../../bean/questionario/resposta_questionario';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { asBean, asList } from '../../utils/json_reader';
import { apiPath } from '../../utils/url_path';
import { BaseApi } from './base_api';
import { currentIdPessoa } from './current_person';

/** Entry and exit questionnaires: the person's list, one application, the save of its answers. */
export class QuestionarioApi extends BaseApi {
  private url(path: string): string {
    return `${this.baseUrl}kq/avaliacao-entrada-saida/${path}`;
  }

  async searchEditais(user: AuthenticatedUser): Promise<EditalQuestionario[]> {
    const json = await this.getPrivate(
      this.url(apiPath`pessoa/${currentIdPessoa(user)}`),
      user.token,
    );
    // Each element is read as a bean, and a reply that is not a list fails with JsonReadError
    // instead of giving an empty result.
    return asList(asBean(EditalQuestionario.fromJson))(json, '$');
  }

  async searchQuestionario(user: AuthenticatedUser, idAplicacao: number): Promise<Questionario> {
    const json = await this.getPrivate(this.url(apiPath`aplicacao/${idAplicacao}`), user.token);
    return Questionario.fromJson(json);
  }

  /**
   * Both ids are plain numbers, so swapping them still compiles. Arguments 630, 8103 give
   * aplicacao/8103 and questionario/630, the reverse of their order here.
   */
  async saveQuestionario(
    user: AuthenticatedUser,
    idQuestionario: number,
    idAplicacao: number,
    respostas: readonly RespostaQuestionario[],
  ): Promise<void> {
    await this.postPrivate(
      this.url(
        apiPath`aplicacao/${idAplicacao}/pessoa/${currentIdPessoa(user)}/questionario/${idQuestionario}`,
      ),
      JSON.stringify(respostas.map((r) => r.toJson())),
      user.token,
    );
  }
}
