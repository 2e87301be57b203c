// Confirms that the password-reset e-mail went out and leads back to the start.

import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { ApplicationBloc } from '../../../bloc/application_bloc';
import { AuthenticationEventRedirect, Redirect } from '../../../bloc/event/authentication_event';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { LoginHeader } from '../../widgets/layout/login_header';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { useRefuseBack } from '../../widgets/layout/use_refuse_back';
import { RecoverPasswordTitle } from './forgot_password_page';
import { StadiumButton } from './login_buttons';
import { LoginPlainFrame } from './login_form_frame';
import { whiteText } from './login_layout';

/**
 * Exported so that the test looks the text up by the same constant that the page draws.
 */
export const NEW_PASS_DETAILS = 'Enviamos um email, para prosseguir com a recuperação de sua senha';

export function NewPassPage() {
  useRefuseBack();
  const bloc = useRequiredBloc(ApplicationBloc);
  // The two arrangements are different component types, so a change of orientation unmounts one
  // and mounts the other. State kept inside either of them would be lost on rotation.
  const size = useSizeConfig();
  return (
    <LoginPlainFrame>
      {size.isLandscape ? <LandscapeNewPass bloc={bloc} /> : <PortraitNewPass bloc={bloc} />}
    </LoginPlainFrame>
  );
}

function SendIcon() {
  const size = useSizeConfig();
  return (
    <MaterialIcons
      name="send"
      size={size.dynamicScaleSize(120, 1.5)}
      color={cssColor(DovraColors.darkBrandBlue)}
    />
  );
}

/**
 * Later entries in the style array win and null is ignored, so phones get no fixed width while
 * tablets hold the text to 500. The page's test checks that width together with the font size.
 */
function Details() {
  const size = useSizeConfig();
  return (
    <Text
      style={[whiteText(size, 16), styles.details, size.isTablet ? styles.tabletDetails : null]}
    >
      {NEW_PASS_DETAILS}
    </Text>
  );
}

/**
 * Emits a redirect to the session controller instead of navigating by itself. The session state
 * then stops being a new-password request, which is what the test waits to see.
 */
function EnterButton({ bloc }: { bloc: ApplicationBloc }) {
  return (
    <StadiumButton
      kind="filled"
      label="Entrar"
      width={200}
      onPress={() => bloc.emitEvent(new AuthenticationEventRedirect(Redirect.login))}
    />
  );
}

/**
 * The spacer of 50 at the end counts towards the centred column's height, so what is visible sits
 * 25 above the true centre.
 */
function PortraitNewPass({ bloc }: { bloc: ApplicationBloc }) {
  const size = useSizeConfig();
  return (
    <View testID="new-pass-portrait" style={styles.fill}>
      <LoginHeader />
      <View style={styles.middle}>
        <SendIcon />
        <View style={{ height: size.dynamicScaleSize(10) }} />
        <RecoverPasswordTitle />
        <Details />
        <EnterButton bloc={bloc} />
        <View style={styles.bottomSpace} />
      </View>
    </View>
  );
}

/**
 * The icon stands beside the texts, since a phone on its side is too low to stack them. No spacer
 * is needed, because the row centres its children vertically.
 */
function LandscapeNewPass({ bloc }: { bloc: ApplicationBloc }) {
  return (
    <View testID="new-pass-landscape" style={styles.fill}>
      <LoginHeader />
      <View style={styles.landscapeRow}>
        <SendIcon />
        <View style={styles.column}>
          <RecoverPasswordTitle />
          <Details />
          <EnterButton bloc={bloc} />
        </View>
      </View>
    </View>
  );
}

/**
 * In the landscape row, flexShrink lets the text column give way to the icon. React Native's
 * default is 0, with which the long sentence could run past the edge of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  details: { marginHorizontal: 10, marginVertical: 20 },
  tabletDetails: { width: 500 },
  bottomSpace: { height: 50 },
  landscapeRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  column: { alignItems: 'center', flexShrink: 1 },
});
