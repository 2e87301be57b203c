import type { EditalQuestionario } from '../../model/bean/questionario/edital_questionario';
import { signedInUser } from '../../model/core/authenticated_user';
import { Repository } from '../../model/data/repository';
import { EditaisBloc, splitOrNoRegister } from '../helper/editais_bloc';
import '../../model/data/repository/questionario_repository';

export type EditalQuestionarioRepository = Pick<Repository, 'searchEditaisQuestionario'>;

/** The entry and exit questionnaires of the selected person: answered ones and open ones. */
export class EditalQuestionarioBloc extends EditaisBloc<EditalQuestionario> {
  constructor(repository: EditalQuestionarioRepository = Repository.instance) {
    super({
      user: signedInUser('EditalQuestionarioBloc'),
      // A notice that does not say it was answered is listed as open.
      search: async (user) =>
        splitOrNoRegister(
          await repository.searchEditaisQuestionario(user),
          (e) => e.respondida === true,
        ),
      failure: 'Questionnaires not loaded',
    });
  }
}
