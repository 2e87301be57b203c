// The box of one final result: the final opinion and the final mark.

import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ResultadoFinal } from '../../../model/bean/performance/resultado_final';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { formatNota } from '../../../model/utils/number_utils';
import { CircleInfo } from '../../widgets/layout/circle_info';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { parecerColor } from './performance_colors';
import { PerformanceTexts, spokenFigure } from './performance_texts';

export interface ResultadoFinalCardProps {
  resultado: ResultadoFinal;
  /** The outer space; the internship's box has 10 all round. */
  margin?: ViewStyle;
}

export function ResultadoFinalCard({
  resultado,
  margin = { margin: 10 },
}: ResultadoFinalCardProps) {
  const size = useSizeConfig();
  // A result without a mark shows the same dash as an assessment without a grade.
  const nota = formatNota(resultado.notaFinal ?? '-');
  return (
    <View style={[styles.box, margin]}>
      <Text
        style={[
          styles.parecer,
          {
            color: cssColor(parecerColor(resultado.parecerFinal)),
            fontSize: size.dynamicScaleSize(14),
          },
        ]}
        numberOfLines={1}
      >
        {resultado.parecerFinal ?? ''}
      </Text>
      <CircleInfo
        backgroundColor={DovraColors.cardGrey}
        foregroundColor={DovraColors.mediumBlue}
        text={nota}
        spoken={spokenFigure(PerformanceTexts.spokenFinalGrade, nota)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  parecer: { flex: 1 },
});
