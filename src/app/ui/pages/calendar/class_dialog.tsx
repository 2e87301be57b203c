// The details of one class on the class's colour: teacher, course, room and times.

import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { HorarioAula } from '../../../model/bean/calendar/horario_aula';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { classColor, classTimes } from './calendar_days';
import { Dialog } from '../../widgets/dialogs/dialog';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * `visible` is constant: the dialog is open for as long as it is mounted, and the caller closes it
 * by removing it in `onDismiss`.
 */
export function ClassDialog({ aula, onDismiss }: { aula: HorarioAula; onDismiss: () => void }) {
  const background = classColor(aula);
  const color = cssColor(DovraColors.blackOrWhiteIntensity(background));
  // A missing field leaves its icon with empty text instead of dropping the row. The icon doubles
  // as the React key, so no two rows may share one.
  const rows: [IconName, string][] = [
    ['person', aula.professor ?? ''],
    ['school', aula.produtoEducacao ?? ''],
    ['location-on', aula.sala ?? ''],
    ['access-time', classTimes(aula)],
  ];
  // The portal draws above the whole page and needs a `PaperProvider` higher in the tree.
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={{ backgroundColor: cssColor(background) }}>
        <Dialog.Title style={{ color }}>{aula.unidadeCurricular ?? ''}</Dialog.Title>
        <Dialog.Content>
          {rows.map(([icon, text]) => (
            <View key={icon} style={styles.row}>
              <MaterialIcons name={icon} size={22} color={color} />
              <Text style={[styles.text, { color }]}>{text}</Text>
            </View>
          ))}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * `flex: 1` makes long text wrap beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  text: { marginLeft: 12, fontSize: 15, flex: 1 },
});
