// Shown while the session is restored or a sign-in, sign-out, reset or change of person runs.

import { StyleSheet, View } from 'react-native';

import { LOGO_LIGHT_ASPECT, LogoLight } from '../../widgets/pictures/logo_light';
import { ShimmerPicture } from '../../widgets/pictures/shimmer_picture';
import { LoginPlainFrame } from './login_form_frame';

// Not scaled: the same on tablets and small phones.
const SPLASH_LOGO_HEIGHT = 100;

export function SplashPage() {
  return (
    <LoginPlainFrame>
      <View style={styles.centre}>
        <ShimmerPicture
          width={SPLASH_LOGO_HEIGHT * LOGO_LIGHT_ASPECT}
          height={SPLASH_LOGO_HEIGHT}
          picture={(color) => <LogoLight height={SPLASH_LOGO_HEIGHT} color={color} />}
        />
      </View>
    </LoginPlainFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
