// The one back button of the app bars: "Voltar" to screen readers, its arrow a hidden drawing,
// shown only when there is a page to go back to.

import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ICON_BUTTON_TARGET } from './touch_target';

export const BACK_LABEL = 'Voltar';

export interface AppBarBackActionProps {
  color?: string;
  /** What going back means here; the navigator's back by default. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function AppBarBackAction({
  color = cssColor(DovraColors.white),
  onPress,
  style,
}: AppBarBackActionProps) {
  const navigation = useContext(NavigationContext);
  if (onPress === undefined && navigation?.canGoBack() !== true) return null;
  return (
    <Appbar.Action
      icon={Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left'}
      color={color}
      accessibilityLabel={BACK_LABEL}
      onPress={onPress ?? (() => navigation?.goBack())}
      style={[ICON_BUTTON_TARGET, style]}
    />
  );
}
