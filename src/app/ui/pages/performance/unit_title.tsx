// A curricular unit's two lines, as the grades and attendance tabs list it: its teachers (or that
// none is linked) and its name.

import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { UnidadeCurricular } from '../../../model/bean/performance/unidade_curricular';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { PerformanceTexts } from './performance_texts';

/**
 * Draws a unit as a row with a person icon and the teachers, above the unit's name in bold. It
 * keeps no state and handles no press, so the list around it decides what a tap does. Only a null
 * or undefined `docentes` brings the fallback text; an empty string is shown as it is.
 */
export function UnitTitle({ unit }: { unit: UnidadeCurricular }) {
  const size = useSizeConfig();
  return (
    <View style={styles.fill}>
      <View style={styles.teachers}>
        <MaterialIcons
          name="person"
          size={size.dynamicScaleSize(18)}
          color={cssColor(DovraColors.lightBlue)}
          style={styles.icon}
        />
        <Text style={[styles.grey, { fontSize: size.dynamicScaleSize(14) }]} numberOfLines={2}>
          {unit.docentes ?? PerformanceTexts.noTeachers}
        </Text>
      </View>
      <Text style={[styles.name, { fontSize: size.dynamicScaleSize(16) }]}>{unit.nome ?? ''}</Text>
    </View>
  );
}

/**
 * `fill` lets the title take the width left in a caller's row, and `flexShrink` makes a long list
 * of teachers wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  teachers: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  grey: { flexShrink: 1, color: cssColor(readableShade(DovraColors.lightGrey)) },
  name: { marginTop: 6, fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
});
