import type { EditalAvaliacao } from '../../model/bean/avaliacao_satisfacao/edital_avaliacao';
import { signedInUser } from '../../model/core/authenticated_user';
import { Repository } from '../../model/data/repository';
import { EditaisBloc, splitOrNoRegister } from '../helper/editais_bloc';
import '../../model/data/repository/avaliacao_repository';

export type EditalAvaliacaoRepository = Pick<Repository, 'searchEditaisAvaliacao'>;

/** The satisfaction surveys of the selected person: current ones first, then the others. */
export class EditalAvaliacaoBloc extends EditaisBloc<EditalAvaliacao> {
  constructor(repository: EditalAvaliacaoRepository = Repository.instance) {
    super({
      user: signedInUser('EditalAvaliacaoBloc'),
      // A notice that does not say it is current is listed with the others.
      search: async (user) =>
        splitOrNoRegister(
          await repository.searchEditaisAvaliacao(user),
          (e) => e.avaliacaoVigente === true,
        ),
      failure: 'Satisfaction surveys not loaded',
    });
  }
}
