// The frame of every page: the brand blue behind the system bars, the page kept inside them.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor, DovraColors } from '../../model/utils/dovra_colors';

export interface KQSafeAreaProps {
  /** The page's scaffold. */
  children: ReactNode;
}

export function KQSafeArea({ children }: KQSafeAreaProps) {
  const theme = useTheme();
  return (
    // The page's content is the main region of the web's tree.
    <View style={styles.frame} testID="kq-safe-area" role="main">
      <SafeAreaView style={styles.fill}>
        <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: cssColor(DovraColors.brandBlue) },
  fill: { flex: 1 },
});
