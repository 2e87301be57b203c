// A modal bottom sheet: white, rounded top corners, closed by a tap on the dimmed backdrop or
// the back button.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { HeldModal } from './held_modal';

export interface ModalSheetProps {
  visible: boolean;
  /**
   * Asks for closing, by a backdrop tap or through HeldModal's Escape and back key. The sheet
   * keeps no state, so it stays until the caller sets `visible` to false.
   */
  onClose: () => void;
  children: ReactNode;
  /** Radius of the top corners. */
  radius?: number;
  /**
   * Applied last, so it can override the radius, background and padding set here.
   */
  style?: ViewStyle;
}

/**
 * The backdrop is a sibling drawn before the sheet, not its parent: the sheet lies on top, and a
 * tap on its content never reaches the backdrop's `onClose`.
 */
export function ModalSheet({ visible, onClose, children, radius = 15, style }: ModalSheetProps) {
  return (
    <HeldModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Fechar"
          onPress={onClose}
          testID="modal-sheet-backdrop"
        />
        <View
          style={[
            styles.sheet,
            { borderTopLeftRadius: radius, borderTopRightRadius: radius },
            style,
          ]}
        >
          {children}
        </View>
      </View>
    </HeldModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: cssColor(DovraColors.white), paddingBottom: 16, elevation: 10 },
});
