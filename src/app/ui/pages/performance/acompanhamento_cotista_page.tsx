// The quota students' monitor page: its title over a loading placeholder, then the empty view.

import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useEffect } from 'react';

import {
  AcompanhamentoCotistaBloc,
  BuscarTurmasMonitor,
} from '../../../bloc/performance/acompanhamento_cotista_bloc';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { BannerLandmark } from '../../widgets/layout/page_landmarks';
import { CompanyPhaseTexts } from './company_phase_texts';
import { PerformanceTexts } from './performance_texts';
import { useCurrentConnectivity } from './use_current_connectivity';
import { AppBarBackAction } from '../../widgets/layout/app_bar_back_action';

/**
 * Sends one request to its bloc and then draws from the bloc's state. Of that state it reads only
 * isLoading, which chooses between six skeleton rows and the empty message; the app bar stays in
 * place in both cases.
 */
export function AcompanhamentoCotistaPage() {
  const bloc = useStateBloc(AcompanhamentoCotistaBloc);
  const state = useCubitState(bloc);
  const connectivity = useCurrentConnectivity();
  const size = useSizeConfig();

  // Asked once, when the page is built.
  useEffect(() => {
    // Runs after the first render, so what is drawn first comes from the state the bloc already
    // holds. The connectivity is read at this moment, not during rendering, and travels with the
    // event. Both dependencies must keep their identity between renders, or the request would be
    // sent again.
    bloc.add(new BuscarTurmasMonitor(connectivity()));
  }, [bloc, connectivity]);

  return (
    <KQSafeArea>
      <View style={styles.page}>
        <BannerLandmark>
          <Appbar style={styles.bar}>
            <AppBarBackAction />
            <Appbar.Content
              title={
                <Text
                  style={[styles.title, { fontSize: size.dynamicScaleSize(18, 1.2) }]}
                  accessibilityRole="header"
                >
                  {CompanyPhaseTexts.quotaTitle}
                </Text>
              }
            />
          </Appbar>
        </BannerLandmark>
        {state.isLoading ? (
          <SkeletonList count={6} />
        ) : (
          <NoRegister message={PerformanceTexts.noResult} />
        )}
      </View>
    </KQSafeArea>
  );
}

/**
 * The title needs its own white, since it is passed to the bar as a Text element with its own
 * style on the dark blue.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.cardGrey) },
  bar: { backgroundColor: cssColor(DovraColors.brandBlue) },
  title: { color: cssColor(DovraColors.white) },
});
