// One class of the selected day: its start time, then its unit and teacher on the class's colour.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HorarioAula } from '../../../model/bean/calendar/horario_aula';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { classColor, startTime } from './calendar_days';

/**
 * The whole row is one button, so a tap on the time opens the details just as one on the coloured
 * box does. A missing unit or teacher leaves an empty text.
 */
export function ClassRow({ aula, onPress }: { aula: HorarioAula; onPress: () => void }) {
  const background = classColor(aula);
  // Chosen from the background: white (0xffffffff) gets near-black text, the blue 0xff0047b6 gets
  // white.
  const text = cssColor(DovraColors.blackOrWhiteIntensity(background));
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.time}>{startTime(aula)}</Text>
      <View style={[styles.box, { backgroundColor: cssColor(background) }]}>
        <Text style={[styles.unit, { color: text }]}>{aula.unidadeCurricular ?? ''}</Text>
        <Text style={[styles.teacher, { color: text }]}>{aula.professor ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The fixed width of the time column lines up the boxes of successive rows, "--:--" included; the
 * box takes the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  time: { width: 56, fontSize: 16, fontWeight: 'bold', color: cssColor(readableShade(0xff9e9e9e)) },
  box: { flex: 1, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 8 },
  unit: { fontSize: 16, fontWeight: 'bold' },
  teacher: { fontSize: 14, marginTop: 2 },
});
