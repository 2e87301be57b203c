// The units of the selected period as the attendance and study-plan tabs list them: one row per
// unit with its teachers and name; a tap opens it.

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { PerformanceBloc } from '../../../bloc/performance/performance_bloc';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { UnidadeCurricular } from '../../../model/bean/performance/unidade_curricular';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { PerformanceTexts } from './performance_texts';
import { UnitTitle } from './unit_title';
import { usePeriodUnits } from './use_period_units';

export interface PeriodUnitListProps {
  /** Whether a unit can be opened (it carries what `onOpen` needs). */
  canOpen: (unit: UnidadeCurricular) => boolean;
  /**
   * Called only for a unit that `canOpen` accepted, so it may rely on what that check established.
   */
  onOpen: (unit: UnidadeCurricular) => void;
}

/**
 * Must be rendered under a provider of `PerformanceBloc`. The units come from that shared bloc, so
 * a retry here reloads for the other tabs that read it too.
 */
export function PeriodUnitList({ canOpen, onOpen }: PeriodUnitListProps) {
  const performance = useRequiredBloc(PerformanceBloc);
  const units = usePeriodUnits(performance);

  // The states without a list are dealt with first, because `units.units` can be read only once
  // waiting, failed and none are ruled out. In the last check `none` stands before the length for
  // the same reason.
  if (units.kind === 'waiting') return <SkeletonList count={6} />;
  if (units.kind === 'failed') {
    return (
      <ErrorInfo message={PerformanceTexts.unexpected} onRetry={() => void performance.retry()} />
    );
  }
  // No units on record and an empty list for the period look the same to the user.
  if (units.kind === 'none' || units.units.length === 0) {
    return <NoRegister message={PerformanceTexts.noUnits} />;
  }

  return (
    <ScrollView>
      {units.units.map((unit, index) => {
        // Asked once per row and used twice, so that what a screen reader announces and what a tap
        // does agree. A unit that cannot be opened stays listed, but has no press handler.
        const enabled = canOpen(unit);
        // A unit without an id is keyed by its position: the third one becomes `i2`. The letter
        // keeps that key apart from a unit whose id is 2.
        return (
          <View key={unit.idPeriodoUnidadeCurricular ?? `i${index}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              onPress={enabled ? () => onOpen(unit) : undefined}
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
