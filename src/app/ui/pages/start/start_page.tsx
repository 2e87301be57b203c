/*
 * Fills the screen with brand blue and centres one bold white title on it. It takes no props,
 * keeps no state and starts no work, so leaving this screen is decided elsewhere.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

/** First screen until the session's decision page takes over "/". */
export function StartPage() {
  return (
    <View style={styles.container} accessibilityRole="header">
      <Text style={styles.title}>Corvani</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(DovraColors.brandBlue),
  },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: 'bold' },
});
