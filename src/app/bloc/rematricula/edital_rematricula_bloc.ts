/*
 * Loads the re-enrolment notices of the signed-in person and hands them on in groups keyed by a
 * boolean. The base class receives the user, a search function and a failure text; the search asks
 * the repository, drops null entries from both lists of the reply and builds the map from what is
 * left.
 */
import type { EditalRematricula } from '../../model/bean/rematricula/edital_rematricula';
import { signedInUser } from '../../model/core/authenticated_user';
import { Repository } from '../../model/data/repository';
import { EditaisBloc } from '../helper/editais_bloc';
import '../../model/data/repository/rematricula_repository';

export type EditalRematriculaRepository = Pick<Repository, 'searchEditaisRematricula'>;

const present = (list: readonly (EditalRematricula | null)[] | null): EditalRematricula[] =>
  (list ?? []).filter((edital): edital is EditalRematricula => edital !== null);

/** The re-enrolment notices of the selected person: open ones (key true), concluded ones. */
export class EditalRematriculaBloc extends EditaisBloc<EditalRematricula> {
  constructor(repository: EditalRematriculaRepository = Repository.instance) {
    super({
      user: signedInUser('EditalRematriculaBloc'),
      search: async (user) => {
        const reply = await repository.searchEditaisRematricula(user);
        const groups = new Map<boolean, EditalRematricula[]>();
        const disponiveis = present(reply.disponiveis);
        const indisponiveis = present(reply.indisponiveis);
        // A list that is null, empty or made of nulls leaves no key at all, so a reader must
        // expect a missing group rather than an empty one.
        if (disponiveis.length > 0) groups.set(true, disponiveis);
        if (indisponiveis.length > 0) groups.set(false, indisponiveis);
        return groups;
      },
      failure: 'Re-enrolment notices not loaded',
    });
  }
}
