// The person chips over the feed: one per dependant (or the person's own), the chosen one
// ringed in the brand colour. A tap chooses that person and restarts the list.

import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { FiltrosState } from '../../../bloc/social/filtros_state';
import type { SocialBloc } from '../../../bloc/social/social_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { FiltroDTO } from '../../../model/bean/social/dto/filtro_dto';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { AppIcon } from '../../widgets/icons_helper';
import { useSizeConfig } from '../../widgets/size_config';
import { LoadingFiltersSkeletonSliverList } from './loading_skeletons';
import { privacyIcon } from './privacy_icon';
import { textStyleSocial } from './social_text';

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
  return (
    <View style={styles.strip}>
      <View style={styles.row}>
        {bloc.filtros.map((chip, index) => (
          <FilterChip
            key={`${chip.idUsuario ?? 'x'}-${index}`}
            chip={chip}
            onPress={() => choose(chip)}
          />
        ))}
      </View>
    </View>
  );
}

function FilterChip({ chip, onPress }: { chip: FiltroDTO; onPress: () => void }) {
  const theme = useTheme();
  const size = useSizeConfig();
  const showPicture = !chip.fixo && chip.imagem !== null && chip.imagem.trim() !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chip.selecionado }}
      accessibilityLabel={chip.nome ?? undefined}
      onPress={onPress}
      style={styles.chip}
    >
      <View
        style={[
          styles.ring,
          {
            backgroundColor: chip.selecionado ? theme.colors.primary : cssColor(DovraColors.white),
          },
        ]}
      >
        <View style={styles.disc}>
          {showPicture ? (
            <Image source={{ uri: chip.imagem ?? '' }} style={styles.picture} contentFit="cover" />
          ) : chip.fixo ? (
            <AppIcon
              glyph={privacyIcon(chip.tipo)}
              size={size.dynamicScaleSize(20)}
              color={cssColor(DovraColors.brandBlue)}
            />
          ) : null}
        </View>
      </View>
      <Text style={[textStyleSocial({ fontWeight: 'bold' }), { color: theme.colors.primary }]}>
        {chip.nome}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: cssColor(DovraColors.white),
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  chip: { alignItems: 'center' },
  ring: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 55,
    height: 55,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: cssColor(DovraColors.paleBlue),
    borderWidth: 1,
    borderColor: cssColor(DovraColors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
});
