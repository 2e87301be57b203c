// The dependant's authorised guardians: the list with each person's switch, edit and credential
// renewal, and the entries that open the CPF check.

import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/pictures/icon_families';
import { ApplicationBloc } from '../../../bloc/application_bloc';
import { GUARDIAN_SAVED } from '../../../bloc/profile/guardian_form';
import { ProfileBloc, type ShownList } from '../../../bloc/profile/profile_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useBloc, useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { GeneratedUser } from '../../../model/bean/login/generated_user';
import type { Pessoa } from '../../../model/bean/profile/pessoa';
import type { Responsavel } from '../../../model/bean/profile/responsavel';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { formmatAsTelefone } from '../../../model/utils/string_utils';
import { useResultNavigator } from '../../../route/page_navigator';
import { CircleAvatarNetwork } from '../../widgets/pictures/circle_avatar_network';
import { useDialogs } from '../../widgets/dialogs/dialog_host';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { AppIcon, IconsHelper } from '../../widgets/pictures/icons_helper';
import { Loading } from '../../widgets/layout/loading';
import { GuardianTexts as T } from './guardian_texts';
import { Button } from '../../widgets/inputs/button';
import { MIN_TOUCH_TARGET, touchTargetOutset } from '../../widgets/layout/touch_target';
import { TouchTargetPressable } from '../../widgets/layout/touch_target_pressable';
import { Dialog } from '../../widgets/dialogs/dialog';
import { RouteNames } from '../../../route/route_names';

/**
 * Draws the guardians that ProfileBloc streams and passes the user's actions back to it, keeping
 * no copy of the list in local state. Adding and editing push a route, wait for it to end and then
 * have the bloc fill the list again. Switching a guardian goes to the bloc by its position in the
 * streamed list. Renewal asks for confirmation first and shows the login that comes back in a
 * dialog. RoundIcon is exported because the medicines page draws its row buttons with it.
 */
const BLUE = cssColor(DovraColors.brandBlue);
const RED = cssColor(readableShade(DovraColors.errorRed));
const GREY = cssColor(readableShade(DovraColors.lightGrey));
const ICON_BLUE = cssColor(DovraColors.lightBlue);

export interface GuardiansTabProps {
  person: Pessoa;
  /**
   * When false, the notice takes the place of the list and person is not used.
   */
  hasStudentSelected: boolean;
}

/**
 * The choice is made in a component of its own because hooks may not follow a conditional return.
 * GuardianList, with its blocs and its stream subscription, is mounted only while a dependant is
 * selected.
 */
export function GuardiansTab({ person, hasStudentSelected }: GuardiansTabProps) {
  if (!hasStudentSelected) return <Text style={styles.notice}>{T.noDependant}</Text>;
  return <GuardianList person={person} />;
}

function GuardianList({ person }: { person: Pessoa }) {
  const bloc = useRequiredBloc(ProfileBloc);
  const application = useBloc(ApplicationBloc);
  const navigator = useResultNavigator();
  const dialogs = useDialogs();
  // The initial null stands until the stream delivers something, and the loading branch below
  // depends on it.
  const event = useObservable<ShownList<Responsavel>>(bloc.guardiansStream, null);
  // A function rather than a value, so that the connectivity is read when the user acts and not
  // when the list was last drawn. Without an ApplicationBloc, or without a value in it, 'other' is
  // sent.
  const connectivity = () => application?.currentConnectivity ?? 'other';

  // The list is loaded again however the way ended; a save is told here, its form being gone.
  const open = async (pushed: Promise<unknown>) => {
    // The route is already pushed when this runs, as the caller passes the promise of its result.
    // The await lasts as long as the pushed way is open.
    const result = await pushed;
    // Awaited before the message, so that "saved" is announced once the refill has finished. Any
    // other result, such as undefined, refills the list without a message.
    await bloc.fillGuardians(person);
    if (result === GUARDIAN_SAVED) bloc.announceSaved();
  };
  // A new guardian starts at the authorization page, with null where a record would stand. Editing
  // skips that page and opens the form with the existing record.
  const openCheck = () =>
    open(navigator.pushNamedForResult(RouteNames.authorizationPage, [person, null]));
  const edit = (responsavel: Responsavel) =>
    open(navigator.pushNamedForResult(RouteNames.addGuardian, [person, responsavel]));

  // Runs in strict order: login present, question confirmed, request sent, dialog shown. Leaving
  // at any step skips the ones after it.
  const renew = async (responsavel: Responsavel) => {
    const usuario = responsavel.usuarioAutorizado;
    // The row shows no renewal link for a record without a login, so this mainly narrows the type
    // for the calls below. It has to stay in step with the condition in GuardianRow.
    if (usuario === null) return;
    // Declining ends here, before the bloc is asked for anything. A login without an e-mail puts
    // an empty string into the question.
    if (!(await dialogs.showConfirmationDialog(T.resendQuestion(usuario.email ?? '')))) return;
    const generated = await bloc.resendCredentials(connectivity(), usuario);
    // A null result opens no dialog. Otherwise the dialog host supplies the close function, which
    // AccessDialog calls from its button.
    if (generated !== null) {
      dialogs.showCustomDialog((close) => <AccessDialog generated={generated} close={close} />);
    }
  };

  // These returns have to come after all the hooks above. Their order also narrows the event: null
  // is loading, then the error kind, and only after both is event.value available.
  if (event === null) return <Loading style={styles.loading} />;
  if (event.kind === 'error') {
    return <ErrorInfo message={event.error} onRetry={() => void bloc.fillGuardians(person)} />;
  }
  // Used only to decide whether there is anyone to show. A list such as [null, null] has length 2
  // but filters down to 0, so it gets the empty entry instead of a blank page.
  const list = event.value.filter((r): r is Responsavel => r !== null);
  if (list.length === 0) {
    return (
      <Pressable accessibilityRole="button" style={styles.empty} onPress={() => void openCheck()}>
        <Text style={styles.emptyText}>{T.emptyList}</Text>
        <AppIcon glyph={IconsHelper.dovraGlyph(0xe815)} size={90} color={BLUE} />
        <View style={styles.addRow}>
          <MaterialIcons name="add" size={22} color={BLUE} />
          <Text style={styles.addText}>{T.addFirst}</Text>
        </View>
      </Pressable>
    );
  }
  // Maps the unfiltered event.value, since the bloc is called with the index into that list. For
  // [null, A], A has index 1 and its switch calls the bloc with 1; mapping the filtered list would
  // send 0 and name the wrong entry. Null entries draw nothing. A record without idAutorizacao
  // takes its position as key, for example "n1".
  return (
    <View>
      {event.value.map((responsavel, index) =>
        responsavel === null ? null : (
          <View key={responsavel.idAutorizacao ?? `n${index}`}>
            <GuardianRow
              responsavel={responsavel}
              onSwitch={() =>
                void (responsavel.isActive
                  ? bloc.inactivateGuardian(index, connectivity())
                  : bloc.activateGuardian(index, connectivity()))
              }
              onEdit={() => void edit(responsavel)}
              onRenew={() => void renew(responsavel)}
            />
            <Divider />
          </View>
        ),
      )}
      <Pressable accessibilityRole="button" style={styles.addRow} onPress={() => void openCheck()}>
        <MaterialIcons name="add" size={22} color={BLUE} />
        <Text style={styles.addText}>{T.addAnother}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The callbacks take no arguments: the list binds the record and its index when it creates them,
 * so a row never knows its position.
 */
interface GuardianRowProps {
  responsavel: Responsavel;
  onSwitch: () => void;
  onEdit: () => void;
  onRenew: () => void;
}

/**
 * isActive decides both halves of the row. An active guardian may have the renewal link and gets
 * the crossed eye, which deactivates; an inactive one gets the red mark and the open eye, which
 * activates. The eye therefore shows what a tap will do, not the present state.
 */
function GuardianRow({ responsavel, onSwitch, onEdit, onRenew }: GuardianRowProps) {
  // Caps the name at 70% of the window, 280 on a window 400 wide, and the row is drawn again when
  // the window size changes. Longer names are cut to one line.
  const { width } = useWindowDimensions();
  const active = responsavel.isActive;
  return (
    <View style={styles.row}>
      <CircleAvatarNetwork maxRadius={25} imageUrl={responsavel.anexo?.url} cachePolicy="memory" />
      <View style={styles.rowText}>
        <Text style={[styles.name, { maxWidth: width * 0.7 }]} numberOfLines={1}>
          {responsavel.nome ?? ''}
        </Text>
        <Text style={styles.phone}>{formmatAsTelefone(responsavel.telefone) ?? ''}</Text>
        {active ? (
          // A record without a login cannot have its credentials renewed.
          responsavel.usuarioAutorizado === null ? null : (
            <Pressable accessibilityRole="button" onPress={onRenew} style={styles.renewTarget}>
              <Text style={styles.renew}>{T.resend}</Text>
            </Pressable>
          )
        ) : (
          <View style={styles.inactive}>
            <MaterialIcons name="visibility-off" size={16} color={RED} />
            <Text style={styles.inactiveText}>{T.inactive}</Text>
          </View>
        )}
      </View>
      <RoundIcon
        icon={active ? 'eye-off-outline' : 'eye-outline'}
        label={active ? T.deactivate : T.activate}
        onPress={onSwitch}
      />
      <RoundIcon icon="pencil-outline" label={T.edit} onPress={onEdit} />
    </View>
  );
}

export function RoundIcon({
  icon,
  label,
  onPress,
}: {
  /**
   * Each name has to exist in MaterialCommunityIcons, as it is handed to that family unchanged.
   */
  icon: 'eye-off-outline' | 'eye-outline' | 'pencil-outline';
  /**
   * The button holds only a glyph, so this is the name a screen reader gives it.
   */
  label: string;
  onPress: () => void;
}) {
  // The drawn size is given twice, as drawnWidth and drawnHeight and within styles.round. Both
  // come from ROUND_SIZE and must stay equal for the touch box to fit the circle.
  return (
    <TouchTargetPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      drawnWidth={ROUND_SIZE}
      drawnHeight={ROUND_SIZE}
      drawnStyle={styles.round}
    >
      <MaterialCommunityIcons name={icon} size={20} color={ICON_BLUE} />
    </TouchTargetPressable>
  );
}

/**
 * dismissable is false so that a tap outside does not close the dialog before the login and
 * password have been noted; the button calls close. Both lines are selectable, which lets the user
 * copy them. A missing value is drawn as an empty string after its label.
 */
function AccessDialog({ generated, close }: { generated: GeneratedUser; close: () => void }) {
  return (
    <Dialog visible dismissable={false} onDismiss={close}>
      <Dialog.Title>
        <MaterialIcons name="lock" size={20} color={BLUE} /> {T.accessTitle}
      </Dialog.Title>
      <Dialog.Content>
        <Text selectable>
          <Text style={styles.bold}>{T.accessUser}</Text>
          {generated.login ?? ''}
        </Text>
        <Text selectable>
          <Text style={styles.bold}>{T.accessPassword}</Text>
          {generated.senha ?? ''}
        </Text>
        <Text style={styles.warning}>{T.accessWarning}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close}>{T.ok}</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * Has to stay above styles, which reads it while the module loads; declared lower, it would throw.
 * RoundIcon above may use it because it reads it only when drawn. The same holds for RENEW_LINE.
 */
const ROUND_SIZE = 36;
// The renewal link's line: 4 above and a line of 14 px text.
const RENEW_LINE = 20;

/**
 * The round button's radius is half its size, 36 / 2 = 18, which makes the square a circle. Its
 * shadow is set twice because elevation works on Android and the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  notice: { color: GREY, textAlign: 'center', marginVertical: 50, marginHorizontal: 24 },
  loading: { paddingVertical: 50 },
  empty: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24, gap: 16 },
  emptyText: { color: GREY, textAlign: 'center' },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  addText: { color: BLUE, fontWeight: 'bold', marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  phone: { color: GREY },
  // The line of text keeps its place; its touch box reaches the minimum.
  renewTarget: { alignSelf: 'flex-start', ...touchTargetOutset(MIN_TOUCH_TARGET, RENEW_LINE) },
  renew: { color: BLUE, marginTop: 4 },
  inactive: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  inactiveText: { color: RED },
  round: {
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: ROUND_SIZE / 2,
    backgroundColor: cssColor(DovraColors.white),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  bold: { fontWeight: 'bold' },
  warning: { color: RED, marginTop: 12 },
});
