// Which kinds of push notification the back end sends: one switch per kind and one for all.
// Switching off asks first; every change is saved at once and undone when the save fails.

import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import {
  FetchPushNotificationEvent,
  SelectUnselectAllEvent,
  SelectUnselectEvent,
} from '../../../bloc/settings/event/push_notification_event';
import {
  PushNotificationErrorState,
  PushNotificationLoadedState,
  type PushNotificationState,
} from '../../../bloc/settings/event/push_notification_state';
import { useBlocState } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { PushNotificationBloc } from '../../../bloc/settings/push_notification_bloc';
import type { ConfiguracaoPush } from '../../../model/bean/notification/configuracao_push';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import {
  expoNotificationSettings,
  type NotificationSettings,
} from '../../../platform/notification_settings';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { TouchTargetSwitch } from '../../widgets/inputs/touch_target_switch';
import { useSnackBarPostBuild } from '../../widgets/dialogs/use_snack_bar_post_build';
import { ConfirmDetailDialog } from './confirm_detail_dialog';
import { SettingsAppBar } from './settings_app_bar';
import { Button } from '../../widgets/inputs/button';

const PUSH_SETTINGS_TITLE = 'Notificações push';
export const STOP_PUSH_QUESTION =
  'Você tem certeza que deseja parar de receber essas notificações via push?';
export const STOP_ALL_DETAIL = 'Desabilitar todos os tipos de notificações do aplicativo.';
const OPEN_PHONE_SETTINGS = 'Abrir Configurações do Celular';
/**
 * The switch in the app bar has no visible text beside it, so this label is what a screen reader
 * announces.
 */
export const ALL_KINDS_SWITCH_LABEL = 'Todas as notificações';

/**
 * Passed to the app bar in place of its default height of 56.
 */
const APP_BAR_HEIGHT = 55;
const GREY = cssColor(0xff757575);

/** What the confirmation asks about: one kind, or all of them. */
type Asking = { kind: ConfiguracaoPush } | 'all' | null;

export interface PushSettingsPageProps {
  snackKey: SnackKey;
  /**
   * Opens the phone's own settings; left out, the Expo implementation is used, and a caller can
   * pass another.
   */
  notificationSettings?: NotificationSettings;
}

/**
 * Switching on emits an event straight away, while switching off only fills asking, and the event
 * goes out from confirm. Both switches take their value from the bloc's state, not from local
 * state, so cancelling needs no undo: nothing was emitted and the switch still shows what the
 * state holds.
 */
export function PushSettingsPage({
  snackKey,
  notificationSettings = expoNotificationSettings,
}: PushSettingsPageProps) {
  // The bloc must be provided above this page, since the whole page hangs on it.
  const bloc = useRequiredBloc(PushNotificationBloc);
  const state = useBlocState(bloc);
  // Null means no dialog is open; anything else both opens the dialog and remembers what a yes
  // applies to.
  const [asking, setAsking] = useState<Asking>(null);
  // Null for every state that is not a loaded one. The switch for all kinds, the list and the
  // saving veil depend on it, so none of them can appear before there are settings to show.
  const loaded = state instanceof PushNotificationLoadedState ? state : null;

  // Only an error carried by a loaded state becomes a snack bar, for then the list stays on
  // screen. A failed load has its own state class and is shown in the page body by StatusBody.
  useSnackBarPostBuild(snackKey, loaded?.hasError ? loaded.errorMessage : null, {
    color: DovraColors.errorRed,
    trigger: state,
  });

  // The switch shows anyEnabled, so it counts as on when just some kinds are on. With anyEnabled
  // true, a press arrives here as false and asks about switching everything off, even if other
  // kinds are already off.
  const switchAll = (value: boolean) => {
    if (value) bloc.emitEvent(new SelectUnselectAllEvent(true));
    else setAsking('all');
  };
  // The kind object itself travels through asking to the event, so confirm needs no lookup in the
  // list.
  const switchKind = (kind: ConfiguracaoPush, value: boolean) => {
    if (value) bloc.emitEvent(new SelectUnselectEvent(true, kind));
    else setAsking({ kind });
  };
  // Runs on the dialog's yes and sends only the value false, because switching on never passes
  // through the dialog.
  const confirm = () => {
    // The test for 'all' has to come first: it leaves just the object form or null, which lets the
    // next branch read asking.kind.
    if (asking === 'all') bloc.emitEvent(new SelectUnselectAllEvent(false));
    else if (asking !== null) bloc.emitEvent(new SelectUnselectEvent(false, asking.kind));
    // Closes the dialog without waiting for the save. From here the progress shows through
    // loaded.saving and a failure through the snack bar.
    setAsking(null);
  };

  // The veil fills the page view, which holds the app bar too, so it covers the switch for all
  // kinds as well as the list. It is placed last among the children to be drawn over them. The
  // dialog sits outside that view, directly in the snack host.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar
            title={PUSH_SETTINGS_TITLE}
            height={APP_BAR_HEIGHT}
            actions={
              loaded === null ? null : (
                <TouchTargetSwitch
                  accessibilityLabel={ALL_KINDS_SWITCH_LABEL}
                  value={loaded.anyEnabled}
                  onValueChange={switchAll}
                  color={cssColor(DovraColors.white)}
                  style={styles.allSwitch}
                />
              )
            }
          />
          {loaded === null ? (
            <StatusBody
              state={state}
              onRetry={() => bloc.emitEvent(new FetchPushNotificationEvent())}
            />
          ) : (
            <KindsList
              state={loaded}
              onSwitch={switchKind}
              onOpenSettings={() => void notificationSettings.open()}
            />
          )}
          {loaded?.saving ? (
            <Loading
              veil
              color={DovraColors.darkBrandBlue}
              size={40}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
        {asking === null ? null : (
          <ConfirmDetailDialog
            message={STOP_PUSH_QUESTION}
            detail={asking === 'all' ? STOP_ALL_DETAIL : (asking.kind.configuracao ?? '')}
            yesColor={DovraColors.errorRed}
            onCancel={() => setAsking(null)}
            onYes={confirm}
          />
        )}
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * Stands in for the list while there is no loaded state. The error state has two meanings: with
 * error set, the load failed and a retry is offered; without it, there was nothing to load and
 * just a message appears.
 */
function StatusBody({ state, onRetry }: { state: PushNotificationState; onRetry: () => void }) {
  if (state instanceof PushNotificationErrorState) {
    return (
      <View style={styles.status}>
        {state.error ? (
          <ErrorInfo message="Algo inesperado ocorreu" onRetry={onRetry} />
        ) : (
          <NoRegister message="Nenhum resultado encontrado" />
        )}
      </View>
    );
  }
  // Any state that is neither loaded nor an error ends here, so the skeleton also covers the time
  // before the first answer.
  return <SkeletonList count={6} />;
}

/**
 * While anyEnabled is false the row switches are disabled, so a single kind cannot be switched on
 * from there; the switch in the app bar has to turn all kinds on first. A row counts as on only
 * when habilitado is exactly true, so a missing value shows as off.
 */
function KindsList({
  state,
  onSwitch,
  onOpenSettings,
}: {
  state: PushNotificationLoadedState;
  onSwitch: (kind: ConfiguracaoPush, value: boolean) => void;
  onOpenSettings: () => void;
}) {
  const size = useSizeConfig();
  // A missing list is treated as an empty one: no rows, but the button to the phone's settings
  // stays.
  const kinds = state.configuracoesPush.configuracoes ?? [];
  // A row without an id takes its position as key, for example i2 for the third row; the letter
  // keeps it apart from a numeric id of 2. The divider goes above each row but the first, so none
  // trails after the last.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {kinds.map((kind, index) => (
        <View key={kind.idConfiguracao ?? `i${index}`}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={[styles.kindTitle, { fontSize: size.dynamicScaleSize(16, 1.2) }]}>
                {kind.configuracao ?? ''}
              </Text>
              <Text style={styles.kindDescription}>{kind.descricao ?? ''}</Text>
            </View>
            <TouchTargetSwitch
              accessibilityLabel={kind.configuracao ?? ''}
              value={kind.habilitado === true}
              disabled={!state.anyEnabled}
              onValueChange={(value) => onSwitch(kind, value)}
              color={cssColor(DovraColors.brandBlue)}
            />
          </View>
        </View>
      ))}
      <Button mode="text" textColor={cssColor(DovraColors.brandBlue)} onPress={onOpenSettings}>
        {OPEN_PHONE_SETTINGS}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  allSwitch: { marginRight: 12 },
  status: { flex: 1, width: 200, alignSelf: 'center' },
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 12 },
  kindTitle: { color: cssColor(DovraColors.nearBlack) },
  kindDescription: { color: GREY, fontSize: 14, marginTop: 2 },
});
