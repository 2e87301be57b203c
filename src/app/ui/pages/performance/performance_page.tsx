// The performance page of one enrolment: its tabs, with every tab's messages as snack bars.

import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PerformanceBloc } from '../../../bloc/performance/performance_bloc';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { Matricula } from '../../../model/bean/matricula/matricula';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { TabManager } from './tab_manager';
import { useConnectivitySnack } from '../../widgets/dialogs/use_connectivity_snack';

export interface PerformancePageProps {
  snackKey: SnackKey;
  matricula: Matricula;
}

export function PerformancePage({ snackKey, matricula }: PerformancePageProps) {
  // Comes from the nearest provider above this page, so the page needs one that supplies a
  // `PerformanceBloc`. It neither creates nor disposes the bloc itself.
  const bloc = useRequiredBloc(PerformanceBloc);
  useConnectivitySnack(snackKey);

  // Kept stable for as long as `snackKey` stays the same, because the effect below depends on it:
  // a new function on each render would drop and renew the stream subscription each time.
  // `isError` picks just the colour, red or dark blue.
  const showMessageInfo = useCallback(
    (text: string, isError: boolean) =>
      SnackInfo.showSnackBarPostBuild(snackKey, text, {
        color: isError ? DovraColors.errorRed : DovraColors.darkBrandBlue,
      }),
    [snackKey],
  );

  useEffect(() => {
    const subscription = bloc.infoStream.subscribe((message) =>
      showMessageInfo(message.text, message.isError),
    );
    // Runs on unmount and before the effect subscribes again. Without it a replaced subscription
    // would go on reporting, and one message would be shown twice.
    return () => subscription.unsubscribe();
  }, [bloc, showMessageInfo]);

  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <TabManager bloc={bloc} matricula={matricula} onMessage={showMessageInfo} />
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
});
