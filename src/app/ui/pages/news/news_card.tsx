// One news item of the list: its picture strip, the date (marked when it is today's) and title.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Noticia } from '../../../model/bean/news/noticia';
import { format, isToday } from '../../../model/utils/date_utils';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { toCamelCase } from '../../../model/utils/string_utils';
import { NetworkPicture } from '../../widgets/pictures/network_picture';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { PulsingDot } from './pulsing_dot';

/** The month as the card shows it: "Dez." */
export function newsMonthLabel(date: Date): string {
  // Casing is applied after formatting and touches the month alone; the card formats the day
  // separately.
  return toCamelCase(format(date, 'MMM'));
}

export interface NewsCardProps {
  noticia: Noticia;
  /**
   * Today's mark is judged against this value and not against a clock read here. A card left on
   * screen past midnight keeps its dot until the parent renders it with a new time.
   */
  now: Date;
  onPress: () => void;
}

/**
 * Missing data removes its own part and leaves the rest standing: no attachment means no picture
 * strip, no date means neither dot nor date block, and a null title becomes an empty text. An item
 * dated today shows both the dot and the date.
 */
export function NewsCard({ noticia, now, onPress }: NewsCardProps) {
  const size = useSizeConfig();
  // The dot and the date block both read this one value, and each checks it for null before using
  // it.
  const inicio = noticia.inicio;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {noticia.caminhoAnexo === null ? null : (
        <NetworkPicture
          uri={noticia.caminhoAnexo}
          style={[styles.strip, { height: size.dynamicScaleSize(80, 1.5) }]}
          accessibilityLabel={noticia.titulo ?? undefined}
        />
      )}
      <View style={styles.row}>
        {inicio !== null && isToday(inicio, now) ? (
          <PulsingDot color={DovraColors.orange} size={size.dynamicScaleSize(15, 1.5)} />
        ) : null}
        {inicio === null ? null : (
          <View style={styles.date}>
            <Text style={[styles.month, { fontSize: size.dynamicScaleSize(18, 1.5) }]}>
              {newsMonthLabel(inicio)}
            </Text>
            <Text style={[styles.day, { fontSize: size.dynamicScaleSize(28, 1.5) }]}>
              {format(inicio, 'dd')}
            </Text>
          </View>
        )}
        <Text
          numberOfLines={2}
          ellipsizeMode="clip"
          style={[
            styles.title,
            { fontSize: size.dynamicScaleSize(16, 1.5), marginLeft: size.dynamicScaleSize(10) },
          ]}
        >
          {noticia.titulo ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The strip repeats the card's corner radius of 5 because the card does not clip its children;
 * change the two together. Android draws the shadow from elevation, iOS from the shadow values.
 * The title's flex of 1 gives it the width left beside the dot and the date, so that it wraps to
 * its two lines inside the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    marginHorizontal: 8,
    marginBottom: 10,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  strip: { width: '100%', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  date: { alignItems: 'center', marginLeft: 6 },
  month: { color: cssColor(DovraColors.brandBlue) },
  day: { color: cssColor(DovraColors.brandBlue), fontWeight: 'bold' },
  title: { flex: 1, color: cssColor(DovraColors.nearBlack), fontWeight: 'bold' },
});
