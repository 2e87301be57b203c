// The sign-in form. Every keystroke goes to the session controller, which validates the fields,
// enables "Entrar", signs in and reports progress and failure.

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import {
  AuthenticationEventLogin,
  AuthenticationEventRedirect,
  LoginMode,
  Redirect,
} from '../../../bloc/event/authentication_event';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { appNavigator } from '../../../route/app_navigation';
import { DecisionTargets } from '../decision_route';
import { LoginHeader } from '../../widgets/layout/login_header';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { useSnackKey } from '../../widgets/dialogs/snack_host';
import { BottomRow, FlatTextButton, SubmitButton } from './login_buttons';
import { LoginFormFrame } from './login_form_frame';
import { LoginHelpDialog } from './login_help_dialog';
import { formColumnStyle, whiteText } from './login_layout';
import { LoginTextField } from './login_text_field';
import { PasswordField } from './password_field';
import { useFormRenewal } from './use_form_renewal';

/**
 * At the first key the code of what "Entrar" leads to starts loading: it runs while the user
 * types, neither in the way of the form's first frame nor after the tap.
 */
function useTyping(): () => void {
  // A ref and not state, so setting it causes no render. The returned function is new on every
  // render, yet all of them share this flag, and the prefetch is requested once per mount.
  const started = useRef(false);
  return () => {
    if (started.current) return;
    started.current = true;
    appNavigator.prefetch(DecisionTargets.home);
  };
}

/**
 * Both arrangements receive the same props. The text lives above them because switching between
 * them unmounts one form and mounts another.
 */
interface LoginArrangementProps {
  bloc: ApplicationBloc;
  user: string;
  setUser: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
}

/**
 * Holds the typed text, while validity, progress and failure stay in the bloc. The two meet in the
 * fields, which send each edit to the bloc first and to the setters here afterwards.
 */
export function LoginPage() {
  const bloc = useRequiredBloc(ApplicationBloc);
  const snackKey = useSnackKey();
  const size = useSizeConfig();
  // The page keeps the typed text, so a rotation that swaps the arrangement keeps it too.
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const edited = useFormRenewal(() => bloc.clearLoginFields());
  // Runs after the first render, and again only for another bloc. The arrow passes on whatever
  // prepareSignIn returns, and React would call a returned function as cleanup; wrapping the body
  // in braces would drop it.
  useEffect(() => bloc.prepareSignIn(), [bloc]);
  const typed = useTyping();
  const props: LoginArrangementProps = {
    bloc,
    user,
    // The edited field is judged by the new text, since its state still holds the old one at this
    // point; the other field is read from state. Deleting the last letter of the user name reports
    // true with an empty password and false with 'abc' in it.
    setUser: (text) => {
      setUser(text);
      edited(text === '' && password === '');
      typed();
    },
    password,
    // Mirror of setUser: the new password is compared together with the user name from state.
    setPassword: (text) => {
      setPassword(text);
      edited(text === '' && user === '');
      typed();
    },
  };
  return (
    <LoginFormFrame snackKey={snackKey} busyOf={(state) => state.isAuthenticating}>
      {size.isLandscape ? <LandscapeLogin {...props} /> : <PortraitLogin {...props} />}
    </LoginFormFrame>
  );
}

/**
 * In landscape the header spans the page above the row, so the greeting beside the form leaves it
 * out.
 */
function Welcome({ withHeader }: { withHeader: boolean }) {
  const size = useSizeConfig();
  return (
    <View style={styles.welcome}>
      {withHeader ? (
        <>
          <LoginHeader />
          <View style={{ height: size.dynamicScaleSize(20) }} />
        </>
      ) : null}
      <Text style={whiteText(size, 40, true)} accessibilityRole="header">
        Bem-Vindo
      </Text>
      <View style={styles.gap10} />
      <Text style={whiteText(size, 20)}>Ao Corvani </Text>
    </View>
  );
}

function LoginForm({ bloc, user, setUser, password, setPassword }: LoginArrangementProps) {
  const size = useSizeConfig();
  const landscape = size.isLandscape;
  // False until the stream emits, so each newly mounted form begins with "Entrar" disabled, also
  // after a rotation.
  const canSubmit = useObservable(bloc.submitLoginStream, false);
  // Kept in the form and not in the page, so a rotation, which mounts a new form, closes the help.
  const [helpShown, setHelpShown] = useState(false);
  // Enter in the user name moves the focus here. That field keeps the keyboard up on Enter, so it
  // does not close and reopen on the way.
  const passwordRef = useRef<TextInput>(null);
  // The event carries only the mode. The user name and password are those the bloc has received
  // through the sinks, so an edit that skipped the sink would be shown but not sent. Enter in the
  // password is bound to this only while canSubmit holds, the same condition as the button's.
  const submit = () => bloc.emitEvent(new AuthenticationEventLogin(LoginMode.proprietary));
  return (
    <View style={formColumnStyle(size)}>
      <LoginTextField
        label="Usuário"
        icon="person"
        stream={bloc.userLoginStream}
        value={user}
        onChangeText={setUser}
        sink={bloc.changeUserLogin}
        landscape={landscape}
        autofill="username"
        returnKeyType="next"
        keepsKeyboard
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <PasswordField
        inputRef={passwordRef}
        autofill="current-password"
        stream={bloc.passwordLoginStream}
        landscape={landscape}
        value={password}
        onChangeText={setPassword}
        sink={bloc.changePasswordLogin}
        onSubmitEditing={canSubmit ? submit : undefined}
      />
      <View style={styles.help}>
        <FlatTextButton label="Precisa de ajuda?" onPress={() => setHelpShown(true)} />
      </View>
      <SubmitButton label="Entrar" enabled={canSubmit} onPress={submit} />
      <LoginHelpDialog visible={helpShown} onDismiss={() => setHelpShown(false)} />
    </View>
  );
}

/**
 * Going back pops the route directly, whereas password recovery is only asked of the bloc by an
 * event; this row does not navigate there itself.
 */
function LoginBottomRow({ bloc }: { bloc: ApplicationBloc }) {
  return (
    <BottomRow>
      <FlatTextButton label="Voltar" backArrow onPress={() => appNavigator.pop()} />
      <FlatTextButton
        label="Esqueceu sua senha?"
        onPress={() => bloc.emitEvent(new AuthenticationEventRedirect(Redirect.newPassword))}
      />
    </BottomRow>
  );
}

/**
 * The middle part takes the free height, which centres the form and pushes the text buttons to the
 * bottom.
 */
function PortraitLogin(props: LoginArrangementProps) {
  return (
    <View testID="login-portrait" style={styles.fill}>
      <Welcome withHeader />
      <View style={styles.middle}>
        <LoginForm {...props} />
      </View>
      <LoginBottomRow bloc={props.bloc} />
    </View>
  );
}

/**
 * Must hand the form the same props as PortraitLogin, or text would be lost when the device turns.
 */
function LandscapeLogin(props: LoginArrangementProps) {
  return (
    <View testID="login-landscape" style={styles.fill}>
      <LoginHeader />
      <View style={styles.landscapeRow}>
        <Welcome withHeader={false} />
        <View style={styles.landscapeForm}>
          <LoginForm {...props} />
        </View>
      </View>
      <LoginBottomRow bloc={props.bloc} />
    </View>
  );
}

/**
 * fill grows to the height of the frame's scroll content but sets no upper limit, so a taller form
 * scrolls and is not squeezed.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  welcome: { alignItems: 'center' },
  gap10: { height: 10 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  help: { alignItems: 'flex-end' },
  landscapeRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 16,
  },
  landscapeForm: { flex: 1, alignItems: 'center', marginLeft: 16 },
});
