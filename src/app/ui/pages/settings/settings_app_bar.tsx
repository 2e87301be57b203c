// The blue app bar of the settings pages: back arrow when there is a page to go back to, title,
// and optional actions at the end.

import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

const WHITE = cssColor(DovraColors.white);

export interface SettingsAppBarProps {
  title: string;
  height?: number;
  actions?: ReactNode;
  /** What the arrow does instead of going back one page. */
  onBack?: () => void;
}

export function SettingsAppBar({ title, height = 56, actions, onBack }: SettingsAppBarProps) {
  const navigation = useContext(NavigationContext);
  return (
    <Appbar style={[styles.bar, { height }]}>
      {navigation?.canGoBack() ? (
        <Appbar.BackAction color={WHITE} onPress={onBack ?? (() => navigation.goBack())} />
      ) : null}
      <Appbar.Content title={title} color={WHITE} />
      {actions}
    </Appbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: cssColor(DovraColors.brandBlue) },
});
