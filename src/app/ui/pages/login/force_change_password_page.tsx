// The new password the server demands at sign-in. The only ways out are a successful change
// and going back to the login, which signs the user out.

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import {
  AuthenticationEventChangeForcedPassword,
  AuthenticationEventRedirect,
  Redirect,
} from '../../../bloc/event/authentication_event';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { LoginHeader } from '../../widgets/layout/login_header';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { useSnackKey } from '../../widgets/dialogs/snack_host';
import { useRefuseBack } from '../../widgets/layout/use_refuse_back';
import { BottomRow, FlatTextButton, StadiumButton } from './login_buttons';
import { LoginFormFrame } from './login_form_frame';
import { formColumnStyle, whiteText } from './login_layout';
import { PasswordField, type PasswordToggleLabels } from './password_field';
import { useFormRenewal } from './use_form_renewal';

/**
 * What the page hands to whichever arrangement is showing. The texts live in the page because
 * turning the device swaps one arrangement component for another and remounts the fields; text
 * kept inside them would be lost.
 */
interface PasswordsProps {
  bloc: ApplicationBloc;
  current: string;
  setCurrent: (text: string) => void;
  newPassword: string;
  setNewPassword: (text: string) => void;
  repeated: string;
  setRepeated: (text: string) => void;
}

/**
 * Holds the typed texts, while the bloc holds its own copy for checking and sending. Each field
 * gets a setter for the first and a sink for the second. The two must agree, or the button would
 * judge values other than those on screen.
 */
export function ForceChangePasswordPage() {
  useRefuseBack();
  const bloc = useRequiredBloc(ApplicationBloc);
  const snackKey = useSnackKey();
  const size = useSizeConfig();
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  // Only when all three are empty: renewing while one still holds text would drop it from the
  // controller while the field goes on showing it.
  const edited = useFormRenewal(() => bloc.clearForcePasswordFields());
  const props: PasswordsProps = {
    bloc,
    current,
    // Here current still has the value of the last render, so the new text is tested in its place.
    // Deleting the last letter while the other two fields are empty gives edited(true); with "x"
    // left in the new password it gives edited(false). The setters below follow the same pattern,
    // each testing its own text and the other two values.
    setCurrent: (text) => {
      setCurrent(text);
      edited(text === '' && newPassword === '' && repeated === '');
    },
    newPassword,
    setNewPassword: (text) => {
      setNewPassword(text);
      edited(text === '' && current === '' && repeated === '');
    },
    repeated,
    setRepeated: (text) => {
      setRepeated(text);
      edited(text === '' && current === '' && newPassword === '');
    },
  };
  // The frame stays mounted when the orientation changes; just the arrangement inside it is
  // replaced. It is given the flag that is true while this change is running, not one for another
  // login request.
  return (
    <LoginFormFrame snackKey={snackKey} busyOf={(state) => state.isChangingForcedPassword}>
      {size.isLandscape ? (
        <LandscapeChangePassword {...props} />
      ) : (
        <PortraitChangePassword {...props} />
      )}
    </LoginFormFrame>
  );
}

function SubHeader() {
  const size = useSizeConfig();
  return (
    <View style={styles.header}>
      <LoginHeader />
      <View style={{ height: size.dynamicScaleSize(20) }} />
      <Text style={whiteText(size, 20)}>Você precisa alterar sua senha</Text>
    </View>
  );
}

/**
 * The event carries no passwords: they are the ones the sinks have already put in the bloc. The
 * button and the Enter key both come through here, so they send the same thing.
 */
const changePassword = (bloc: ApplicationBloc) =>
  bloc.emitEvent(new AuthenticationEventChangeForcedPassword());

/**
 * Each eye names its field, so a screen reader can tell the three apart, and no label equals that
 * of a text field.
 */
const CURRENT_TOGGLE: PasswordToggleLabels = {
  show: 'Mostrar senha atual',
  hide: 'Ocultar senha atual',
};
const NEW_TOGGLE: PasswordToggleLabels = { show: 'Mostrar nova senha', hide: 'Ocultar nova senha' };
const REPEATED_TOGGLE: PasswordToggleLabels = {
  show: 'Mostrar senha repetida',
  hide: 'Ocultar senha repetida',
};

/** The three fields, for a column of the form's width. */
function PasswordFields(props: PasswordsProps) {
  const size = useSizeConfig();
  const { bloc } = props;
  const landscape = size.isLandscape;
  // False until the stream delivers a value, so Enter does nothing on a new form. SaveButton
  // listens to the same stream, which keeps the key and the button in agreement. The sinks below
  // are passed without their object, so the bloc's change functions must work when called unbound.
  const canSave = useObservable(bloc.submitChangePassStream, false);
  return (
    <>
      <PasswordField
        label="Senha atual"
        toggleLabels={CURRENT_TOGGLE}
        stream={bloc.currentPassForceStream}
        value={props.current}
        onChangeText={props.setCurrent}
        sink={bloc.changeCurrentPassForce}
        landscape={landscape}
      />
      <PasswordField
        label="Nova senha"
        toggleLabels={NEW_TOGGLE}
        stream={bloc.newPassForceStream}
        value={props.newPassword}
        onChangeText={props.setNewPassword}
        sink={bloc.changeNewPassForce}
        landscape={landscape}
      />
      {/* Enter on the last field sends the form, as the button would. */}
      <PasswordField
        label="Repetir senha"
        toggleLabels={REPEATED_TOGGLE}
        stream={bloc.repeatNewForcePassStream}
        value={props.repeated}
        onChangeText={props.setRepeated}
        sink={bloc.changeRepeatedPassForce}
        landscape={landscape}
        onSubmitEditing={canSave ? () => changePassword(bloc) : undefined}
      />
    </>
  );
}

/**
 * Subscribes for itself instead of taking a prop, because it sits beneath the fields in portrait
 * but in a separate half of the row in landscape.
 */
function SaveButton({ bloc }: { bloc: ApplicationBloc }) {
  const canSave = useObservable(bloc.submitChangePassStream, false);
  return (
    <View style={styles.save}>
      <StadiumButton
        kind="filled"
        label="Alterar senha"
        enabled={canSave}
        onPress={() => changePassword(bloc)}
      />
    </View>
  );
}

/**
 * Emits a redirect instead of popping a route, since the user is signed in at this point and has
 * to be signed out before the login makes sense.
 */
function ChangePasswordBottomRow({ bloc }: { bloc: ApplicationBloc }) {
  return (
    <BottomRow>
      <FlatTextButton
        label="Voltar para o login"
        backArrow
        onPress={() => bloc.emitEvent(new AuthenticationEventRedirect(Redirect.login))}
      />
    </BottomRow>
  );
}

/**
 * Fields and button share one column of the form's width, so the button lines up with the fields.
 * The middle takes the height between header and bottom row and centres the column in it.
 */
function PortraitChangePassword(props: PasswordsProps) {
  const size = useSizeConfig();
  return (
    <View testID="change-password-portrait" style={styles.fill}>
      <SubHeader />
      <View style={styles.middle}>
        <View style={formColumnStyle(size)}>
          <PasswordFields {...props} />
          <SaveButton bloc={props.bloc} />
        </View>
      </View>
      <ChangePasswordBottomRow bloc={props.bloc} />
    </View>
  );
}

/**
 * The row is split into two equal halves, fields on the left and button on the right, which saves
 * height on a low window. Its PasswordFields is a new instance after a turn: the texts come back
 * through the props, but any state a field keeps for itself starts afresh.
 */
function LandscapeChangePassword(props: PasswordsProps) {
  const size = useSizeConfig();
  return (
    <View testID="change-password-landscape" style={styles.fill}>
      <SubHeader />
      <View style={styles.middle}>
        <View style={styles.row}>
          <View style={styles.share}>
            <View style={formColumnStyle(size)}>
              <PasswordFields {...props} />
            </View>
          </View>
          <View style={styles.share}>
            <SaveButton bloc={props.bloc} />
          </View>
        </View>
      </View>
      <ChangePasswordBottomRow bloc={props.bloc} />
    </View>
  );
}

/**
 * The outer style uses flexGrow and not flex: 1, so an arrangement fills spare height but keeps
 * its content height as a minimum instead of being squeezed on a low window.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  header: { alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  save: { alignSelf: 'stretch', marginHorizontal: 10, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
  share: { flex: 1, alignItems: 'center' },
});
