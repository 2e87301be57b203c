// The row of person chips over the feed, the homework and the tests: one per dependant (or the
// person's own), the chosen one ringed in the theme's colour.

import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { FiltroDTO } from '../../../model/bean/social/dto/filtro_dto';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { DECORATIVE_PICTURE } from '../../widgets/pictures/decorative_picture';
import { AppIcon } from '../../widgets/pictures/icons_helper';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { privacyIcon } from './privacy_icon';
import { textStyleSocial } from './social_text';

export interface PersonChipRowProps {
  chips: readonly FiltroDTO[];
  onTap: (chip: FiltroDTO) => void;
}

/**
 * The chosen state is not held here: the ring follows each chip's selecionado, so after onTap it
 * moves only when the caller passes chips with changed flags. Keys join idUsuario with the index,
 * so chips without an id or with the same id still differ: two chips without one get "x-0" and
 * "x-1".
 */
export function PersonChipRow({ chips, onTap }: PersonChipRowProps) {
  return (
    <View style={styles.strip}>
      <View style={styles.row}>
        {chips.map((chip, index) => (
          <PersonChip
            key={`${chip.idUsuario ?? 'x'}-${index}`}
            chip={chip}
            onPress={() => onTap(chip)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The ring and the disc are decided separately: selecionado sets the ring's colour, while fixo and
 * imagem set what the disc holds. A null nome leaves the button without an accessibility label of
 * its own.
 */
function PersonChip({ chip, onPress }: { chip: FiltroDTO; onPress: () => void }) {
  const theme = useTheme();
  const size = useSizeConfig();
  // A fixed chip draws its privacy icon even when it carries an imagem. For the others, an imagem
  // of null, '' or only spaces counts as no picture, and the disc stays plain pale blue. The null
  // check has to come before trim.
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
            <Image
              {...DECORATIVE_PICTURE}
              source={{ uri: chip.imagem ?? '' }}
              style={styles.picture}
              contentFit="cover"
            />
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

/**
 * The 55-point disc sits centred in the 60-point ring, which leaves a band of 2.5 points where the
 * ring's colour shows. An unselected ring is white on the white strip and so can't be seen, yet it
 * keeps its space, and choosing a chip shifts nothing. The disc's hidden overflow cuts the square
 * picture to a circle.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: cssColor(DovraColors.white),
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  chip: { alignItems: 'center', padding: 8 },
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
