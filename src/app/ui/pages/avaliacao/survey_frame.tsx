// The fixed parts of a survey page: the header over the questions and the legend of the faces.

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import type { PageAvaliacao } from '../../../bloc/avaliacao/page_avaliacao';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { EmotionFacePicture } from '../../widgets/pictures/emotion_face_picture';
import { useSizeConfig } from '../../widgets/layout/size_config';
import {
  EMOTION_LABELS,
  EMOTIONS_TITLE,
  SURVEY_HEADER,
  SURVEY_RATING_QUESTION,
} from './avaliacao_texts';
import { Dialog } from '../../widgets/dialogs/dialog';

const GREY = cssColor(DovraColors.lightGrey);
/**
 * Text uses the readable shade, while the thin divider keeps the plain light grey.
 */
const GREY_TEXT = cssColor(readableShade(DovraColors.lightGrey));
const BLUE = cssColor(DovraColors.brandBlue);

export function SurveyHeader({ page }: { page: PageAvaliacao }) {
  const sizeConfig = useSizeConfig();
  // The base height is 130 when the page has rating questions, since a third text line is drawn,
  // and 90 otherwise. Both are then scaled, so a new line in the header needs a larger base.
  const height = sizeConfig.dynamicScaleSize(page.pageInfo.hasAvaliacao ? 130 : 90, 1.2, 0.8);
  // The height is fixed, so each text is held to one line and shrinks instead of wrapping. The
  // title stops at 0.75 of its size, from 16 down to 12.
  return (
    <View style={[styles.header, { height }]}>
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
        {SURVEY_HEADER}
      </Text>
      <Text style={styles.subtitle} numberOfLines={1} adjustsFontSizeToFit>
        {page.categoria.nome ?? ''}
      </Text>
      {page.pageInfo.hasAvaliacao ? (
        <Text style={styles.subtitle} numberOfLines={1} adjustsFontSizeToFit>
          {SURVEY_RATING_QUESTION}
        </Text>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/** The faces and what they mean; a scale without the first face lists faces 2 to 7. */
export function EmotionsLegend({
  fullScale,
  onDismiss,
}: {
  fullScale: boolean;
  onDismiss: () => void;
}) {
  // Levels are numbered before the filter, so dropping the first face does not shift the rest:
  // "Muito insatisfeito" has index 1 and stays level 2 on both scales.
  const levels = EMOTION_LABELS.map((label, index) => ({ label, level: index + 1 })).filter(
    ({ level }) => fullScale || level > 1,
  );
  // `visible` is constantly true, so the legend closes only when the parent stops rendering it in
  // answer to `onDismiss`.
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss}>
        <Dialog.Title>{EMOTIONS_TITLE}</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView contentContainerStyle={styles.legend}>
            {levels.map(({ label, level }) => (
              <View key={level} style={styles.legendRow}>
                <EmotionFacePicture level={level} size={30} />
                <Text style={styles.legendText}>{label}</Text>
              </View>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

/**
 * The header stays pinned while questions scroll under it, so it needs its opaque background or
 * they would show through.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: cssColor(DovraColors.white),
    justifyContent: 'space-between',
  },
  title: { color: BLUE, fontSize: 16, padding: 10 },
  subtitle: { color: GREY_TEXT, fontSize: 16, paddingHorizontal: 10, paddingBottom: 10 },
  divider: { height: 1, backgroundColor: GREY },
  legend: { paddingVertical: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  legendText: { marginLeft: 10, fontSize: 16, color: cssColor(DovraColors.nearBlack) },
});
