// The person chips over the feed: one per dependant (or the person's own), the chosen one
// ringed in the brand colour. A tap chooses that person and restarts the list.

import { useEffect } from 'react';

import { FiltrosState } from '../../../bloc/social/event/filtros_state';
import type { SocialBloc } from '../../../bloc/social/social_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { FiltroDTO } from '../../../model/bean/social/dto/filtro_dto';
import { LoadingFiltersSkeletonSliverList } from './loading_skeletons';
import { PersonChipRow } from './person_chip_row';

export interface SocialFilterBarProps {
  bloc: SocialBloc;
  /** After a chip was chosen and its person's ids are in. */
  onChanged: () => void;
}

export function SocialFilterBar({ bloc, onChanged }: SocialFilterBarProps) {
  const state = useObservable(bloc.filtrosStream, FiltrosState.loading);
  useEffect(() => {
    void bloc.loadFiltros();
  }, [bloc]);

  if (state.loading) return <LoadingFiltersSkeletonSliverList />;
  const choose = (chip: FiltroDTO) => {
    bloc
      .changeFilter(chip)
      .catch(() => undefined)
      .finally(onChanged);
  };
  return <PersonChipRow chips={bloc.filtros} onTap={choose} />;
}
