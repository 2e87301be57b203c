// The busy indicator pages stack over their content while a save runs. It fills the space it
// is given; to cover a page, give it an absolute fill through `style`.

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DovraColors } from '../../../model/utils/dovra_colors';
import { ThreeBounceSpinner } from './three_bounce_spinner';

export interface LoadingProps {
  /** ARGB colour of the spinner. */
  color?: number;
  /** Black at 40 % behind the spinner. */
  veil?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const VEIL = 'rgba(0, 0, 0, 0.4)';

export function Loading({
  color = DovraColors.darkBrandBlue,
  veil = false,
  size = 40,
  style,
}: LoadingProps) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      style={[styles.fill, { backgroundColor: veil ? VEIL : 'transparent' }, style]}
    >
      <ThreeBounceSpinner color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
