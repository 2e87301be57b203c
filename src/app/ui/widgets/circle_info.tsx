// A short figure (a grade, an attendance code) in a round badge.

import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../model/utils/dovra_colors';

export interface CircleInfoProps {
  /** ARGB colours. */
  backgroundColor: number;
  foregroundColor: number;
  /** An absent text leaves an empty space of 18 in the badge. */
  text?: string | null;
}

export function CircleInfo({ backgroundColor, foregroundColor, text }: CircleInfoProps) {
  return (
    <View style={[styles.badge, { backgroundColor: cssColor(backgroundColor) }]}>
      {text === null || text === undefined ? (
        <View style={styles.empty} />
      ) : (
        <Text style={[styles.text, { color: cssColor(foregroundColor) }]}>{text}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: 50,
    minWidth: 40,
    minHeight: 40,
    padding: 8,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  empty: { width: 18, height: 18 },
});
