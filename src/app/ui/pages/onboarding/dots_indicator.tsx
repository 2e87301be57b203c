// One dot per introduction page; the dot of the page in view is twice as large, and the dots
// grow and shrink as the pages are swiped.

import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '../../../model/utils/dovra_colors';
import { MIN_TARGET_BOX } from '../../widgets/layout/touch_target';

const DOT_SIZE = 8;
// The toolkit's ease-out curve.
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** Diameter of dot `index` while the pages stand at the fractional `page`. */
export function dotDiameter(page: number, index: number): number {
  const selectedness = easeOut(Math.max(0, 1 - Math.abs(page - index)));
  return DOT_SIZE * (1 + selectedness);
}

export interface DotsIndicatorProps {
  /** The current (fractional) page. */
  page: number;
  itemCount: number;
  onPageSelected: (index: number) => void;
  /** ARGB. */
  color: number;
}

export function DotsIndicator({ page, itemCount, onPageSelected, color }: DotsIndicatorProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: itemCount }, (_, index) => {
        const size = dotDiameter(page, index);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Página ${index + 1} de ${itemCount}`}
            accessibilityState={{ selected: Math.round(page) === index }}
            onPress={() => onPageSelected(index)}
            style={styles.slot}
          >
            <View
              testID={`dot-${index}`}
              style={{
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: cssColor(color),
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Each dot a whole touch target of its own: side by side, not overlapping.
  slot: MIN_TARGET_BOX,
});
