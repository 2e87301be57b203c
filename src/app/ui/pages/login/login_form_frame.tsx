// The frame of the sign-in forms: the blue page that fills the screen and scrolls when the
// keyboard leaves less room, the busy overlay and the failure snack bar.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import type { AuthenticationState } from '../../../bloc/event/authentication_state';
import { useBlocState } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { useFailureSnackOnce } from './use_failure_snack_once';

export interface LoginFormFrameProps {
  snackKey: SnackKey;
  /** The page's own busy flag of the session state. */
  busyOf: (state: AuthenticationState) => boolean;
  /** The arrangement for the current orientation. */
  children: ReactNode;
}

export function LoginFormFrame({ snackKey, busyOf, children }: LoginFormFrameProps) {
  const bloc = useRequiredBloc(ApplicationBloc);
  const state = useBlocState(bloc);
  const busy = busyOf(state);
  useFailureSnackOnce(snackKey, state, busy);
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={[styles.content, { pointerEvents: busy ? 'none' : 'auto' }]}>
              {children}
            </View>
          </ScrollView>
          {busy ? (
            <Loading color={DovraColors.white} veil size={40} style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

/** The blue page of the sign-in screens without a form. */
export function LoginPlainFrame({ children }: { children: ReactNode }) {
  return (
    <KQSafeArea>
      <View style={styles.page}>{children}</View>
    </KQSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.brandBlue) },
  // At least the page's height, more when the content needs it.
  content: { flexGrow: 1 },
});
