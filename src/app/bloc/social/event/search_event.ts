import type { FiltroBuscaDTO } from '../../../model/bean/social/dto/filtro_busca_dto';
import { BlocEvent } from '../../provider/bloc_base';

export abstract class SearchEvent extends BlocEvent {}

/** The first page of a search for one person's posts. */
export class DoSearch extends SearchEvent {
  constructor(
    readonly filtro: FiltroBuscaDTO,
    readonly idUsuarioSelecionado: number,
  ) {
    super();
  }
}

/** The next page of the running search (also a retry after a failed page). */
export class DoSearchNextPage extends SearchEvent {
  constructor(readonly filtro: FiltroBuscaDTO) {
    super();
  }
}
