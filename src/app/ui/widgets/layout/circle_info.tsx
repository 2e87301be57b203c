// A short figure (a grade, an attendance code) in a round badge.

import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../../model/utils/dovra_colors';
import { TextReadAs } from './screen_reader_text';

export interface CircleInfoProps {
  /** ARGB colours. */
  backgroundColor: number;
  foregroundColor: number;
  /** An absent text leaves an empty space of 18 in the badge. */
  text?: string | null;
  /** What a screen reader says for the figure ("Nota 8,5", "Presente"); the figure when absent. */
  spoken?: string;
}

export function CircleInfo({ backgroundColor, foregroundColor, text, spoken }: CircleInfoProps) {
  return (
    <View style={[styles.badge, { backgroundColor: cssColor(backgroundColor) }]}>
      {text === null || text === undefined ? (
        <View style={styles.empty} />
      ) : (
        <TextReadAs style={[styles.text, { color: cssColor(foregroundColor) }]} spoken={spoken}>
          {text}
        </TextReadAs>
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
