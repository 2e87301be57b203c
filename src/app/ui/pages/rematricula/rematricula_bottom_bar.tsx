// The wizard's bottom bar: back arrow, the save or change button, forward arrow, as the shown
// step's marks decide. A read-only step still offers "SALVAR": the bloc answers with its refusal.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { PageInfo } from '../../../bloc/rematricula/page_rematricula';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import type { SizeConfig } from '../../widgets/layout/size_config';
import { useSnackBarClearance } from '../../widgets/dialogs/snack_clearance';
import { MIN_TOUCH_TARGET, touchTargetOutset } from '../../widgets/layout/touch_target';

export interface BottomBarSlots {
  back: boolean;
  /**
   * Null leaves the middle empty. Both labels call the same `onSave`, which is not told which one
   * was shown; the owner has to know from the page's own state.
   */
  button: 'SALVAR' | 'ALTERAR' | null;
  forward: boolean;
}

/**
 * A pure function of three flags, kept apart from the drawing so that the rules can be checked
 * without rendering. `Pick` lets a caller pass just those flags instead of a whole PageInfo.
 */
export function bottomBarSlots(
  pageInfo: Pick<PageInfo, 'first' | 'last' | 'saved'>,
): BottomBarSlots {
  // A saved step can be left forwards or reopened for change. This test comes first, so `saved`
  // outweighs `last`: a step that is both first and saved gives no back arrow, "ALTERAR" and the
  // forward arrow.
  if (pageInfo.saved) return { back: !pageInfo.first, button: 'ALTERAR', forward: true };
  // An unsaved step never offers the forward arrow, so saving is the way on. On the last step the
  // button goes too: unsaved, last and not first leaves the back arrow alone.
  return { back: !pageInfo.first, button: pageInfo.last ? null : 'SALVAR', forward: false };
}

export interface RematriculaBottomBarProps {
  pageInfo: PageInfo;
  sizeConfig: SizeConfig;
  onPrevious: () => void;
  onSave: () => void;
  onNext: () => void;
}

export function RematriculaBottomBar({
  pageInfo,
  sizeConfig,
  onPrevious,
  onSave,
  onNext,
}: RematriculaBottomBarProps) {
  const slots = bottomBarSlots(pageInfo);
  // The scaled size also feeds `touchTargetOutset`, so the tap area of both arrows follows the
  // icon when it grows or shrinks.
  const iconSize = sizeConfig.dynamicScaleSize(30, 1.4);
  const blue = cssColor(DovraColors.brandBlue);
  // Attached to the outermost view, so the height it is given includes the bar's padding; on an
  // inner view it would measure too little.
  const onLayout = useSnackBarClearance();
  return (
    <View style={styles.bar} onLayout={onLayout}>
      <View style={[styles.slot, styles.left]}>
        {slots.back && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Etapa anterior"
            onPress={onPrevious}
            style={touchTargetOutset(iconSize)}
          >
            <MaterialIcons name="arrow-back" size={iconSize} color={blue} />
          </Pressable>
        )}
      </View>
      <View style={[styles.slot, styles.middle]}>
        {slots.button !== null && (
          <Pressable accessibilityRole="button" onPress={onSave} style={styles.button}>
            <Text style={[styles.buttonText, { fontSize: sizeConfig.dynamicScaleSize(18, 1.2) }]}>
              {slots.button}
            </Text>
          </Pressable>
        )}
      </View>
      <View style={[styles.slot, styles.right]}>
        {slots.forward && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Próxima etapa"
            onPress={onNext}
            style={touchTargetOutset(iconSize)}
          >
            <MaterialIcons name="arrow-forward" size={iconSize} color={blue} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The three slots share the width equally and are drawn even when empty, which keeps the button
 * centred with one arrow or none. The negative shadow offset casts the shadow upwards, over the
 * page. The button's margin of -8 against the bar's padding of 10 leaves 2 above and below, so the
 * larger touch box does not make the bar taller by its full height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: cssColor(DovraColors.white),
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  slot: { flex: 1, flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
  // The bar's padding holds the touch box: the label stays where it was.
  button: {
    paddingHorizontal: 8,
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: -8,
    justifyContent: 'center',
  },
  buttonText: { color: cssColor(DovraColors.brandBlue), fontWeight: '500' },
});
