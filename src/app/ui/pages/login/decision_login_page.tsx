// The first screen of a signed-out user: the logo, "Entrar", "Esqueceu sua senha?" and the footer.

import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import { AuthenticationEventRedirect, Redirect } from '../../../bloc/event/authentication_event';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { appNavigator } from '../../../route/app_navigation';
import { RouteNames } from '../../../route/route_names';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { LoginFooter } from '../../widgets/layout/login_footer';
import {
  LOGIN_BACKGROUND_SIZE,
  LoginBackgroundPicture,
} from '../../widgets/pictures/login_background_picture';
import { LogoFullLight } from '../../widgets/pictures/logo_full_light';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { useRefuseBack } from '../../widgets/layout/use_refuse_back';
import { StadiumButton } from './login_buttons';

/**
 * Background sits outside the orientation choice, so it stays mounted when the window turns and is
 * measured again through onLayout. The two arrangements are different component types, so turning
 * replaces one with the other; they hold no state of their own, and nothing is lost. Background
 * comes first so that the logo and buttons are painted over it.
 */
export function DecisionLoginPage() {
  useRefuseBack();
  const size = useSizeConfig();
  return (
    <KQSafeArea>
      <View style={styles.page}>
        <Background />
        {size.isLandscape ? <LandscapeDecisionLogin /> : <PortraitDecisionLogin />}
      </View>
    </KQSafeArea>
  );
}

/** The picture at 80 %, in the lower-right corner, shrunk to fit but never enlarged. */
function Background() {
  // Starts at zero because the size is unknown until the first layout. The scale is then 0 and no
  // picture is drawn, which avoids a flash at a wrong size.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  // The smallest ratio wins, so both sides fit and the proportions hold. A picture of 400 by 800
  // in a box of 300 by 720 would give min(1, 0.75, 0.9) = 0.75 and be drawn at 300 by 600; in a
  // box larger than the picture the 1 wins.
  const scale = Math.min(
    1,
    box.width / LOGIN_BACKGROUND_SIZE.width,
    box.height / LOGIN_BACKGROUND_SIZE.height,
  );
  return (
    <View style={styles.background} onLayout={onLayout}>
      {scale > 0 ? (
        <View style={styles.corner}>
          <LoginBackgroundPicture
            width={LOGIN_BACKGROUND_SIZE.width * scale}
            height={LOGIN_BACKGROUND_SIZE.height * scale}
          />
        </View>
      ) : null}
    </View>
  );
}

function Logo() {
  const size = useSizeConfig();
  // The wordmark is the entry page's title.
  return (
    <View accessibilityRole="header">
      <LogoFullLight height={size.dynamicScaleSize(100, 1.5)} />
    </View>
  );
}

/**
 * The two buttons leave the page in different ways. "Entrar" pushes the login route directly,
 * while the other emits a redirect event and pushes nothing here, because the recovery page
 * expects the bloc to be in its recovery state first.
 */
function DecisionButtons() {
  const bloc = useRequiredBloc(ApplicationBloc);
  return (
    <View style={styles.buttons}>
      <StadiumButton
        kind="filled"
        label="Entrar"
        onPress={() => appNavigator.pushNamed(RouteNames.login)}
      />
      <View style={styles.gap} />
      <StadiumButton
        kind="outlined"
        label="Esqueceu sua senha?"
        onPress={() => bloc.emitEvent(new AuthenticationEventRedirect(Redirect.newPassword))}
      />
    </View>
  );
}

/**
 * Three equal bands: a page 840 high gives each 280, with the logo at the top of the first, the
 * buttons in the middle of the second and the footer at the end of the third.
 */
function PortraitDecisionLogin() {
  const size = useSizeConfig();
  return (
    <View testID="decision-login-portrait" style={styles.fill}>
      <View style={[styles.third, styles.top, { paddingTop: size.dynamicScaleSize(30, 1.5) }]}>
        <Logo />
      </View>
      <View style={[styles.third, styles.centred]}>
        <DecisionButtons />
      </View>
      <View style={[styles.third, styles.bottom]}>
        <LoginFooter />
      </View>
    </View>
  );
}

/**
 * The row takes the height the footer leaves, which holds the footer at the lower edge.
 */
function LandscapeDecisionLogin() {
  return (
    <View testID="decision-login-landscape" style={styles.fill}>
      <View style={styles.landscapeRow}>
        <Logo />
        <DecisionButtons />
      </View>
      <LoginFooter />
    </View>
  );
}

/**
 * The background is positioned absolutely, so its measured box follows the page and not the
 * picture inside it; otherwise the scale would depend on its own result. With pointerEvents off,
 * it takes no touches.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.mediumBlue) },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.8,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  fill: { flex: 1 },
  third: { flex: 1, alignSelf: 'stretch' },
  top: { alignItems: 'center', justifyContent: 'flex-start' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  landscapeRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  // As wide as the wider button; both stretched to it.
  buttons: { alignItems: 'stretch' },
  gap: { height: 20 },
});
