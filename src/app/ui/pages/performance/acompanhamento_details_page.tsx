// One pedagogical follow-up record: who registered it and when, the unit, reason, what happened
// and the action taken.

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { Acompanhamento } from '../../../model/bean/performance/acompanhamento';
import { formatBrazilian } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { RegimeTexts } from './regime_texts';

/**
 * Draws the record it is given and loads nothing itself, so the caller must pass a complete one. A
 * null field becomes an empty text while its caption stays, which keeps the order of the sections
 * the same for every record. The content scrolls, because the description and the action can be of
 * any length.
 */
export function AcompanhamentoDetailsPage({ acompanhamento }: { acompanhamento: Acompanhamento }) {
  // Held in a constant so that the null check below covers the value passed to formatBrazilian.
  // Without a date the right-hand caption is empty and the one on the left keeps its place.
  const date = acompanhamento.dataOcorrencia;
  return (
    <KQSafeArea>
      <View style={styles.page}>
        <SettingsAppBar title={RegimeTexts.followUpTitle} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <View style={styles.avatar}>
              <MaterialIcons name="person" size={26} color={cssColor(DovraColors.white)} />
            </View>
            <View style={styles.cardTexts}>
              <View style={styles.spread}>
                <Text style={styles.caption}>{RegimeTexts.responsible}</Text>
                <Text style={styles.caption}>{date === null ? '' : formatBrazilian(date)}</Text>
              </View>
              <Text style={styles.person}>{acompanhamento.nomePessoa ?? ''}</Text>
            </View>
          </View>
          <Text style={styles.caption}>{RegimeTexts.subject}</Text>
          <Text style={styles.text}>{acompanhamento.nomeUc ?? ''}</Text>
          <Text style={styles.caption}>{RegimeTexts.reason}</Text>
          <Text style={styles.text}>{acompanhamento.motivo ?? ''}</Text>
          <Text style={styles.caption}>{RegimeTexts.occurrence}</Text>
          <Text style={[styles.text, styles.blue]}>{acompanhamento.descricao ?? ''}</Text>
          <Text style={styles.caption}>{RegimeTexts.action}</Text>
          <View style={styles.greyBox}>
            <Text style={styles.text}>{acompanhamento.acao ?? ''}</Text>
          </View>
        </ScrollView>
      </View>
    </KQSafeArea>
  );
}

/**
 * The avatar is a circle because its radius, 22, is half its side of 44. cardTexts takes the rest
 * of the row, which gives the spread row the width it needs to push the date to the far edge.
 * Captions use a readable shade of the light grey, while the card's border takes the grey as it
 * is. In content, paddingBottom overrides the general padding, leaving 30 below the last box and
 * 12 on the other sides. The blue style must come after text in the style array, since the later
 * colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  content: { padding: 12, paddingBottom: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    borderRadius: 6,
    padding: 12,
    marginBottom: 6,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: cssColor(DovraColors.lightBlue),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1, marginLeft: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  person: {
    fontWeight: 'bold',
    fontSize: 16,
    color: cssColor(DovraColors.nearBlack),
    marginTop: 4,
  },
  caption: {
    color: cssColor(readableShade(DovraColors.lightGrey)),
    marginTop: 10,
    marginBottom: 2,
  },
  text: { color: cssColor(DovraColors.nearBlack), fontSize: 15 },
  blue: { color: cssColor(DovraColors.mediumBlue) },
  greyBox: { backgroundColor: cssColor(DovraColors.cardGrey), borderRadius: 6, padding: 10 },
});
