// The attendance tab: the units of the selected period; a unit opens its lessons.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { FrequenciaBloc } from '../../../bloc/performance/frequencia_bloc';
import { PerformanceBloc } from '../../../bloc/performance/performance_bloc';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/error_info';
import { NoRegister } from '../../widgets/no_register';
import { SkeletonList } from '../../widgets/skeleton_list';
import { PerformanceRouteNames, usePerformanceNavigator } from './performance_navigation';
import { PerformanceTexts } from './performance_texts';
import { UnitTitle } from './unit_title';
import { usePeriodUnits } from './use_period_units';

export function FrequenciaPage() {
  const performance = useRequiredBloc(PerformanceBloc);
  const bloc = useRequiredBloc(FrequenciaBloc);
  const navigator = usePerformanceNavigator();
  const units = usePeriodUnits(performance);

  if (units.kind === 'waiting') return <SkeletonList count={6} />;
  if (units.kind === 'failed') return <ErrorInfo message={PerformanceTexts.unexpected} />;
  if (units.kind === 'none' || units.units.length === 0) {
    return <NoRegister message={PerformanceTexts.noUnits} />;
  }

  const open = (id: number) => {
    // The load starts first; the page then waits on that unit's states only.
    void bloc.fetchFrequencias(id);
    navigator.pushNamed(PerformanceRouteNames.frequenciaDetails, [id, bloc]);
  };

  return (
    <ScrollView>
      {units.units.map((unit, index) => {
        const id = unit.idPeriodoUnidadeCurricular;
        return (
          <View key={id ?? `i${index}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: id === null }}
              onPress={id === null ? undefined : () => open(id)}
              style={styles.row}
            >
              <UnitTitle unit={unit} />
              <MaterialIcons
                name="chevron-right"
                size={24}
                color={cssColor(DovraColors.lightGrey)}
              />
            </Pressable>
            <Divider />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
});
