// The frame of every page: the brand blue behind the system bars, the page kept inside them.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { PageLandmarks } from './page_landmarks';

export interface KQSafeAreaProps {
  /** The page's scaffold. */
  children: ReactNode;
}

export function KQSafeArea({ children }: KQSafeAreaProps) {
  const theme = useTheme();
  return (
    <View style={styles.frame} testID="kq-safe-area">
      <SafeAreaView style={styles.fill}>
        <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
          <PageLandmarks>{children}</PageLandmarks>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: cssColor(DovraColors.brandBlue) },
  fill: { flex: 1 },
});
