// The devices with an open session of this login; any but this one can be signed out.

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { SessionBloc } from '../../../bloc/settings/session_bloc';
import type { SessionState } from '../../../bloc/settings/event/session_state';
import type { Sessao } from '../../../model/bean/login/sessao';
import { formatBrazilian, formatBrazilianTime } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { AppIcon, IconsHelper } from '../../widgets/pictures/icons_helper';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { NoRegister } from '../../widgets/lists/no_register';
import { ScreenReaderText } from '../../widgets/layout/screen_reader_text';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { ConfirmDetailDialog } from './confirm_detail_dialog';
import { SettingsAppBar } from './settings_app_bar';

const SESSIONS_TITLE = 'Sessões';
const SESSIONS_HEADER = 'Aparelhos com sessões ativas';
/**
 * Marks the item of the session in use; exported for the tests, like the question below.
 */
export const THIS_DEVICE = 'Este dispositivo';
export const END_SESSION_QUESTION = 'Deseja encerrar a sessão neste dispositivo?';
const END_SESSION_LABEL = 'Encerrar sessão';

// The logout glyph of the app's icon font, as the drawer's entry uses it.
const LOGOUT_GLYPH = '0xe803';
// The palette's grey in its readable shade: it is text.
const GREY = cssColor(readableShade(0xff9e9e9e));
// Material's orange and light blue.
const ORANGE = cssColor(0xffff9800);
const LIGHT_BLUE = cssColor(0xff03a9f4);

/**
 * Joins the three fields, for example iOS, Apple and 17.5.1 to "iOS - Apple - 17.5.1". A missing
 * field becomes empty text but its separator stays, so without a maker the title reads "iOS -  -
 * 17.5.1". The same text titles the item and names the device in the confirmation.
 */
function deviceTitle(sessao: Sessao): string {
  return `${sessao.dispositivo ?? ''} - ${sessao.fabricante ?? ''} - ${sessao.versao ?? ''}`;
}

/**
 * Draws from two streams of the bloc: state decides the body, while infoStream brings passing
 * messages for the snack bar. A failed logout can therefore be reported while the list stays in
 * place.
 */
export function SessionPage({ snackKey }: { snackKey: SnackKey }) {
  const bloc = useRequiredBloc(SessionBloc);
  // The current state serves as the starting value, so the first render already has something to
  // decide on.
  const state = useObservable(bloc.state, bloc.currentState);

  // Messages are events and not part of the state, so they are handled in an effect and not while
  // rendering.
  useEffect(() => {
    const subscription = bloc.infoStream.subscribe((message) =>
      SnackInfo.showSnackBarPostBuild(snackKey, message.text, {
        color: message.error ? DovraColors.errorRed : DovraColors.brandBlue,
      }),
    );
    // Without this, a changed bloc or key would leave the old subscription running, and messages
    // would go on to a snack host that is no longer in use.
    return () => subscription.unsubscribe();
  }, [bloc, snackKey]);

  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={SESSIONS_TITLE} />
          <SessionBody bloc={bloc} state={state} />
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * The order of the checks matters: an error wins over loading, and both win over an empty result.
 * The list is reached only with sessions that are not null.
 */
function SessionBody({ bloc, state }: { bloc: SessionBloc; state: SessionState }) {
  if (state.hasError) {
    return (
      <ErrorInfo message="Algo inesperado ocorreu" onRetry={() => void bloc.fetchSessions()} />
    );
  }
  if (state.loading) return <SkeletonList count={6} />;
  // The null check also narrows the type, so the list below can require an array.
  if (state.noRegister || state.sessions === null) {
    return <NoRegister message="Nenhum resultado encontrado" />;
  }
  return <SessionsList bloc={bloc} sessions={state.sessions} />;
}

/**
 * The session being asked about is kept here and not in the page. When the body changes to the
 * skeleton, an error or the empty message, this component unmounts and an open dialog goes with
 * it.
 */
function SessionsList({ bloc, sessions }: { bloc: SessionBloc; sessions: readonly Sessao[] }) {
  // Holds the session itself, since the dialog needs its title and the logout needs the whole
  // object.
  const [asking, setAsking] = useState<Sessao | null>(null);
  // The key falls back to the position when a session has no id, and the letter keeps such a key
  // apart from a numeric id. The dialog is a sibling of the scroll view, so it does not scroll
  // with the items.
  return (
    <>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
        <Text style={styles.header}>{SESSIONS_HEADER}</Text>
        {sessions.map((sessao, index) => (
          <View key={sessao.idSessao ?? `i${index}`}>
            <SessionItem sessao={sessao} onEnd={() => setAsking(sessao)} />
            <Divider style={styles.divider} />
          </View>
        ))}
      </ScrollView>
      {asking === null ? null : (
        <ConfirmDetailDialog
          message={END_SESSION_QUESTION}
          detail={deviceTitle(asking)}
          yesColor={DovraColors.errorRed}
          onCancel={() => setAsking(null)}
          onYes={() => {
            // The dialog closes at once; the item goes when the server has accepted.
            void bloc.logoutSession(asking);
            // Clearing this does not affect the logout just started, which was handed the session
            // object itself. The result is not awaited: a refusal comes back as a message on
            // infoStream.
            setAsking(null);
          }}
        />
      )}
    </>
  );
}

/**
 * Both kinds of item share the same details. What differs is the wrapper: a plain view for this
 * device, a button for the others.
 */
function SessionItem({ sessao, onEnd }: { sessao: Sessao; onEnd: () => void }) {
  const size = useSizeConfig();
  // Shared by the connection time and the mark of this device, so the two lines scale alike.
  const small = { fontSize: size.dynamicScaleSize(14, 1.2) };
  // A session without a start time leaves out the whole line, since both the date and the time are
  // formatted from it.
  const details = (
    <View style={styles.details}>
      <Text style={[styles.title, { fontSize: size.dynamicScaleSize(18, 1.2) }]}>
        {deviceTitle(sessao)}
      </Text>
      {sessao.inicio === null ? null : (
        <Text style={[styles.connected, small]}>
          {`Conectado em ${formatBrazilian(sessao.inicio)} às ${formatBrazilianTime(sessao.inicio)}`}
        </Text>
      )}
      {sessao.currentDevice ? <Text style={[styles.thisDevice, small]}>{THIS_DEVICE}</Text> : null}
    </View>
  );
  // Returns before the button is built, so onEnd cannot be reached for the session in use and the
  // person cannot sign out this device from the list.
  if (sessao.currentDevice) return <View style={styles.item}>{details}</View>;
  // The whole row is the press target, and the glyph at the end is just a picture inside it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onEnd}
      style={styles.item}
    >
      {/* Named by what it does, then by what it shows, so the name holds the visible text. */}
      <ScreenReaderText>{`${END_SESSION_LABEL}: `}</ScreenReaderText>
      {details}
      <AppIcon
        glyph={IconsHelper.iconData(LOGOUT_GLYPH, 'DovraIcons')}
        size={24}
        color={LIGHT_BLUE}
      />
    </Pressable>
  );
}

/**
 * The details take the free width of the row, which pushes the logout glyph to its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  list: { flexGrow: 1, padding: 16 },
  header: { fontSize: 18, color: cssColor(DovraColors.brandBlue), marginBottom: 16 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  details: { flex: 1 },
  title: { color: cssColor(DovraColors.nearBlack) },
  connected: { color: GREY, marginTop: 6 },
  thisDevice: { color: ORANGE, fontWeight: 'bold', marginTop: 6 },
  // A line in the middle of 10 points of height.
  divider: { marginVertical: 4.5 },
});
