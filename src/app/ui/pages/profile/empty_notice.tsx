// The text a profile section shows when it has nothing to list.

import { StyleSheet, Text } from 'react-native';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';

export function EmptyNotice({ text }: { text: string }) {
  return <Text style={styles.notice}>{text}</Text>;
}

const styles = StyleSheet.create({
  notice: {
    color: cssColor(readableShade(DovraColors.lightGrey)),
    fontSize: 15,
    textAlign: 'center',
    padding: 20,
  },
});
