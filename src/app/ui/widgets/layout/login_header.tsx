// The small logo row at the top of the sign-in forms.

import { StyleSheet, View } from 'react-native';

import { LogoLight } from '../pictures/logo_light';
import { useSizeConfig } from './size_config';

export function LoginHeader() {
  const size = useSizeConfig();
  return (
    <View style={[styles.row, { paddingTop: size.dynamicScaleSize(15) }]}>
      <LogoLight height={size.dynamicScaleSize(20, 1.5)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
