// A row of the units or periods panel: the name, an information button, and at the end the tick
// box or radio (orange when chosen), which a read-only step locks.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ChoiceMark } from '../../widgets/inputs/choice_mark';
import { MIN_TARGET_BOX, touchTargetOutset } from '../../widgets/layout/touch_target';

/**
 * Exported because the contract step draws its acceptance box in the same colour; changing it here
 * recolours both.
 */
export const CHECK_ORANGE = cssColor(DovraColors.orange);

export interface ChoiceRowProps {
  name: string;
  kind: 'checkbox' | 'radio';
  /**
   * Owned by the caller. The row keeps no state, so after a tap the mark moves only once a new
   * value is passed in.
   */
  checked: boolean;
  /**
   * Locks the mark alone: the information button ignores it, so a read-only step can still explain
   * its choices.
   */
  disabled: boolean;
  onToggle: () => void;
  onInfo: () => void;
}

export function ChoiceRow({ name, kind, checked, disabled, onToggle, onInfo }: ChoiceRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{name}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Sobre ${name}`}
        onPress={onInfo}
        style={INFO_TARGET}
      >
        <MaterialIcons
          name="info-outline"
          size={INFO_SIZE}
          color={cssColor(DovraColors.lightBlue)}
        />
      </Pressable>
      <View style={styles.fill} />
      <Pressable
        accessibilityRole={kind}
        accessibilityLabel={name}
        accessibilityState={{ checked, disabled }}
        onPress={onToggle}
        disabled={disabled}
        style={MIN_TARGET_BOX}
      >
        <ChoiceMark kind={kind} checked={checked} disabled={disabled} color={CHECK_ORANGE} />
      </Pressable>
    </View>
  );
}

const INFO_SIZE = 18;
/**
 * Derived from INFO_SIZE, so it must stay below it: both run at module load, while the component
 * above reads them only when it renders.
 */
const INFO_TARGET = touchTargetOutset(INFO_SIZE);

/**
 * `flexShrink` lets a long name wrap instead of pushing the mark out of the row; `fill` takes the
 * leftover width and so holds the mark at the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 15, color: cssColor(0xff616161), flexShrink: 1 },
  fill: { flex: 1 },
});
