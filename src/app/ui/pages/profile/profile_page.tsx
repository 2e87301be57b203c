// The profile of the selected person: the skeleton while it loads, then its tabs; a Save button
// on the contact and password tabs, the busy overlay and the bloc's messages as snack bars.

import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { INITIAL_RENDER_FAB } from '../../../bloc/profile/profile_tabs';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useBloc, useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { useConnectivitySnack } from '../../widgets/dialogs/use_connectivity_snack';
import { ProfileTexts } from './profile_texts';
import { SaveButton } from './save_button';
import { SkeletonTab } from './skeleton_tab';
import { TabManager } from './tab_manager';
import { AppBarBackAction } from '../../widgets/layout/app_bar_back_action';

export interface ProfilePageProps {
  /**
   * Ties the messages to this page's SnackHost; the connectivity notices and the bloc's messages
   * share it.
   */
  snackKey: SnackKey;
}

export function ProfilePage({ snackKey }: ProfilePageProps) {
  const bloc = useRequiredBloc(ProfileBloc);
  // Unlike the profile bloc this one may be absent, which the connectivity callback below allows
  // for.
  const application = useBloc(ApplicationBloc);
  useConnectivitySnack(snackKey);

  // The cleanup ends the old subscription when the bloc or the key changes or the page goes;
  // without it a message could be shown twice or for a closed page.
  useEffect(() => {
    const subscription = bloc.infoStream.subscribe((message) =>
      SnackInfo.showSnackBarPostBuild(
        snackKey,
        message.text,
        message.isError ? { color: DovraColors.errorRed } : {},
      ),
    );
    return () => subscription.unsubscribe();
  }, [bloc, snackKey]);

  const fab = useObservable(bloc.renderFabStream, INITIAL_RENDER_FAB);
  // Null means that no result has come yet, which is what selects the skeleton below.
  const person = useObservable(bloc.personStream, null);
  const busy = useObservable(bloc.loadingStream, false);
  // Passed on as a function so that the value is read when Save is pressed, not when the page
  // renders. Without an application bloc, or without a known value, it answers 'other'.
  const connectivity = useCallback(
    () => application?.currentConnectivity ?? 'other',
    [application],
  );

  let body;
  // Three cases: no result yet, a failed load with a retry, and a loaded person. The tab frame is
  // mounted only in the last, so it can rely on having a person.
  if (person === null) body = <SkeletonTab />;
  else if (person.kind === 'error') {
    body = (
      <ErrorInfo message={ProfileTexts.loadError} onRetry={() => void bloc.fetchPersonalData()} />
    );
  } else body = <TabManager bloc={bloc} person={person.value} />;

  // Later siblings are drawn over earlier ones, so the busy veil stays last to cover the body,
  // Save and the back button. Save needs both a loaded person and the bloc's word that the tab has
  // one, while the back button is there in every state.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          {body}
          {person?.kind === 'data' && fab.shown ? (
            <SaveButton bloc={bloc} tab={fab.tab} connectivity={connectivity} />
          ) : null}
          <BackButton />
          {busy ? <Loading veil size={40} style={StyleSheet.absoluteFill} /> : null}
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

function BackButton() {
  return <AppBarBackAction style={styles.back} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  back: { position: 'absolute', left: 0, top: 0 },
});
