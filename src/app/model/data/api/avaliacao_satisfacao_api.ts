import { AvaliacaoSatisfacao } from '../../bean/avaliacao_satisfacao/avaliacao_satisfacao';
import { EditalAvaliacao } from '../../bean/avaliacao_satisfacao/edital_avaliacao';
import type { Resposta } from '../../bean/avaliacao_satisfacao/resposta';
import type { AuthenticatedUser } from '../../core/authenticated_user';
import { asBean, asList } from '../../utils/json_reader';
import { apiPath } from '../../utils/url_path';
import { BaseApi } from './base_api';
import { currentIdPessoa } from './current_person';

/** Satisfaction surveys: the person's notices, one survey, and the save of its answers. */
export class AvaliacaoSatisfacaoApi extends BaseApi {
  private url(path: string): string {
    return `${this.baseUrl}kq/avaliacao-satisfacao/${path}`;
  }

  /** Surveys of another person than the one who signed in are only for looking at. */
  async searchEditais(user: AuthenticatedUser): Promise<EditalAvaliacao[]> {
    const json = await this.getPrivate(
      this.url(apiPath`pessoa/${currentIdPessoa(user)}`),
      user.token,
    );
    const editais = asList(asBean(EditalAvaliacao.fromJson))(json, '$');
    const realIdPessoa = user.realLoggedUser?.idPessoa ?? null;
    for (const edital of editais) {
      edital.readOnly = realIdPessoa === null || edital.idPessoa !== realIdPessoa;
    }
    return editais;
  }

  async searchAvaliacao(
    user: AuthenticatedUser,
    idAplicacao: number,
    idPessoa: number,
  ): Promise<AvaliacaoSatisfacao> {
    const json = await this.getPrivate(
      this.url(apiPath`pessoa/${idPessoa}/aplicacao/${idAplicacao}`),
      user.token,
    );
    return AvaliacaoSatisfacao.fromJson(json);
  }

  /** Saved under the selected person, whoever the survey was read for. */
  async saveAvaliacao(
    user: AuthenticatedUser,
    idQuestionario: number,
    idAplicacao: number,
    respostas: readonly Resposta[],
  ): Promise<void> {
    await this.postPrivate(
      this.url(
        apiPath`pessoa/${currentIdPessoa(user)}/questionario/${idQuestionario}/aplicacao/${idAplicacao}`,
      ),
      JSON.stringify(respostas.map((r) => r.toJson())),
      user.token,
    );
  }
}
