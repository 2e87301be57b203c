// The fixed parts of a survey page: the header over the questions, the bottom bar with progress
// and page navigation, and the legend of the faces.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, IconButton, Portal } from 'react-native-paper';

import type { PageAvaliacao } from '../../../bloc/avaliacao/page_avaliacao';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { EmotionFacePicture } from '../../widgets/pictures/emotion_face_picture';
import { useSizeConfig } from '../../widgets/size_config';
import {
  EMOTION_LABELS,
  EMOTIONS_TITLE,
  SURVEY_HEADER,
  SURVEY_LEAVE,
  SURVEY_RATING_QUESTION,
  SURVEY_READ_ONLY,
  SURVEY_SAVE,
} from './avaliacao_texts';

const GREY = cssColor(DovraColors.lightGrey);
const BLUE = cssColor(DovraColors.brandBlue);

export function SurveyHeader({ page }: { page: PageAvaliacao }) {
  const sizeConfig = useSizeConfig();
  const height = sizeConfig.dynamicScaleSize(page.pageInfo.hasAvaliacao ? 130 : 90, 1.2, 0.8);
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

export interface SurveyBottomBarProps {
  page: PageAvaliacao;
  readOnly: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onSave: () => void;
  onLeave: () => void;
}

export function SurveyBottomBar({
  page,
  readOnly,
  onPrevious,
  onNext,
  onSave,
  onLeave,
}: SurveyBottomBarProps) {
  const sizeConfig = useSizeConfig();
  const { isFirst, isLast, progress } = page.pageInfo;
  const iconSize = sizeConfig.dynamicScaleSize(30, 1.4);
  const arrow = (icon: string, label: string, onPress: () => void) => (
    <IconButton
      icon={({ size, color }) => (
        <MaterialIcons name={icon as 'arrow-back'} size={size} color={color} />
      )}
      iconColor={BLUE}
      size={iconSize}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
  return (
    <View>
      {readOnly ? (
        <View style={styles.readOnly}>
          <Text style={[styles.readOnlyText, { fontSize: sizeConfig.dynamicScaleSize(14) }]}>
            {SURVEY_READ_ONLY}
          </Text>
        </View>
      ) : null}
      <View style={styles.panel}>
        <View
          accessibilityRole="progressbar"
          accessibilityLabel="Progresso"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          style={[styles.track, { height: sizeConfig.dynamicScaleSize(14, 1.4) }]}
        >
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
        <View style={styles.row}>
          {isFirst ? <View /> : arrow('arrow-back', 'Página anterior', onPrevious)}
          {isLast ? (
            <Button
              mode="text"
              textColor={BLUE}
              labelStyle={styles.save}
              onPress={readOnly ? onLeave : onSave}
            >
              {readOnly ? SURVEY_LEAVE : SURVEY_SAVE}
            </Button>
          ) : (
            arrow('arrow-forward', 'Próxima página', onNext)
          )}
        </View>
      </View>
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
  const levels = EMOTION_LABELS.map((label, index) => ({ label, level: index + 1 })).filter(
    ({ level }) => fullScale || level > 1,
  );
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

const styles = StyleSheet.create({
  header: {
    backgroundColor: cssColor(DovraColors.white),
    justifyContent: 'space-between',
  },
  title: { color: BLUE, fontSize: 16, padding: 10 },
  subtitle: { color: GREY, fontSize: 16, paddingHorizontal: 10, paddingBottom: 10 },
  divider: { height: 1, backgroundColor: GREY },
  readOnly: { backgroundColor: cssColor(0xffd32f2f), padding: 5 },
  readOnlyText: { color: cssColor(DovraColors.white), textAlign: 'center' },
  panel: { backgroundColor: cssColor(DovraColors.white), padding: 10 },
  track: { backgroundColor: cssColor(DovraColors.paleBlue), overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: cssColor(DovraColors.mediumBlue) },
  row: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  save: { fontWeight: 'bold', padding: 8 },
  legend: { paddingVertical: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  legendText: { marginLeft: 10, fontSize: 16, color: cssColor(DovraColors.nearBlack) },
});
