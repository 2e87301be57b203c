// Words for screen readers only: laid out as a one-point box so nothing shows, yet read with the
// control around it (on the web it also keeps the control's name made of what is seen).

import { StyleSheet, Text } from 'react-native';

export function ScreenReaderText({ children }: { children: string }) {
  return <Text style={styles.hidden}>{children}</Text>;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', margin: -1 },
});
