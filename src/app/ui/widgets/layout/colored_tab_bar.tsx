// A white strip around a tab bar, so the tab bar can sit under a header; it adds no size of its
// own.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

export interface ColoredTabBarProps {
  /** The tab bar, usually a ScrollableTabBar. */
  children: ReactNode;
}

export function ColoredTabBar({ children }: ColoredTabBarProps) {
  return <View style={styles.strip}>{children}</View>;
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', backgroundColor: cssColor(DovraColors.white) },
});
