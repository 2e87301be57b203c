// The study plans of one curricular unit; a plan opens its summary.

import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { DiaryPlans, PpeBloc } from '../../../bloc/performance/ppe_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { PPE_CONCLUIDO, type Ppe } from '../../../model/bean/performance/ppe';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { usePerformanceNavigator } from './performance_navigation';
import { PerformanceTexts } from './performance_texts';
import { PpeCard } from './ppe_card';
import { PpeTexts } from './ppe_texts';
import { Button } from '../../widgets/inputs/button';
import { RouteNames } from '../../../route/route_names';

/**
 * Picks one of four bodies from the latest value of the bloc's stream for this unit: skeleton,
 * error with retry, empty notice or the list of plans. Retry only asks the bloc to fetch again and
 * ignores the returned promise, so the page changes when the stream emits and not when the call
 * ends.
 */
export function PpeDetailsPage({ idDiario, bloc }: { idDiario: number; bloc: PpeBloc }) {
  const navigator = usePerformanceNavigator();
  // Keeps one stream per bloc and unit across renders, so useObservable is not handed a new one
  // whenever the page renders.
  const stream = useMemo(() => bloc.diaryStream(idDiario), [bloc, idDiario]);
  // The starting value is the loading kind, so the skeleton stands until the stream has delivered
  // something.
  const diary = useObservable<DiaryPlans>(stream, { kind: 'loading' });

  let body;
  if (diary.kind === 'loading') body = <SkeletonList count={6} />;
  else if (diary.kind === 'error') {
    body = (
      <ErrorInfo message={PerformanceTexts.unexpected} onRetry={() => void bloc.fetchPpes()} />
    );
  } else if (diary.ppes.length === 0) body = <NoRegister message={PerformanceTexts.noResult} />;
  else {
    // A plan without an id falls back to its position as the key. The tap hands over the plan
    // object itself together with this page's bloc, so the summary works on the same bloc instead
    // of creating its own.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {diary.ppes.map((ppe, index) => (
          <PlanCard
            key={ppe.idPlanoPessoalEstudo ?? index}
            ppe={ppe}
            onDetails={() => navigator.pushNamed(RouteNames.resumoPpe, [ppe, bloc])}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <KQSafeArea>
      <View style={styles.page}>
        <SettingsAppBar title={PpeTexts.title} />
        <View style={styles.body}>{body}</View>
      </View>
    </KQSafeArea>
  );
}

/**
 * Missing skill or start date leaves the label with nothing after it. The conclusion line needs
 * both the concluded situation and an end date: a plan concluded with a null termino gets no line,
 * and neither does one in progress that already has a termino.
 */
function PlanCard({ ppe, onDetails }: { ppe: Ppe; onDetails: () => void }) {
  return (
    <PpeCard situacao={ppe.situacao}>
      <Text style={styles.skill}>
        {PpeTexts.skill}
        {ppe.habilidade ?? ''}
      </Text>
      <Text style={styles.line}>
        {PpeTexts.created}
        {ppe.inicio ?? ''}
      </Text>
      {ppe.situacao === PPE_CONCLUIDO && ppe.termino !== null ? (
        <Text style={styles.line}>
          {PpeTexts.concluded}
          {ppe.termino}
        </Text>
      ) : null}
      <Divider style={styles.divider} />
      <Button mode="text" textColor={cssColor(DovraColors.mediumBlue)} onPress={onDetails}>
        {PpeTexts.details}
      </Button>
    </PpeCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.cardGrey) },
  body: { flex: 1 },
  list: { paddingBottom: 20 },
  skill: { fontSize: 18, fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  line: { marginTop: 6, color: cssColor(DovraColors.nearBlack) },
  divider: { marginVertical: 8 },
});
