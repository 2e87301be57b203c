// Asks for the institutional e-mail or the CPF and sends the password-reset request.

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import { AuthenticationEventNewPassword } from '../../../bloc/event/authentication_event';
import { isValid, type Validated } from '../../../bloc/helper/validated';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { appNavigator } from '../../../route/app_navigation';
import { LoginHeader } from '../../widgets/layout/login_header';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { useSnackKey } from '../../widgets/dialogs/snack_host';
import { BottomRow, FlatTextButton, SubmitButton } from './login_buttons';
import { LoginFormFrame } from './login_form_frame';
import { formColumnStyle, whiteText } from './login_layout';
import { LoginTextField } from './login_text_field';
import { useFormRenewal } from './use_form_renewal';

/**
 * Shared by both arrangements. The text is held by the page, so it survives the remount that a
 * change of orientation causes.
 */
interface ForgotPasswordArrangementProps {
  bloc: ApplicationBloc;
  mailCpf: string;
  setMailCpf: (text: string) => void;
}

export function ForgotPasswordPage() {
  const bloc = useRequiredBloc(ApplicationBloc);
  const snackKey = useSnackKey();
  const size = useSizeConfig();
  // Starts empty on each visit, whereas the bloc keeps its value between visits. Clearing the
  // bloc's field through the renewal hook keeps an old address from enabling "Enviar" over an
  // empty field.
  const [mailCpf, setMailCpf] = useState('');
  const edited = useFormRenewal(() => bloc.clearRecoverPassFields());
  const props: ForgotPasswordArrangementProps = {
    bloc,
    mailCpf,
    // With a single field, an empty text means the whole form is empty, so no other value has to
    // be compared as on the forced-change page.
    setMailCpf: (text) => {
      setMailCpf(text);
      edited(text === '');
    },
  };
  return (
    <LoginFormFrame snackKey={snackKey} busyOf={(state) => state.isRequestingNewPass}>
      {size.isLandscape ? (
        <LandscapeForgotPassword {...props} />
      ) : (
        <PortraitForgotPassword {...props} />
      )}
    </LoginFormFrame>
  );
}

/** The recovery page's title, which the confirmation page repeats. */
export function RecoverPasswordTitle() {
  const size = useSizeConfig();
  return <Text style={whiteText(size, 26, true)}>Recuperar senha</Text>;
}

function Header() {
  const size = useSizeConfig();
  return (
    <View style={styles.header}>
      <LoginHeader />
      <View style={{ height: size.dynamicScaleSize(30) }} />
      <RecoverPasswordTitle />
    </View>
  );
}

/**
 * The text takes two paths from here: onChangeText updates what the field shows, and the sink
 * feeds the bloc, whose stream brings back the validated result.
 */
function MailCpfField({ bloc, mailCpf, setMailCpf }: ForgotPasswordArrangementProps) {
  const size = useSizeConfig();
  return (
    <LoginTextField
      label="Email ou CPF"
      icon="person"
      stream={bloc.mailCpfRecoverStream}
      value={mailCpf}
      onChangeText={setMailCpf}
      sink={bloc.changeMailCpfRecover}
      landscape={size.isLandscape}
      landscapePadding={15}
    />
  );
}

function SendButton({ bloc }: { bloc: ApplicationBloc }) {
  // Null stands for "nothing validated yet" and keeps the button disabled before the first input.
  // After that the latest result decides: "45019529206" enables it, and "4501952920", one digit
  // short, disables it again. The event carries no text, since the bloc already has it.
  const last = useObservable<Validated<string> | null>(bloc.mailCpfRecoverStream, null);
  return (
    <SubmitButton
      label="Enviar"
      enabled={last !== null && isValid(last)}
      onPress={() => bloc.emitEvent(new AuthenticationEventNewPassword())}
    />
  );
}

/**
 * Returns by popping the route, so this page must have been opened on top of another one.
 */
function ForgotPasswordBottomRow() {
  return (
    <BottomRow>
      <FlatTextButton label="Voltar" backArrow onPress={() => appNavigator.pop()} />
    </BottomRow>
  );
}

/**
 * The field and button share one column of the form's width, centred between the header and the
 * bottom row.
 */
function PortraitForgotPassword(props: ForgotPasswordArrangementProps) {
  const size = useSizeConfig();
  return (
    <View testID="forgot-password-portrait" style={styles.fill}>
      <Header />
      <View style={styles.middle}>
        <View style={formColumnStyle(size)}>
          <MailCpfField {...props} />
          <SendButton bloc={props.bloc} />
        </View>
      </View>
      <ForgotPasswordBottomRow />
    </View>
  );
}

/**
 * Field and button stand side by side in equal halves, each filling its half instead of using the
 * form column's width as in portrait.
 */
function LandscapeForgotPassword(props: ForgotPasswordArrangementProps) {
  return (
    <View testID="forgot-password-landscape" style={styles.fill}>
      <Header />
      <View style={styles.middle}>
        <View style={styles.row}>
          <View style={styles.share}>
            <MailCpfField {...props} />
          </View>
          <View style={styles.share}>
            <SendButton bloc={props.bloc} />
          </View>
        </View>
      </View>
      <ForgotPasswordBottomRow />
    </View>
  );
}

/**
 * The row aligns its halves at the top, so the button stays in place when a message makes the
 * field taller. Margins come off before the split: in a row 844 wide, 4 × 16 = 64 goes to margins
 * and each half gets 390.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  header: { alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
  share: { flex: 1, marginHorizontal: 16 },
});
